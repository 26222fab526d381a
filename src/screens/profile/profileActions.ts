import { BUILD_SETTINGS } from '../../core/buildSettings';
import { log } from '../../core/log';
import { linking } from '../../platform/linking';
import { logEasterEgg, setAnalyticsCollection } from '../../services/analytics';
import type { Settings } from '../../state/records';
import type { Writes } from '../../state/writes';

/** Opens an address; one that cannot be opened is passed over without a word to the user. */
async function openQuietly(url: string): Promise<boolean> {
  try {
    await linking.openURL(url);
    return true;
  } catch (error) {
    log.warn('[Profile] Could not open', url, error);
    return false;
  }
}

export const openPrivacyPage = (): Promise<boolean> => openQuietly(`${BUILD_SETTINGS.WEBSITE_URL}/personvern`);

export const openReviewPage = (): Promise<boolean> => openQuietly(`${BUILD_SETTINGS.WEBSITE_URL}?with_redirect=true`);

export const openFeedbackMail = (): Promise<boolean> => openQuietly(`mailto:${BUILD_SETTINGS.FEEDBACK_EMAIL}`);

/** null follows the system's scheme. Choosing the ticked row again stores and announces it again. */
export async function setDarkMode(value: Settings['darkMode'], writes: Pick<Writes, 'settings'>): Promise<void> {
  if ((await writes.settings((settings) => ({ ...settings, darkMode: value }))) === undefined) {
    log.warn('[Profile] Could not store the colour scheme');
  }
}

/**
 * "Del bruksstatistikk". Withdrawing stops collection before anything else, so no event leaves after
 * the press, and it stays stopped when the "no" cannot be stored: the stored yes is then emptied
 * so the next start asks again. Giving consent starts collection once the answer is stored.
 */
export async function setUsesAnalytics(
  value: boolean,
  writes: Pick<Writes, 'settings' | 'withdrawConsent'>,
): Promise<void> {
  if (!value) setAnalyticsCollection(false);
  const stored = await writes.settings((settings) => ({ ...settings, usesAnalytics: value }));
  if (stored === undefined) {
    log.warn('[Profile] Could not store the statistics choice');
    if (!value) await writes.withdrawConsent();
    return;
  }
  if (value) setAnalyticsCollection(true);
}

/** Five presses on the version line; the event counts only a video that did open. */
export async function playEasterEgg(): Promise<void> {
  if (await openQuietly(BUILD_SETTINGS.EASTER_EGG_VIDEO_URL)) logEasterEgg();
}
