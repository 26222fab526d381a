import { errorReporting } from '../platform/errorReporting';
import { offlineCache } from '../platform/offlineCache';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { log } from '../core/log';
import { setAnalyticsCollection } from '../services/analytics';
import { clearOutdatedStorageKeys, getIsFirstRun, getSettings, storeIsFirstRun } from '../state/storage';

/** Marks the first run: only an absent flag is set; a stored true or false stays as it is. */
export async function markFirstRun(): Promise<void> {
  if ((await getIsFirstRun()) === null) await storeIsFirstRun(true);
}

/**
 * Hands the stored consent answer to the analytics client (and the error reporting's traces) again,
 * so a client that lost its own switch follows the app's answer. No answer, or an unreadable one,
 * switches collection off: the consent page asks again, and nothing is collected before it is answered.
 */
export async function applyStoredConsent(): Promise<void> {
  const answer = await getSettings().then(
    (settings) => settings?.usesAnalytics,
    () => undefined,
  );
  setAnalyticsCollection(answer === true);
}

/** Runs once per process start, before any view exists. The steps do not wait for one another. */
export function runStartupSequence(): void {
  clearOutdatedStorageKeys().then(
    (removed) => log.info('[Init] Cleared outdated storage keys', removed),
    () => undefined,
  );
  markFirstRun().catch((error: unknown) => log.warn('[Init] The first-run flag is left as stored', error));
  void applyStoredConsent();
  errorReporting.init({
    dsn: BUILD_SETTINGS.ERROR_REPORTING_DSN,
    environment: 'production',
    ignoreErrors: ['Network request failed'],
    tracesSampleRate: 0.1,
  });
  offlineCache.start();
}
