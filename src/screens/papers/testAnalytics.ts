// For tests: one recording analytics client that a test module puts in place of the real one with
//   jest.mock('../../platform/analytics', () => jest.requireActual('./testAnalytics').analyticsModule);
// and then reads through `analyticsEvents`.
import { createFakeAnalytics } from '../../platform/analytics/fake';

const recorder = createFakeAnalytics();

export const analyticsModule = { analyticsClient: recorder.fake };

export const analyticsEvents = recorder.calls.events;

export const eventsNamed = (name: string) => analyticsEvents.filter((event) => event.name === name);
