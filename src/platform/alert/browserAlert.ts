import type { AlertButton, AlertOptions } from './types';

type Dialogs = { confirm(text: string): boolean; alert(text: string): void };

/**
 * The browser's own dialogs stand in for the system alert: one button is a plain notice, two
 * buttons are a confirm whose OK presses the non-cancel button and whose Cancel presses the other.
 */
export function showBrowserAlert(
  dialogs: Dialogs,
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const confirm = [...buttons].reverse().find((b) => b !== cancel);
  if (!cancel || !confirm) {
    dialogs.alert(text);
    (confirm ?? cancel)?.onPress?.();
    return;
  }
  if (dialogs.confirm(text)) confirm.onPress?.();
  else if (cancel.onPress) cancel.onPress();
  else options?.onDismiss?.();
}
