import { toasts } from '../platform/toast';

export function ToastHost({ position }: { position: 'top' | 'bottom' }) {
  return <toasts.Presenter position={position} />;
}
