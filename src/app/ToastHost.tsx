import { memo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastBottomOffset } from '../navigation/options';

import { toasts } from '../platform/toast';
import { faceStyle } from '../ui/fonts';
import { Overlay } from '../ui/overlay';
import { ToastActionButton } from '../ui/ToastActionButton';
import { TOOLBAR_BOTTOM_MARGIN } from '../screens/viewer/toolbarMargin';

// The face carries its weight; the toast library's own bold would make the browser embolden it again.
const TEXT_STYLE = { ...faceStyle('Inter-SemiBold'), fontWeight: 'normal' } as const;

/**
 * The one toast presenter, drawn as the top entry of the overlay layer: above open sheets too.
 * Drawn again only for a new position: each drawing hands the layer a new entry, which draws the
 * presenter again.
 */
export const ToastHost = memo(function ToastHost({ position }: { position: 'top' | 'bottom' }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Overlay topmost>
      <toasts.Presenter
        position={position}
        bottomOffset={toastBottomOffset(bottom, TOOLBAR_BOTTOM_MARGIN)}
        textStyle={TEXT_STYLE}
        Action={ToastActionButton}
      />
    </Overlay>
  );
});
