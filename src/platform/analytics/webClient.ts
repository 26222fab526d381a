import type { AnalyticsClient, AnalyticsParams } from './types';

/** The analytics client's own entry, apart from the app's storage keys, so clearing those keeps it. */
export const COLLECTION_KEY = 'analytics-collection';

type WebEnv = {
  url: string;
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  sendBeacon: ((url: string, data: Blob) => boolean) | undefined;
  fetch: typeof fetch;
  /** The browser's word on the connection; without it the client takes it to be there. */
  connection?: { isOnline(): boolean; onBackOnline(listener: () => void): void };
};

/** Events kept while there is no connection; past this the oldest go first. */
export const OFFLINE_QUEUE_LIMIT = 50;

// JSON drops undefined values, which is how absent parameters leave the device.
const body = (name: string, params: AnalyticsParams): string => JSON.stringify({ name, params });

/** Sends each event as one JSON POST; nothing at all when no collection address was built in. */
export function createWebAnalytics(env: WebEnv): AnalyticsClient {
  // The switch is kept as JSON (`true`/`false`) like every other entry of this origin's storage, so
  // a dump of the whole storage can read it. Earlier builds wrote "on"/"off": rewritten, meaning kept.
  try {
    const earlier = env.storage?.getItem(COLLECTION_KEY);
    if (earlier === 'on' || earlier === 'off') env.storage?.setItem(COLLECTION_KEY, JSON.stringify(earlier === 'on'));
  } catch {
    // A storage that cannot be read holds no answer, so nothing is collected, as below.
  }

  // The switch as set in this page's life; a storage that refuses the write still holds it until reload.
  // Without a stored yes nothing is collected: no answer, an unreadable one and a lost entry all mean no.
  let switched: boolean | undefined;
  const collecting = (): boolean => {
    if (switched !== undefined) return switched;
    try {
      return env.storage?.getItem(COLLECTION_KEY) === 'true';
    } catch {
      return false;
    }
  };

  // Without a connection every request would fail (a beacon too, though the browser takes it): the
  // events wait, a bounded few, and go out once the connection is back.
  const waiting: string[] = [];
  env.connection?.onBackOnline(() => {
    for (const text of waiting.splice(0)) if (collecting()) post(text);
  });

  const send = (name: string, params: AnalyticsParams = {}): void => {
    if (!env.url || !collecting()) return;
    const text = body(name, params);
    if (env.connection?.isOnline() === false) {
      waiting.push(text);
      if (waiting.length > OFFLINE_QUEUE_LIMIT) waiting.shift();
      return;
    }
    post(text);
  };

  function post(text: string): void {
    try {
      if (env.sendBeacon?.(env.url, new Blob([text], { type: 'application/json' }))) return;
    } catch {
      // A browser that refuses the beacon still takes a keepalive request.
    }
    env
      .fetch(env.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: text,
        keepalive: true,
      })
      // A request that fails is dropped, never tried again: no storm of retries.
      .catch(() => undefined);
  }

  return {
    logEvent: send,
    logScreenView: (screenName) => send('screen_view', { screen_name: screenName }),
    setCollectionEnabled: (enabled) => {
      switched = enabled;
      // A "no" takes back what was waiting for the connection too.
      if (!enabled) waiting.length = 0;
      try {
        env.storage?.setItem(COLLECTION_KEY, JSON.stringify(enabled));
      } catch {
        // Private browsing may refuse the write; the switch then lasts until the page reloads.
      }
    },
  };
}
