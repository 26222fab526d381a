import { api } from './api';
import { APP_VERSION } from '../core/buildSettings';
import { log } from '../core/log';

/**
 * Asks the backend once whether this version is outdated. Only a warning line follows from it:
 * the app never blocks on it, and every failure is ignored.
 */
export async function checkAppVersion(): Promise<void> {
  try {
    if ((await api.getVersion(APP_VERSION)).outdated === true) log.warn('APP IS OUTDATED');
  } catch {
    // Offline, a failed status or an unreadable reply: the check simply has nothing to say.
  }
}
