/*
 * Lays out five buttons in a row and passes each press straight to a callback from the viewer; it
 * holds no state of its own. The two flags decide whether the page buttons react, while zoom and
 * close stay enabled at all times. The colours come from the theme, with the close button drawn
 * inverted.
 */
import { StyleSheet, View } from 'react-native';

import { ChevronIcon, CloseIcon, ZoomInIcon, ZoomOutIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { TOOLBAR_BOTTOM_MARGIN } from './toolbarMargin';
import { ToolbarPressableOrView } from './ToolbarPressableOrView';

type Props = {
  /**
   * Each flag does two things: it switches the button between pressable and plain, and it picks
   * the normal or dimmer icon colour. Keep both uses together, or a button could look active while
   * it ignores presses.
   */
  canGoBack: boolean;
  canGoForward: boolean;
  onPrevious: () => void;
  onZoomOut: () => void;
  onClose: () => void;
  onZoomIn: () => void;
  onNext: () => void;
};

const ICON = { width: 20, height: 20 };

/** Previous page, zoom out, close, zoom in and next page, below the pages. */
export function ViewerToolbar({ canGoBack, canGoForward, onPrevious, onZoomOut, onClose, onZoomIn, onNext }: Props) {
  const palette = useTheme();
  return (
    <View style={[styles.area, { marginBottom: TOOLBAR_BOTTOM_MARGIN }]}>
      <View style={[styles.row, { backgroundColor: palette.background }]}>
        <ToolbarPressableOrView label="Forrige side" enabled={canGoBack} onPress={onPrevious}>
          <ChevronIcon {...ICON} color={canGoBack ? palette.text : palette.textDimmer} style={styles.turned} />
        </ToolbarPressableOrView>
        <ToolbarPressableOrView label="Zoom ut" onPress={onZoomOut}>
          <ZoomOutIcon {...ICON} color={palette.text} />
        </ToolbarPressableOrView>
        <ToolbarPressableOrView
          label="Lukk"
          onPress={onClose}
          style={[styles.close, { backgroundColor: palette.text }]}
        >
          <CloseIcon {...ICON} color={palette.background} />
        </ToolbarPressableOrView>
        <ToolbarPressableOrView label="Zoom inn" onPress={onZoomIn}>
          <ZoomInIcon {...ICON} color={palette.text} />
        </ToolbarPressableOrView>
        <ToolbarPressableOrView label="Neste side" enabled={canGoForward} onPress={onNext}>
          <ChevronIcon {...ICON} color={canGoForward ? palette.text : palette.textDimmer} />
        </ToolbarPressableOrView>
      </View>
    </View>
  );
}

/**
 * One chevron icon serves both page buttons; `turned` rotates it half a turn for the previous
 * page.
 */
const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  close: { borderRadius: 25 },
});
