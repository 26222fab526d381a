import { toasts } from '../platform/toast';
import { Overlay } from '../ui/overlay';

/** The one toast presenter, drawn as the top entry of the overlay layer: above open sheets too. */
export function ToastHost({ position }: { position: 'top' | 'bottom' }) {
  return (
    <Overlay topmost>
      <toasts.Presenter position={position} />
    </Overlay>
  );
}
