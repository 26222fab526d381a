import { deviceInfo } from '../platform/deviceInfo';
import { httpFetch } from '../platform/http';
import type { LoadedAdSlot } from '../state/records';
import { createApi } from './apiClient';
import type { AdsReply } from './apiReplies';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { log } from '../core/log';

const api = createApi({
  apiHost: BUILD_SETTINGS.API_HOST,
  nominatimBase: BUILD_SETTINGS.NOMINATIM_BASE,
  appHeader: () => `Tarvo/${deviceInfo.getVersion()}-${deviceInfo.getBuildNumber()}`,
  fetch: httpFetch,
  debug: (line) => log.debug(line),
});

export const { API_HOST, API_BASE, API_V1_BASE, NOMINATIM_BASE } = api;

export const {
  get,
  post,
  apiGet,
  apiV1Get,
  apiPost,
  getVersion,
  getPostalCode,
  getPapers,
  getOffers,
  getStoresNearby,
  getCategories,
  getStore,
  getReverseGeocoding,
} = api;

export const getAds = (slot: LoadedAdSlot): Promise<AdsReply> => api.getAds(slot);

export { isApiError } from './apiReplies';
export type { GeocodedAddress, OnSaleReply } from './apiReplies';
