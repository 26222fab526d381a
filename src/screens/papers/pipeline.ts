import type { Dispatch } from 'react';

import { loadAds } from '../../services/adLoading';
import { api } from '../../services/api';
import { fetchCategories } from '../../services/categoryLoading';
import { markLoad } from '../../services/loadFailures';
import { getLocation, storeDevicePosition } from '../../services/location';
import type { IsLatest } from '../../core/latest';
import { log } from '../../core/log';
import { CONTEXT_STATES } from '../../state/actions';
import type { AppAction } from '../../state/reducer';
import type { Chain, CurrentLocation, OnSaleProduct } from '../../state/records';
import type { Writes } from '../../state/writes';
import { isApiError, type ChainsReply, type OnSaleReply } from '../../services/apiReplies';
import { keepChains, keepOffers, keepPlace, keptChains, keptOffers, keptPlace } from '../../state/keptReplies';
import {
  chainsOfCategory,
  knownPlaceText,
  postalCodeAndCityText,
  processPaperData,
  reduceOffers,
} from '../../services/flyers';

export { makeUnique, processPaperData } from '../../services/flyers';
export { fetchCategories } from '../../services/categoryLoading';

type SetFlag = (on: boolean) => void;

/**
 * Whether the location a step was started for is still the current one (see `createLatest`).
 * Answers for a replaced location are dropped, so a slow reply can never put another place's
 * flyers on screen.
 */
type IsCurrent = IsLatest;

const always: IsCurrent = () => true;

export function processOffersData(reply: OnSaleReply, chains: readonly Chain[]): OnSaleProduct[] {
  const offers = reduceOffers(reply, chains);
  log.debug(`[Papers] Reducing offers data from ${reply.data.length} to ${offers.length}`);
  return offers;
}

/**
 * Where the chains on screen came from: just now from the backend, or the copy kept at `savedAt`,
 * standing in for a request that got no answer at all (`unanswered`) or a reply that was no use.
 */
export type ChainsSource =
  { kind: 'network'; savedAt: string } | { kind: 'kept'; savedAt: string; unanswered: boolean };

/** The feed takes no location; nothing waits for it, and any failure keeps the offers shown. */
async function refreshOffers(chains: readonly Chain[], dispatch: Dispatch<AppAction>, isCurrent: IsCurrent) {
  try {
    const offers = processOffersData(await api.getOffers(), chains);
    if (!isCurrent()) return;
    dispatch({ type: CONTEXT_STATES.SET_OFFERS, payload: offers });
    markLoad('offers', true);
    void keepOffers(offers);
  } catch (error) {
    log.debug('[Papers] Offers not refreshed', error);
    if (isCurrent()) markLoad('offers', false);
  }
}

/**
 * Without an answer, the flyers last fetched for this very spot stand in (with the offers kept with
 * them, so search and long presses keep working). Resolves whether there were any.
 */
async function showKept(
  location: CurrentLocation,
  dispatch: Dispatch<AppAction>,
  isCurrent: IsCurrent,
  onSource: (source: ChainsSource) => void,
  unanswered: boolean,
): Promise<boolean> {
  const kept = await keptChains(location);
  if (kept === null || !isCurrent()) return false;
  dispatch({ type: CONTEXT_STATES.SET_CHAINS, payload: kept.value });
  onSource({ kind: 'kept', savedAt: kept.savedAt, unanswered });
  const offers = await keptOffers();
  if (offers !== null && isCurrent()) {
    dispatch({ type: CONTEXT_STATES.SET_OFFERS, payload: offers.value });
  }
  // The kept offers stand in; today's could not be fetched, which a search that finds nothing says.
  if (isCurrent()) markLoad('offers', false);
  return true;
}

/**
 * Chains for the location into `chains`, then the offers feed on its own. A successful answer
 * always ends the pull indicator; a failed one only when this call came from a pull. A reply that
 * cannot be read counts as a failed request, so the user is told instead of facing a blank grid.
 */
export async function refreshPapers(
  location: CurrentLocation,
  setLoadError: SetFlag,
  dispatch: Dispatch<AppAction>,
  wasRefreshing: boolean,
  setRefreshing: SetFlag,
  isCurrent: IsCurrent = always,
  onSource: (source: ChainsSource) => void = () => undefined,
): Promise<void> {
  try {
    let reply: ChainsReply;
    try {
      reply = await api.getPapers(location.latitude, location.longitude);
    } catch (error) {
      log.error('[Papers] ERR!', error);
      // No answer at all is how a lost connection shows; an answer that was no use is not one.
      const unanswered = !isApiError(error) || error.kind === 'network';
      if (await showKept(location, dispatch, isCurrent, onSource, unanswered)) setLoadError(false);
      else if (isCurrent()) {
        setLoadError(true);
        // No chains, so no offers step: a search finds nothing because nothing could be fetched.
        markLoad('offers', false);
      }
      return;
    }
    const chains = processPaperData(reply);
    if (!isCurrent()) {
      log.debug('[Papers] Dropping chains for a location no longer current');
      return;
    }
    dispatch({ type: CONTEXT_STATES.SET_CHAINS, payload: chains });
    setLoadError(false);
    setRefreshing(false);
    const now = new Date();
    onSource({ kind: 'network', savedAt: now.toISOString() });
    void keepChains(location, chains, now);
    void refreshOffers(chains, dispatch, isCurrent);
  } catch (error) {
    log.warn('[Papers] Something went wrong', error);
  } finally {
    if (wasRefreshing) setRefreshing(false);
  }
}

/** The spot the header names now, whether that name came from the lookup, and lookups on their way. */
let named: { latitude: number; longitude: number; looked: boolean; asking: number } | undefined;

const isNamed = (location: CurrentLocation): boolean =>
  named !== undefined && named.latitude === location.latitude && named.longitude === location.longitude;

/** Whether the header lacks the lookup's name for this spot and none is on its way (it failed): asked again on focus. */
export const placeNameMissing = (location: CurrentLocation): boolean =>
  !isNamed(location) || (named?.looked !== true && named?.asking === 0);

/**
 * The header's place line for a location. A new spot is named at once with what is known of it
 * (never the place before it), then with the name last found for it, then with the lookup's answer;
 * a lookup that fails or hangs leaves what is known.
 */
export async function updatePostalCodeAndCity(
  location: CurrentLocation,
  dispatch: Dispatch<AppAction>,
  isCurrent: IsCurrent = always,
): Promise<void> {
  const show = (text: string) => {
    if (isCurrent()) dispatch({ type: CONTEXT_STATES.SET_CURRENT_POSTAL_CODE_AND_CITY, payload: text });
  };
  if (!isNamed(location)) {
    named = { latitude: location.latitude, longitude: location.longitude, looked: false, asking: 0 };
    show(knownPlaceText(location));
  }
  const here = named;
  if (here !== undefined) here.asking += 1;
  let answered = false;
  const kept = keptPlace(location).then(
    (text) => {
      if (!answered && text !== null) show(text);
    },
    () => undefined,
  );
  try {
    const text = postalCodeAndCityText(await api.getReverseGeocoding(location.latitude, location.longitude), location);
    answered = true;
    show(text);
    if (here !== undefined) here.looked = true;
    void keepPlace(location, text);
  } catch (error) {
    log.debug('[Papers] Place text not updated', error);
    // Offline, the name last found for this spot rather than the default place's.
    await kept;
  } finally {
    if (here !== undefined) here.asking -= 1;
  }
}

export function filterCategoryPapers(
  chains: readonly Chain[],
  chainCategory: number,
  dispatch: Dispatch<AppAction>,
): Chain[] {
  const papers = chainsOfCategory(chains, chainCategory);
  dispatch({ type: CONTEXT_STATES.SET_CATEGORY_PAPERS, payload: papers });
  return papers;
}

/**
 * The device position becomes the location (only the two coordinates are kept). Resolves whether
 * a new location was stored; a failed read, or the no-position answer given while permission is
 * missing, keeps the location as it is.
 */
export async function refreshLiveLocation(writes: Pick<Writes, 'location'>): Promise<boolean> {
  try {
    const location = await storeDevicePosition(getLocation(true), writes);
    if (location === undefined) return false;
    log.debug(`[Papers] Got new location: ${location.latitude},${location.longitude}`);
    return true;
  } catch (error) {
    log.warn('[Papers] No live location', error);
    return false;
  }
}

/**
 * How long a pull waits for the device position (its own read gives up after 10 s, but a
 * permission prompt can wait for ever) before it refreshes the current location instead.
 */
export const LIVE_LOCATION_WAIT_MS = 12_000;

const within = <T>(work: Promise<T>, ms: number, fallback: T): Promise<T> =>
  new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    void work.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });

export type PullInput = {
  usesLiveLocation: boolean;
  location: CurrentLocation;
  dispatch: Dispatch<AppAction>;
  writes: Pick<Writes, 'location'>;
  setLoadError: SetFlag;
  setRefreshing: SetFlag;
  isCurrent: IsCurrent;
  onSource?: (source: ChainsSource) => void;
};

/**
 * The pull: categories and ads again, then chains. With live location the new position's own
 * refresh ends the pull (and names the place); without a position in time, the current location is
 * refreshed, its place name too, so the pull still ends and mends whatever failed before it.
 */
export async function refreshFromPull(input: PullInput): Promise<void> {
  const { usesLiveLocation, location, dispatch, writes, setLoadError, setRefreshing, isCurrent, onSource } = input;
  void fetchCategories(dispatch);
  void loadAds(dispatch);
  if (usesLiveLocation && (await within(refreshLiveLocation(writes), LIVE_LOCATION_WAIT_MS, false))) return;
  void updatePostalCodeAndCity(location, dispatch, isCurrent);
  await refreshPapers(location, setLoadError, dispatch, true, setRefreshing, isCurrent, onSource);
}
