import { BUILD_SETTINGS } from '../../core/buildSettings';
import { log } from '../../core/log';
import { restarter } from '../../platform/restarter';
import type { AppState } from '../../state/reducer';
import { clear, getAll } from '../../state/storage';
import type { Writes } from '../../state/writes';
import { appendItem } from '../../state/shoppingList';

const REDACTED = '***';

// Keys whose values are credentials wherever they turn up in a dump.
const SECRET_KEY = /token|dsn|secret|password|authorization|api[-_]?key/i;

const knownSecrets = (): string[] =>
  [BUILD_SETTINGS.ERROR_REPORTING_DSN, BUILD_SETTINGS.MAPBOX_ACCESS_TOKEN].filter((value) => value !== '');

/** A copy fit for the log: values under credential-like keys and the build's own secrets are masked. */
export function redactSecrets(value: unknown, secrets: readonly string[] = knownSecrets()): unknown {
  if (typeof value === 'string') {
    return secrets.reduce((text, secret) => text.split(secret).join(REDACTED), value);
  }
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, secrets));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, SECRET_KEY.test(key) ? REDACTED : redactSecrets(item, secrets)]),
    );
  }
  return value;
}

const dumpText = (value: unknown): string => JSON.stringify(redactSecrets(value), null, 2);

/** Restarts whether or not the clearing went through. */
export async function clearAndRestart(): Promise<void> {
  try {
    await clear();
  } catch (error) {
    log.warn('[Dev] Clearing storage failed; restarting anyway', error);
  }
  restarter.restart();
}

export async function clearStorage(): Promise<void> {
  try {
    await clear();
    log.info('Storage cleared');
  } catch (error) {
    log.warn('[Dev] Clearing storage failed', error);
  }
}

export async function dumpStorage(): Promise<void> {
  try {
    log.info('[Dev] Storage', dumpText(await getAll()));
  } catch (error) {
    log.warn('[Dev] Reading storage failed', error);
  }
}

export const dumpState = (state: AppState): void => log.info('[Dev] State', dumpText(state));

/** One more expired item on the list each time, to try the expiry rules with. */
export async function addExpiredProduct(writes: Pick<Writes, 'shoppingList'>): Promise<void> {
  const stored = await writes.shoppingList(
    appendItem({ title: 'Tilfeldig utgått produkt', chainId: 1, chainName: 'Coop', expiresAt: '2022-01-01' }),
  );
  if (stored === undefined) log.warn('[Dev] Could not store the shopping list');
}

/** "Main version": the leading whole number of the system version, read in base 10 ("17.4.1" is 17). */
export const mainVersion = (version: string): string => {
  const leading = parseInt(version, 10);
  return Number.isNaN(leading) ? '-' : String(leading);
};
