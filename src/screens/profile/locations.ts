import type { Dispatch } from 'react';

import { log } from '../../core/log';
import { api, isApiError, type GeocodedAddress } from '../../services/api';
import { getLocationTimes, positionAsLocation } from '../../services/location';
import { CONTEXT_STATES } from '../../state/actions';
import type { AppAction, AppState } from '../../state/reducer';
import { nextId, type SavedLocation } from '../../state/records';
import type { AfterWrite, Writes } from '../../state/writes';

/** The device position's entry: never stored, ticked while the live location is in use. */
export type MyPositionEntry = { id: null; name: 'Min posisjon'; postalCode: null; checked: boolean };

export type LocationEntry = SavedLocation | MyPositionEntry;

export const myPositionEntry = (usesLiveLocation: boolean | undefined): MyPositionEntry => ({
  id: null,
  name: 'Min posisjon',
  postalCode: null,
  checked: usesLiveLocation === true,
});

export const isMyPosition = (entry: LocationEntry): entry is MyPositionEntry => entry.id === null;

/** "0180 Oslo" when the place goes by its city, else "Hytta (3530 Røyse)". */
export const savedLocationLabel = ({
  name,
  postalCode,
  city,
}: Pick<SavedLocation, 'name' | 'postalCode' | 'city'>): string =>
  name === city ? `${postalCode} ${city}` : `${name} (${postalCode} ${city})`;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The device position's label from its address: postal code and place name, "-" for either one missing. */
export const positionLabel = (address: GeocodedAddress): string =>
  `${text(address.postcode) ?? '-'} ${text(address.town) ?? text(address.city) ?? text(address.municipality) ?? '-'}`;

const uncheckAll = (locations: readonly SavedLocation[]): SavedLocation[] =>
  locations.map((entry) => ({ ...entry, checked: false }));

export type LocationDeps = {
  writes: Pick<Writes, 'many' | 'locations'>;
  dispatch: Dispatch<AppAction>;
};

/**
 * The places as the screen shows them: while the device position is being read, "Min posisjon" is the
 * chosen one and every saved place is shown unticked (and so deletable), without any of it stored.
 */
export function shownLocations(state: Pick<AppState, 'settings' | 'locations' | 'livePositionPending'>): {
  myPosition: MyPositionEntry;
  locations: SavedLocation[];
} {
  const pending = state.livePositionPending;
  return {
    myPosition: myPositionEntry(pending || state.settings.usesLiveLocation === true),
    locations: pending ? uncheckAll(state.locations) : state.locations,
  };
}

const CURRENT_PLACE_KEYS = ['location', 'locations', 'settings'] as const;

/** What a newly chosen current place puts into the state once it is stored, its label first. */
const placeActions =
  (label: string): AfterWrite<(typeof CURRENT_PLACE_KEYS)[number]> =>
  (next) => [
    { type: CONTEXT_STATES.SET_LIVE_POSITION_PENDING, payload: false },
    { type: CONTEXT_STATES.SET_CURRENT_POSTAL_CODE_AND_CITY, payload: label },
    { type: CONTEXT_STATES.SET_LOCATION, payload: next.location },
    { type: CONTEXT_STATES.SET_LOCATIONS, payload: next.locations },
    { type: CONTEXT_STATES.SET_SETTINGS, payload: next.settings },
  ];

async function chooseSavedPlace(entry: SavedLocation, { writes }: LocationDeps): Promise<void> {
  const label = savedLocationLabel(entry);
  const stored = await writes.many(
    CURRENT_PLACE_KEYS,
    (current) => {
      // The current location is the very record in the list, so the list can tell it by identity.
      const locations = current.locations.map((saved) =>
        saved.id === entry.id ? { ...saved, checked: true } : { ...saved, checked: false },
      );
      const location = locations.find((saved) => saved.id === entry.id) ?? { ...entry, checked: true };
      return { location, locations, settings: { ...current.settings, usesLiveLocation: false } };
    },
    placeActions(label),
  );
  if (stored === undefined) log.warn('[Locations] Could not store the chosen place');
}

// Only the newest press of "Min posisjon" ends the display of a pending read.
let livePress = 0;

async function chooseMyPosition({ writes, dispatch }: LocationDeps): Promise<void> {
  // Shown as the one chosen place at once, but kept out of the stored settings and list: a write of
  // another setting meanwhile must not store a live choice that has no position yet.
  const press = ++livePress;
  dispatch({ type: CONTEXT_STATES.SET_LIVE_POSITION_PENDING, payload: true });
  const giveUp = () => {
    if (press === livePress) dispatch({ type: CONTEXT_STATES.SET_LIVE_POSITION_PENDING, payload: false });
  };

  const location = positionAsLocation(await getLocationTimes());
  if (location === undefined) {
    log.info('[Locations] No device position; the place stays as it was');
    return giveUp();
  }
  let address: GeocodedAddress;
  try {
    const reply = await api.getReverseGeocoding(location.latitude, location.longitude);
    if (!reply.address) throw new Error('No address for the position');
    address = reply.address;
  } catch (error) {
    log.warn('[Locations] Reverse geocoding failed; the place stays as it was', error);
    return giveUp();
  }
  const label = positionLabel(address);
  const stored = await writes.many(
    CURRENT_PLACE_KEYS,
    (current) => ({
      location,
      locations: uncheckAll(current.locations),
      settings: { ...current.settings, usesLiveLocation: true },
    }),
    placeActions(label),
  );
  if (stored === undefined) {
    log.warn('[Locations] Could not store the device position');
    giveUp();
  }
}

/** Makes the entry the current location: a saved place at once, the device position once it is read. */
export const setCurrentLocation = (entry: LocationEntry, deps: LocationDeps): Promise<void> =>
  isMyPosition(entry) ? chooseMyPosition(deps) : chooseSavedPlace(entry, deps);

/** No confirmation; the screen offers it only for places that are not the current one. */
export async function deleteLocation(entry: SavedLocation, { writes }: Pick<LocationDeps, 'writes'>): Promise<void> {
  const stored = await writes.locations((locations) => locations.filter((saved) => saved.id !== entry.id));
  if (stored === undefined) log.warn('[Locations] Could not store the saved places');
}

/**
 * 'rejected': the lookup said the code is unknown ("Ugyldig postnummer"); 'unavailable': the lookup
 * itself failed (no answer, a server error, an answer that is no reply), which says nothing of the
 * code; 'ignored': the answer lacks the place; 'failed': the list could not be stored.
 */
export type AddResult = 'added' | 'rejected' | 'unavailable' | 'ignored' | 'failed';

/** Only the backend refusing the code (a 4xx answer) makes it an invalid one. */
const refusesCode = (error: unknown): boolean =>
  isApiError(error) &&
  error.kind === 'status' &&
  error.status !== undefined &&
  error.status >= 400 &&
  error.status < 500;

type Place = { city: string; latitude: number; longitude: number };

function placeOf(reply: unknown): Place | undefined {
  const data = (reply as { data?: { city?: unknown; location?: { latitude?: unknown; longitude?: unknown } } }).data;
  const city = data?.city;
  const latitude = data?.location?.latitude;
  const longitude = data?.location?.longitude;
  if (typeof city !== 'string' || typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { city, latitude, longitude };
}

/** A Norwegian postal code: four digits. */
const POSTAL_CODE = /^\d{4}$/;

/**
 * The postal-code field's text: at most four characters, the spaces around them dropped first, so
 * a pasted or filled-in " 0180" is still the whole code.
 */
export const postalCodeText = (typed: string): string => typed.trim().slice(0, 4);

/**
 * Looks the code up, trimmed, and adds the place at the end, not chosen. A code that is not four
 * digits is refused here, without asking the lookup.
 */
export async function onAddLocation(
  typedCode: string,
  name: string,
  { writes }: Pick<LocationDeps, 'writes'>,
): Promise<AddResult> {
  const postalCode = typedCode.trim();
  if (!POSTAL_CODE.test(postalCode)) {
    log.info('[Locations] Not a postal code', typedCode);
    return 'rejected';
  }
  let reply: unknown;
  try {
    reply = await api.getPostalCode(postalCode);
  } catch (error) {
    if (refusesCode(error)) {
      log.info('[Locations] Postal code rejected', error);
      return 'rejected';
    }
    log.warn('[Locations] Postal code lookup failed', error);
    return 'unavailable';
  }
  const place = placeOf(reply);
  if (place === undefined) {
    log.warn('[Locations] The postal code reply lacks the place');
    return 'ignored';
  }
  const stored = await writes.locations((locations) => [
    ...locations,
    {
      id: nextId(locations),
      name: name === '' ? place.city : name,
      postalCode,
      city: place.city,
      latitude: place.latitude,
      longitude: place.longitude,
    },
  ]);
  if (stored === undefined) {
    log.warn('[Locations] Could not store the new place');
    return 'failed';
  }
  return 'added';
}
