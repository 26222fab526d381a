import { deviceInfo } from '../platform/deviceInfo';
import type { AdItem } from '../state/records';
import { createApi } from './apiClient';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { log } from '../core/log';

const api = createApi({
  apiHost: BUILD_SETTINGS.API_HOST,
  nominatimBase: BUILD_SETTINGS.NOMINATIM_BASE,
  appHeader: () => `Tarvo/${deviceInfo.getVersion()}-${deviceInfo.getBuildNumber()}`,
  // Looked up per request, so the platform's fetch (or a test's) is the one in place at that time.
  fetch: (url, init) => fetch(url, init),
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

export const getAds = (slot: string): Promise<AdItem[] | null> => api.getAds<AdItem>(slot);

export type { ExtraHeaders, Query, QueryValue } from './apiClient';
