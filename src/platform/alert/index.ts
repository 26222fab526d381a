/*
 * Shows alerts through the browser's own dialogs, with window supplying confirm and alert.
 */
import { showBrowserAlert } from './browserAlert';
import type { Alerts } from './types';

export const alerts: Alerts = {
  alert: (title, message, buttons, options) => showBrowserAlert(window, title, message, buttons, options),
};
export type { AlertButton, AlertOptions, Alerts } from './types';
