import type { AnalyticsClient, AnalyticsParams } from './types';

/** The analytics client's own entry, apart from the app's storage keys, so clearing those keeps it. */
export const COLLECTION_KEY = 'analytics-collection';

type WebEnv = {
  url: string;
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  sendBeacon: ((url: string, data: Blob) => boolean) | undefined;
  fetch: typeof fetch;
};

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

  const send = (name: string, params: AnalyticsParams = {}): void => {
    if (!env.url || !collecting()) return;
    const text = body(name, params);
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
      .catch(() => undefined);
  };

  return {
    logEvent: send,
    logScreenView: (screenName) => send('screen_view', { screen_name: screenName }),
    setCollectionEnabled: (enabled) => {
      switched = enabled;
      try {
        env.storage?.setItem(COLLECTION_KEY, JSON.stringify(enabled));
      } catch {
        // Private browsing may refuse the write; the switch then lasts until the page reloads.
      }
    },
  };
}
