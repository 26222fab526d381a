import type { Dispatch } from 'react';

import { log } from '../core/log';
import { PERSISTED_KEYS, STATE_FIELDS, type AppState, type PersistedKey } from './fields';
import type { AppAction } from './reducer';
import { clear, clearShoppingList, SETTINGS, storeField } from './storage';
import { tellWriteFailed } from './writeFailure';

// The one way persisted state changes: an update of the newest value, queued per key, persisted,
// then dispatched. Two quick taps both see the value the other one left, so neither is lost, and a
// failed write dispatches nothing (the screen keeps showing what is stored) and tells the user
// that the change was not kept: the next update works from the newest value that did land.

export type { PersistedKey };
export type Update<K extends PersistedKey> = (current: AppState[K]) => AppState[K];

type Persist = { [K in PersistedKey]: (value: AppState[K]) => Promise<void> };

export const PERSIST = Object.fromEntries(
  PERSISTED_KEYS.map((key) => [key, (value: AppState[typeof key]) => storeField(key, value)]),
) as Persist;

/** The action that announces a new value of one persisted key. */
export const actionFor = <K extends PersistedKey>(key: K, value: AppState[K]): AppAction =>
  ({ type: STATE_FIELDS[key].action, payload: value }) as AppAction;

/** A state action to dispatch after a write, in the caller's order (it may name unpersisted fields too). */
export type AfterWrite<K extends PersistedKey> = (next: Pick<AppState, K>) => AppAction[];

/** One update of one persisted key, by the key's name (`writes.favorites(update)`). */
type WriteOne = { [K in PersistedKey]: (update: Update<K>) => Promise<AppState[K] | undefined> };

export type Writes = WriteOne & {
  /**
   * Several keys in one step: the update sees all of them at their newest, every key is written at
   * once, and when all writes have landed `after` gives the dispatches in their order (by default
   * one per key, in the order of `keys`).
   */
  many<K extends PersistedKey>(
    keys: readonly K[],
    update: (current: Pick<AppState, K>) => Pick<AppState, K>,
    after?: AfterWrite<K>,
  ): Promise<Pick<AppState, K> | undefined>;
  /** "Tøm hele listen": the stored key is removed (not written empty), then the empty list is dispatched. */
  clearShoppingList(seen?: (cleared: AppState['shoppingList']) => void): Promise<AppState['shoppingList'] | undefined>;
  /**
   * After a "no" to statistics that could not be stored: the stored answer is emptied (written as
   * no answer, which takes no more room than the yes, or else the settings are removed, which frees
   * room), so the next start asks again instead of collecting. The store shows no answer.
   */
  withdrawConsent(): Promise<void>;
};

export type WritesDeps = {
  /** The newest state: every dispatch so far applied, also those React has not drawn yet. */
  getState: () => AppState;
  dispatch: Dispatch<AppAction>;
  /** Resolves when the stored values have been read into the state; writes wait for it. */
  ready?: Promise<unknown>;
  persist?: Persist;
  removeShoppingList?: () => Promise<void>;
  removeSettings?: () => Promise<void>;
  /** Tells the user that a change was not kept. */
  onFailure?: (error: unknown) => void;
};

export function createWrites({
  getState,
  dispatch,
  ready = Promise.resolve(),
  persist = PERSIST,
  removeShoppingList = clearShoppingList,
  onFailure = tellWriteFailed,
  removeSettings = () => clear(SETTINGS),
}: WritesDeps): Writes {
  const tails = new Map<PersistedKey, Promise<unknown>>();

  function enqueue<K extends PersistedKey>(
    keys: readonly K[],
    update: (current: Pick<AppState, K>) => Pick<AppState, K>,
    write: (next: Pick<AppState, K>) => Promise<void>,
    after: AfterWrite<K>,
  ): Promise<Pick<AppState, K> | undefined> {
    // Earlier jobs never fail (they end in undefined), so this waits for them whatever they did.
    const before = Promise.all([ready, ...keys.map((key) => tails.get(key))]).catch(() => undefined);
    const job = before
      .then(async () => {
        const state = getState();
        const current = Object.fromEntries(keys.map((key) => [key, state[key]])) as Pick<AppState, K>;
        let next: Pick<AppState, K>;
        try {
          next = update(current);
          await write(next);
        } catch (error) {
          log.warn(`[Storage] Could not store ${keys.join(', ')}`, error);
          onFailure(error);
          return undefined;
        }
        for (const action of after(next)) dispatch(action);
        return next;
      })
      .catch((error: unknown) => {
        log.error('[Storage] Announcing a stored change failed', error);
        return undefined;
      });
    for (const key of keys) tails.set(key, job);
    return job;
  }

  const defaultAfter =
    <K extends PersistedKey>(keys: readonly K[]): AfterWrite<K> =>
    (next) =>
      keys.map((key) => actionFor(key, next[key]));

  const writeAll =
    <K extends PersistedKey>(keys: readonly K[]) =>
    async (next: Pick<AppState, K>): Promise<void> => {
      await Promise.all(keys.map((key) => (persist[key] as (value: AppState[K]) => Promise<void>)(next[key])));
    };

  const one =
    <K extends PersistedKey>(key: K) =>
    async (update: Update<K>): Promise<AppState[K] | undefined> => {
      const keys = [key] as const;
      const next = await enqueue(
        keys,
        (current) => ({ [key]: update(current[key]) }) as Pick<AppState, K>,
        writeAll(keys),
        defaultAfter(keys),
      );
      return next?.[key];
    };

  return {
    ...(Object.fromEntries(PERSISTED_KEYS.map((key) => [key, one(key)])) as WriteOne),
    many: (keys, update, after) => enqueue(keys, update, writeAll(keys), after ?? defaultAfter(keys)),
    // `seen` is handed the list the clear took: the newest one, with every queued change in it.
    clearShoppingList: async (seen) => {
      const keys = ['shoppingList'] as const;
      const take = (current: Pick<AppState, 'shoppingList'>) => {
        seen?.(current.shoppingList);
        return { shoppingList: [] };
      };
      const next = await enqueue(keys, take, () => removeShoppingList(), defaultAfter(keys));
      return next?.shoppingList;
    },
    withdrawConsent: async () => {
      const keys = ['settings'] as const;
      await enqueue(
        keys,
        ({ settings }) => ({ settings: { ...settings, usesAnalytics: null } }),
        async ({ settings }) => {
          try {
            await persist.settings(settings);
          } catch {
            await removeSettings();
          }
        },
        defaultAfter(keys),
      );
    },
  };
}
