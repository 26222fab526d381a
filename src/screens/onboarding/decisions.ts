import { log } from '../../core/log';
import { setAnalyticsCollection } from '../../services/analytics';
import { getLocation, requestLocationPermission, storeDevicePosition } from '../../services/location';
import type { GeoPoint, Settings } from '../../state/records';
import type { Writes } from '../../state/writes';

/**
 * The consent page's answer, handed to the analytics client first (it keeps it across restarts):
 * the phones' clients start with their own collection off, so accepting is what switches it on.
 * Resolves once the settings write has settled, stored or not: a failed write is not reported and
 * the flow goes on.
 */
export async function answerConsent(
  accepted: boolean,
  writeSettings: Writes['settings'],
  setCollection: (enabled: boolean) => void = setAnalyticsCollection,
): Promise<void> {
  setCollection(accepted);
  await writeSettings((settings) => ({ ...settings, usesAnalytics: accepted }));
}

export type LocationStepDeps = {
  requestPermission: () => Promise<boolean>;
  readPosition: (allowed: boolean) => Promise<GeoPoint>;
};

const SYSTEM_LOCATION: LocationStepDeps = {
  requestPermission: requestLocationPermission,
  readPosition: getLocation,
};

const withLiveLocation =
  (value: boolean) =>
  (settings: Settings): Settings => ({ ...settings, usesLiveLocation: value });

/**
 * "Fullfør": ask for the position, store the answer, and with permission store the position as the
 * location (only its two coordinates). Any failure on the way, a missing position included, ends
 * with live location off and the location as it was. Never rejects.
 */
export async function runLocationStep(
  writes: Pick<Writes, 'settings' | 'location'>,
  { requestPermission, readPosition }: LocationStepDeps = SYSTEM_LOCATION,
): Promise<void> {
  try {
    const allowed = await requestPermission();
    if ((await writes.settings(withLiveLocation(allowed))) === undefined) throw new Error('Settings not stored');
    if (!allowed) return;
    // The permission just given can be gone again by the time the position is read.
    if ((await storeDevicePosition(readPosition(true), writes)) === undefined) {
      throw new Error('No position, or it could not be stored');
    }
  } catch (error) {
    log.warn('Access rejected. Store in context', error);
    await writes.settings(withLiveLocation(false));
  }
}
