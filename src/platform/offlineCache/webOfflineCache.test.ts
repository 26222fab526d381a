/*
 * Drives createWebOfflineCache with a hand-made service worker container, so each browser event
 * happens when a test says so. The setup holds back the after-load callback and the
 * controllerchange listeners; load() and takeControl() release them, in the order of a first
 * visit. Results are read from the register and warn mocks and from the list of fetched addresses.
 */
import { createWebOfflineCache } from './webOfflineCache';

const ORIGIN = 'https://tarvo.example';
const API = 'https://api.tarvo.example';

const setUp = ({ controlled = false, registers = true } = {}) => {
  const listeners: (() => void)[] = [];
  // A non-null controller stands for a page the worker already serves: start then adds no
  // listener, and takeControl finds nothing to call.
  const container = {
    controller: controlled ? {} : null,
    register: jest.fn(() => (registers ? Promise.resolve({}) : Promise.reject(new Error('blocked')))),
    addEventListener: jest.fn((_type: string, listener: () => void) => void listeners.push(listener)),
  };
  let loaded: (() => void) | undefined;
  const fetched: string[] = [];
  const warn = jest.fn();
  const cache = createWebOfflineCache({
    serviceWorker: container as unknown as ServiceWorkerContainer,
    origin: ORIGIN,
    afterLoad: (start) => void (loaded = start),
    imageOrigins: [API],
    // Two of these seven survive: the repeat falls to a Set, elsewhere.example and the data:
    // address to the origin check, the last string to the URL parser, and the 1 by 1 image to the
    // pixel test.
    drawnImages: () =>
      [
        `${ORIGIN}/images/flyers/12/1.png`,
        `${ORIGIN}/images/flyers/12/1.png`,
        `${API}/bilder/sider/12-2.jpg`,
        'https://elsewhere.example/logo.png',
        'data:image/png;base64,iVBORw0KGgo=',
        'not an address',
      ]
        .map((src) => ({ src, width: 600, height: 800 }))
        .concat([{ src: `${API}/px/ad-1.png`, width: 1, height: 1 }]),
    fetchImage: (url) => {
      fetched.push(url);
      return Promise.resolve();
    },
    warn,
  });
  return {
    cache,
    container,
    fetched,
    warn,
    load: () => loaded?.(),
    takeControl: () => listeners.forEach((listener) => listener()),
  };
};

describe('the offline cache of the web build', () => {
  it('registers the worker once the page has loaded, always asking for its newest script', () => {
    const { cache, container, load } = setUp();
    cache.start();
    expect(container.register).not.toHaveBeenCalled();
    load();
    expect(container.register).toHaveBeenCalledWith('/sw.js', { updateViaCache: 'none' });
  });

  it('a worker refused is logged, and the app goes on without it', async () => {
    const { cache, load, warn } = setUp({ registers: false });
    cache.start();
    load();
    // The rejection reaches its handler through microtasks, which run before a zero timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('[Offline] The service worker was not registered:', expect.any(Error));
  });

  it.each([
    [false, [`${ORIGIN}/images/flyers/12/1.png`, `${API}/bilder/sider/12-2.jpg`]],
    [true, []],
  ])(
    'controlled from the start %s: the images drawn before the worker took control are fetched through it, pixels not',
    (controlled, expected) => {
      const { cache, fetched, load, takeControl } = setUp({ controlled });
      cache.start();
      load();
      takeControl();
      expect(fetched).toEqual(expected);
    },
  );
});
