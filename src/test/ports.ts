import { createFakeAlerts } from '../platform/alert/fake';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { createFakeBackKey } from '../platform/backKey/fake';
import { createFakeCopyStore } from '../platform/copyStore/fake';
import type * as DeviceInfoPort from '../platform/deviceInfo';
import { createFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { createFakeErrorReporting } from '../platform/errorReporting/fake';
import { createFakeGeolocation, fix } from '../platform/geolocation/fake';
import type * as ImagesPort from '../platform/images';
import type { createFakeImages } from '../platform/images/fake';
import type * as HttpPort from '../platform/http';
import { createFakeHttp } from '../platform/http/fake';
import { createFakeLinking } from '../platform/linking/fake';
import { createFakePermissions } from '../platform/permissions/fake';
import { createFakePushMessaging } from '../platform/pushMessaging/fake';
import { createFakeReachability } from '../platform/reachability/fake';
import { createFakeRestarter } from '../platform/restarter/fake';
import { createFakeShare } from '../platform/share/fake';
import { createFakeStoreMap } from '../platform/storeMap/fake';
import type { MapWarmUp, StoreMapProps } from '../platform/storeMap/types';
import { createFakeToasts } from '../platform/toast/fake';
import { createFakeVibration } from '../platform/vibration/fake';

// The system the test project runs as (iOS or Android), as the app's own device port tells it.
const PROJECT_OS = jest.requireActual<typeof DeviceInfoPort>('../platform/deviceInfo').deviceInfo.os;
const realHttpFetch = jest.requireActual<typeof HttpPort>('../platform/http').httpFetch;

const createFakes = () => ({
  alert: createFakeAlerts(),
  analytics: createFakeAnalytics(),
  // Pressed by the test itself: `fakes().backKey.press()`.
  backKey: createFakeBackKey(),
  copyStore: createFakeCopyStore(),
  deviceInfo: createFakeDeviceInfo(undefined, undefined, PROJECT_OS),
  errorReporting: createFakeErrorReporting(),
  // A read answers at once with a fix in central Oslo, so code that awaits a position goes on.
  geolocation: createFakeGeolocation(fix(59.91688238159352, 10.727848273421468, { accuracy: 5 })),
  // The requests go out as the app sends them (a test answers them at fetch) and are recorded.
  http: createFakeHttp(realHttpFetch),
  // The real images unless a test puts `createFakeImages(...)` in place with replaceFake.
  images: undefined as ReturnType<typeof createFakeImages> | undefined,
  linking: createFakeLinking(),
  // Everything allowed, as on a device where the user said yes; iOS has no post-notification permission.
  permissions: createFakePermissions({
    location: 'granted',
    notifications: 'granted',
    postNotifications: PROJECT_OS === 'android' ? 'granted' : 'unavailable',
  }),
  pushMessaging: createFakePushMessaging(),
  reachability: createFakeReachability(),
  restarter: createFakeRestarter(),
  share: createFakeShare(),
  storeMap: createFakeStoreMap(),
  // What was shown is in `fakes().toast.shown`; nothing is drawn.
  toast: createFakeToasts(),
  vibration: createFakeVibration(),
});

export type Fakes = ReturnType<typeof createFakes>;

let current = createFakes();

/**
 * The recording fakes that stand in for these ports in every test (see setup.ts), made afresh
 * before each test: `fakes().analytics.calls.events`, `fakes().restarter.calls.restart`.
 */
export const fakes = (): Fakes => current;

export const renewFakes = (): void => {
  current = createFakes();
};

/** Puts a fake made for the running test in place of the port's usual one, until the next test. */
export function replaceFake<K extends keyof Fakes>(port: K, fake: NonNullable<Fakes[K]>): NonNullable<Fakes[K]> {
  current[port] = fake;
  return fake;
}

// The port's export reads the fake of the running test on every access, so code that imported
// the port once still reaches the fresh fake.
const forward = <T extends object>(pick: (all: Fakes) => T): T =>
  new Proxy({} as T, { get: (_target, key) => Reflect.get(pick(current), key) });

/** What each port module exports in tests, for jest.mock in setup.ts. */
export const portModules = {
  alert: () => ({ alerts: forward((all) => all.alert.fake) }),
  analytics: () => ({ analyticsClient: forward((all) => all.analytics.fake) }),
  backKey: () => ({ backKey: forward((all) => all.backKey.fake) }),
  copyStore: () => ({ copyStore: forward((all) => all.copyStore.fake) }),
  deviceInfo: () => ({ deviceInfo: forward((all) => all.deviceInfo.fake) }),
  errorReporting: () => ({ errorReporting: forward((all) => all.errorReporting.fake) }),
  geolocation: () => ({ geolocation: forward((all) => all.geolocation.fake) }),
  http: () => ({ httpFetch: (url: string, init?: RequestInit) => current.http.fake(url, init) }),
  images: () => {
    const real = jest.requireActual<typeof ImagesPort>('../platform/images');
    return {
      ...real,
      images: forward((all) => all.images?.fake ?? real.images),
      PageImage: (props: ImagesPort.PageImageProps) => (current.images?.PageImage ?? real.PageImage)(props),
    };
  },
  linking: () => ({ linking: forward((all) => all.linking.fake) }),
  permissions: () => ({ permissions: forward((all) => all.permissions.fake) }),
  pushMessaging: () => ({ pushMessaging: forward((all) => all.pushMessaging.fake) }),
  reachability: () => ({ reachability: forward((all) => all.reachability.fake) }),
  restarter: () => ({ restarter: forward((all) => all.restarter.fake) }),
  share: () => ({ share: forward((all) => all.share.fake) }),
  // A view: each drawing is the running test's fake map.
  storeMap: () => ({
    StoreMap: (props: StoreMapProps) => current.storeMap.StoreMap(props),
    warmStoreMap: (warm: MapWarmUp) => current.storeMap.warmStoreMap(warm),
  }),
  toast: () => ({ toasts: forward((all) => all.toast.fake) }),
  vibration: () => ({ vibration: forward((all) => all.vibration.fake) }),
};

/** The analytics events logged in the running test, all of them or those of one name. */
export const loggedEvents = (name?: string) =>
  current.analytics.calls.events.filter((event) => name === undefined || event.name === name);
