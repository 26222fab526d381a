/*
 * Stands in for the alerts in tests: they are stored in a list instead of shown, and press and
 * dismiss run the callbacks of the newest one.
 */
import type { AlertButton, AlertOptions, Alerts } from './types';

export type ShownAlert = { title: string; message: string; buttons: AlertButton[]; options?: AlertOptions };

/** Records each alert; the test presses a button (by text) or dismisses it. */
export const createFakeAlerts = () => {
  const shown: ShownAlert[] = [];
  const fake: Alerts = {
    alert: (title, message, buttons, options) => void shown.push({ title, message, buttons, options }),
  };
  const last = (): ShownAlert => {
    const alert = shown[shown.length - 1];
    if (!alert) throw new Error('No alert shown');
    return alert;
  };
  // A text that matches no button does nothing, as does a button without onPress; having no alert
  // at all throws.
  const press = (text: string): void =>
    last()
      .buttons.find((b) => b.text === text)
      ?.onPress?.();
  const dismiss = (): void => last().options?.onDismiss?.();
  return { fake, shown, press, dismiss };
};
