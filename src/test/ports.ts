import { createFakeAlerts } from '../platform/alert/fake';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { createFakeCopyStore } from '../platform/copyStore/fake';
import { createFakeErrorReporting } from '../platform/errorReporting/fake';
import { createFakeLinking } from '../platform/linking/fake';
import { createFakePushMessaging } from '../platform/pushMessaging/fake';
import { createFakeReachability } from '../platform/reachability/fake';
import { createFakeRestarter } from '../platform/restarter/fake';
import { createFakeShare } from '../platform/share/fake';
import { createFakeStoreMap } from '../platform/storeMap/fake';
import type { MapWarmUp, StoreMapProps } from '../platform/storeMap/types';
import { createFakeVibration } from '../platform/vibration/fake';

const createFakes = () => ({
  alert: createFakeAlerts(),
  analytics: createFakeAnalytics(),
  copyStore: createFakeCopyStore(),
  errorReporting: createFakeErrorReporting(),
  linking: createFakeLinking(),
  pushMessaging: createFakePushMessaging(),
  reachability: createFakeReachability(),
  restarter: createFakeRestarter(),
  share: createFakeShare(),
  storeMap: createFakeStoreMap(),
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

// The port's export reads the fake of the running test on every access, so code that imported
// the port once still reaches the fresh fake.
const forward = <T extends object>(pick: (all: Fakes) => T): T =>
  new Proxy({} as T, { get: (_target, key) => Reflect.get(pick(current), key) });

/** What each port module exports in tests, for jest.mock in setup.ts. */
export const portModules = {
  alert: () => ({ alerts: forward((all) => all.alert.fake) }),
  analytics: () => ({ analyticsClient: forward((all) => all.analytics.fake) }),
  copyStore: () => ({ copyStore: forward((all) => all.copyStore.fake) }),
  errorReporting: () => ({ errorReporting: forward((all) => all.errorReporting.fake) }),
  linking: () => ({ linking: forward((all) => all.linking.fake) }),
  pushMessaging: () => ({ pushMessaging: forward((all) => all.pushMessaging.fake) }),
  reachability: () => ({ reachability: forward((all) => all.reachability.fake) }),
  restarter: () => ({ restarter: forward((all) => all.restarter.fake) }),
  share: () => ({ share: forward((all) => all.share.fake) }),
  // A view: each drawing is the running test's fake map.
  storeMap: () => ({
    StoreMap: (props: StoreMapProps) => current.storeMap.StoreMap(props),
    warmStoreMap: (warm: MapWarmUp) => current.storeMap.warmStoreMap(warm),
  }),
  vibration: () => ({ vibration: forward((all) => all.vibration.fake) }),
};

/** The analytics events logged in the running test, all of them or those of one name. */
export const loggedEvents = (name?: string) =>
  current.analytics.calls.events.filter((event) => name === undefined || event.name === name);
