/*
 * Runs the web analytics client against an in-memory storage, a recorded beacon, a mocked fetch
 * and a connection the tests switch by hand. `setup` builds a client with no stored answer,
 * `consented` one whose storage already holds a yes; since nothing is collected before a yes,
 * tests about delivery start from the latter. Passing one client's storage to a second client
 * plays a page reload. The last block covers events logged while offline.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAll } from '../../state/storage';
import { COLLECTION_KEY, createWebAnalytics, OFFLINE_QUEUE_LIMIT } from './webClient';

/**
 * Answers null for a missing key, as localStorage does. `items` is exposed so that a test can see
 * exactly which entries the client wrote.
 */
const memoryStorage = () => {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
};

/** A connection the test turns off and on, as the browser's online events tell it. */
const fakeConnection = () => {
  const listeners: (() => void)[] = [];
  const connection = {
    online: true,
    isOnline: () => connection.online,
    onBackOnline: (listener: () => void) => void listeners.push(listener),
    backOnline: () => {
      // Set before the listeners run, so a client that asks `isOnline` while sending its waiting
      // events gets true.
      connection.online = true;
      listeners.forEach((listener) => listener());
    },
  };
  return connection;
};

const setup = (
  options: {
    url?: string;
    beacon?: boolean | 'throws';
    storage?: ReturnType<typeof memoryStorage>;
    connection?: ReturnType<typeof fakeConnection>;
  } = {},
) => {
  const storage = options.storage ?? memoryStorage();
  const beacons: { url: string; data: Blob }[] = [];
  const fetchMock = jest.fn((_url: string | URL | Request, _init?: RequestInit) =>
    Promise.resolve(new Response(null, { status: 204 })),
  );
  // Left out, the option gives a client without any `sendBeacon`. With false the call is still
  // recorded in `beacons` but reports a refusal, as a browser does when it cannot queue the data.
  const sendBeacon =
    options.beacon === undefined
      ? undefined
      : (url: string, data: Blob) => {
          if (options.beacon === 'throws') throw new TypeError('not allowed');
          beacons.push({ url, data });
          return options.beacon === true;
        };
  const client = createWebAnalytics({
    url: options.url ?? 'https://stats.example/collect',
    storage,
    sendBeacon,
    fetch: fetchMock as unknown as typeof fetch,
    connection: options.connection,
  });
  return { client, storage, beacons, fetchMock };
};

/** A client whose user said yes before. */
const consented = (options: Parameters<typeof setup>[0] = {}) => {
  const storage = options.storage ?? memoryStorage();
  // Stored before the client exists, so the yes is found however early the client reads it.
  storage.setItem(COLLECTION_KEY, 'true');
  return setup({ ...options, storage });
};

const textOf = (blob: Blob): Promise<string> => new Response(blob).text();

beforeEach(() => AsyncStorage.clear());

describe('web analytics client', () => {
  it('sends one JSON beacon per event, screen views as screen_view', async () => {
    const { client, beacons, fetchMock } = consented({ beacon: true });
    // The undefined `adSlot` must be gone from the body that is sent: the parsed JSON below holds
    // `ad_id` alone.
    client.logEvent('ad_seen', { ad_id: 'a1', adSlot: undefined });
    client.logScreenView('map');
    expect(beacons.map((b) => [b.url, b.data.type])).toEqual([
      ['https://stats.example/collect', 'application/json'],
      ['https://stats.example/collect', 'application/json'],
    ]);
    expect(JSON.parse(await textOf(beacons[0]!.data))).toEqual({ name: 'ad_seen', params: { ad_id: 'a1' } });
    expect(JSON.parse(await textOf(beacons[1]!.data))).toEqual({
      name: 'screen_view',
      params: { screen_name: 'map' },
    });
    // An accepted beacon must not be followed by a POST, or the event would count twice.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no beacon', undefined],
    ['a refused beacon', false],
    ['a throwing beacon', 'throws'],
  ] as const)('falls back to a keepalive POST with %s', (_label, beacon) => {
    const { client, fetchMock } = consented({ beacon });
    client.logEvent('map_opened');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://stats.example/collect');
    // `keepalive` lets the request finish after the page is closed, which a beacon would have done
    // by itself.
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
    expect(JSON.parse(String(init?.body))).toEqual({ name: 'map_opened', params: {} });
  });

  it('sends nothing without a collection address', () => {
    const { client, beacons, fetchMock } = consented({ url: '', beacon: true });
    client.logEvent('map_opened');
    expect(beacons).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no entry', null],
    ['an entry of no meaning', 'yes'],
    ['an unreadable storage', 'throws'],
  ])('collects nothing before a yes, with %s', (_label, entry) => {
    const storage = memoryStorage();
    if (entry === 'throws') {
      // Only reading fails here; `setItem` still works.
      storage.getItem = () => {
        throw new DOMException('denied', 'SecurityError');
      };
    } else if (entry !== null) storage.setItem(COLLECTION_KEY, entry);
    const { client, beacons, fetchMock } = setup({ beacon: true, storage });
    client.logEvent('shopping_list_added_custom', { product: 'Melk' });
    client.logScreenView('map');
    expect(beacons).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
    client.setCollectionEnabled(true);
    client.logScreenView('map');
    // One beacon, not three: the two events before the yes were dropped, not held back. In the
    // throwing row this also shows that the switch applies without being read back from the
    // storage.
    expect(beacons).toHaveLength(1);
  });

  it('keeps collection off across a reload through its own entry, and on again once switched on', () => {
    const first = consented({ beacon: true });
    first.client.setCollectionEnabled(false);
    first.client.logEvent('map_opened');
    expect(first.beacons).toHaveLength(0);
    expect([...first.storage.items.keys()]).toEqual([COLLECTION_KEY]);

    // A second client on the same storage knows the earlier no only through the stored entry.
    const reloaded = setup({ beacon: true, storage: first.storage });
    reloaded.client.logEvent('map_opened');
    reloaded.client.logScreenView('map');
    expect(reloaded.beacons).toHaveLength(0);
    expect(reloaded.fetchMock).not.toHaveBeenCalled();

    reloaded.client.setCollectionEnabled(true);
    const again = setup({ beacon: true, storage: first.storage });
    again.client.logEvent('map_opened');
    expect(again.beacons).toHaveLength(1);
  });

  // "off" must end up stored as "false" and "on" as "true", because the app's own storage module
  // reads the same entries as JSON.
  it.each([
    ['off', false],
    ['on', true],
  ])('reads a switch stored as "%s" by earlier builds, and stores it as JSON', (earlier, collecting) => {
    const storage = memoryStorage();
    storage.setItem(COLLECTION_KEY, earlier);
    const { client, beacons } = setup({ beacon: true, storage });
    client.logEvent('map_opened');
    expect(beacons).toHaveLength(collecting ? 1 : 0);
    expect(storage.items.get(COLLECTION_KEY)).toBe(String(collecting));
  });

  it('leaves the storage readable as a whole with the switch set', async () => {
    const { client, storage } = setup({ beacon: true });
    client.setCollectionEnabled(false);
    // On the web the app's storage module and this switch share the page's localStorage.
    await AsyncStorage.multiSet([['favorites', '[3]'], ...storage.items]);
    // The switch comes back as the boolean false beside the parsed favorites, so its entry does
    // not get in the way of reading the others.
    await expect(getAll()).resolves.toEqual({ favorites: [3], [COLLECTION_KEY]: false });
  });

  it('a rejected POST does not surface', async () => {
    const { client, fetchMock } = consented();
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    client.logEvent('map_opened');
    // Gives the rejected promise a turn to settle before the test ends.
    await Promise.resolve();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('without a connection', () => {
  // These tests pass no beacon, so each event sent shows up as a fetch call, in sending order.
  const sentNames = async (fetchMock: ReturnType<typeof setup>['fetchMock']) =>
    fetchMock.mock.calls.map(([, init]) => (JSON.parse(String(init?.body)) as { name: string }).name);

  it('sends nothing while offline, then each waiting event once when the connection is back, oldest first', async () => {
    const connection = fakeConnection();
    const { client, fetchMock } = consented({ connection });
    connection.online = false;
    client.logEvent('first');
    client.logScreenView('papers');
    expect(fetchMock).not.toHaveBeenCalled();
    connection.backOnline();
    // The second signal finds nothing waiting; if sent events stayed in the queue, four names
    // would come out instead of two.
    connection.backOnline();
    expect(await sentNames(fetchMock)).toEqual(['first', 'screen_view']);
  });

  it('keeps only the newest events past its limit', async () => {
    const connection = fakeConnection();
    const { client, fetchMock } = consented({ connection });
    connection.online = false;
    // Logs event_0 up to the limit plus 4, five more than fit, so event_0 to event_4 are pushed
    // out and event_5 is the oldest left.
    for (let i = 0; i < OFFLINE_QUEUE_LIMIT + 5; i += 1) client.logEvent(`event_${i}`);
    connection.backOnline();
    const names = await sentNames(fetchMock);
    expect(names).toHaveLength(OFFLINE_QUEUE_LIMIT);
    expect([names[0], names.at(-1)]).toEqual(['event_5', `event_${OFFLINE_QUEUE_LIMIT + 4}`]);
  });

  it('drops what was waiting when the answer to statistics turns to no', () => {
    const connection = fakeConnection();
    const { client, fetchMock } = consented({ connection });
    connection.online = false;
    client.logEvent('before_the_no');
    client.setCollectionEnabled(false);
    // Collection is on again when the connection returns, so the waiting event stays unsent only
    // if the no itself emptied the queue.
    client.setCollectionEnabled(true);
    connection.backOnline();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('tries a request that fails once only', async () => {
    // The connection is online here: a request that was tried and failed does not join the events
    // waiting for a connection.
    const { client, fetchMock } = consented({ connection: fakeConnection() });
    // Every call is rejected, not just the first, so a retry would fail as well and still be
    // counted.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    client.logEvent('lost');
    await Promise.resolve();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
