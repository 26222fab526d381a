/*
 * Binds the generic client to this build and device, and passes on the error check and reply types
 * so callers can import them from here.
 */
import { deviceInfo } from '../platform/deviceInfo';
import { httpFetch } from '../platform/http';
import type { LoadedAdSlot } from '../state/records';
import { createApi } from './apiClient';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { log } from '../core/log';

/** The app's backend client: the build's hosts, the app's own header, the platform's requests. */
export const api = createApi<LoadedAdSlot>({
  apiHost: BUILD_SETTINGS.API_HOST,
  nominatimBase: BUILD_SETTINGS.NOMINATIM_BASE,
  appHeader: () => `Tarvo/${deviceInfo.getVersion()}-${deviceInfo.getBuildNumber()}`,
  fetch: httpFetch,
  // Looked up at each call, so a spy placed on `log.debug` later still sees the line.
  debug: (line) => log.debug(line),
  warn: (line) => log.warn(line),
});

export { isApiError } from './apiReplies';
export type { GeocodedAddress, OnSaleReply } from './apiReplies';
