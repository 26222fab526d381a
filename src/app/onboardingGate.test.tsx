/*
 * Launches the whole app on seeded device storage and checks which of three views comes up: the
 * welcome page, the consent page or the navigation. Each test seeds storage, launches, and reads
 * the view back through `shown`; the longer ones press through the flow, unmount and launch again,
 * so the second launch has to decide from what was stored. Storage is emptied and the fetch and
 * log spies are set before each test, and the spies are undone after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { log } from '../core/log';
import { App } from './App';

// The root talks to the backend at start (version check, ads, flyers); here there is none to answer.
const quiet = () => undefined;
/**
 * Shared by the hooks and the tests: a test that sets a spy of its own pushes it here, so it is
 * restored even when an assertion fails halfway.
 */
const spies: jest.SpyInstance[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  spies.push(
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
    jest.spyOn(log, 'warn').mockImplementation(quiet),
    jest.spyOn(log, 'error').mockImplementation(quiet),
  );
});
// `splice(0)` empties the list while handing over its spies, so the next test starts with none and
// no spy is restored twice.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

/**
 * Values go in as raw strings, which lets a row store text that is no valid JSON, such as `tru` or
 * settings cut short.
 */
const seed = (values: Record<string, string>) => AsyncStorage.multiSet(Object.entries(values));
const WELCOME = 'Velkommen til Tarvo!';
const CONSENT = 'Deling av data';
// The navigation shows its tabs; the first is the flyers'.
const NAVIGATION = 'Aviser';

/** What a launch shows once the storage reads have landed and the splash is gone. */
async function launch(): Promise<Awaited<ReturnType<typeof render>>> {
  const app = await render(<App />);
  await screen.findByText(new RegExp(`^(${WELCOME}|${CONSENT}|${NAVIGATION})$`));
  return app;
}
/**
 * The order decides when more than one text is present: the welcome page wins over the consent
 * page, and that over the navigation. With none of them drawn the result is undefined.
 */
const shown = () => [WELCOME, CONSENT, NAVIGATION].find((text) => screen.queryByText(text) !== null);

describe('onboarding gate', () => {
  // Only a first-run flag of exactly true gives the full flow, even when the consent is unanswered
  // too. Otherwise a boolean `usesAnalytics` gives the navigation and anything else the consent
  // page. A flag stored as `tru` does not read as true, so the stored answer alone decides and the
  // navigation is shown.
  it.each<{ name: string; stored: Record<string, string>; shows: string }>([
    { name: 'first run', stored: { 'is-first-run': 'true' }, shows: WELCOME },
    {
      name: 'first run with an unanswered consent',
      stored: { 'is-first-run': 'true', settings: '{"usesAnalytics":null}' },
      shows: WELCOME,
    },
    {
      name: 'consent never answered',
      stored: { 'is-first-run': 'false', settings: '{"darkMode":true,"usesAnalytics":null}' },
      shows: CONSENT,
    },
    {
      name: 'consent answered',
      stored: { 'is-first-run': 'false', settings: '{"usesAnalytics":false}' },
      shows: NAVIGATION,
    },
    { name: 'no stored settings', stored: { 'is-first-run': 'false' }, shows: CONSENT },
    { name: 'empty settings', stored: { 'is-first-run': 'false', settings: '{}' }, shows: CONSENT },
    {
      name: 'settings cut short',
      stored: { 'is-first-run': 'false', settings: '{"usesAnalytics":fal' },
      shows: CONSENT,
    },
    { name: 'settings that are a text', stored: { 'is-first-run': 'false', settings: '"no"' }, shows: CONSENT },
    {
      name: 'an answer of the wrong type',
      stored: { 'is-first-run': 'false', settings: '{"usesAnalytics":"yes"}' },
      shows: CONSENT,
    },
    {
      name: 'settings without the consent entry',
      stored: { 'is-first-run': 'false', settings: '{"darkMode":false}' },
      shows: CONSENT,
    },
    {
      name: 'a flag that is no JSON',
      stored: { 'is-first-run': 'tru', settings: '{"usesAnalytics":true}' },
      shows: NAVIGATION,
    },
    { name: 'settings that are no record', stored: { 'is-first-run': 'false', settings: '[null]' }, shows: CONSENT },
  ])('$name → $shows', async ({ stored, shows }) => {
    await seed(stored);
    await launch();
    expect(shown()).toBe(shows);
  });

  it('asks for consent at every launch until an answer is stored, then never again', async () => {
    await seed({ 'is-first-run': 'false', settings: '{"usesAnalytics":null}' });
    // This launch is closed without an answer, so the next one has to ask again.
    await (await launch()).unmount();
    const app = await launch();
    expect(shown()).toBe(CONSENT);

    await fireEvent.press(screen.getByRole('button', { name: 'Ja, det kan jeg bidra med' }));
    await screen.findByText(NAVIGATION);
    await app.unmount();

    await launch();
    expect(shown()).toBe(NAVIGATION);
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')).toMatchObject({ usesAnalytics: true });
  });

  it('ends the full flow by storing that the first run is over, then shows the navigation', async () => {
    await seed({ 'is-first-run': 'true' });
    const app = await launch();
    // Each button is awaited before it is pressed, as its page comes up only after the press
    // before it. Declining the consent still leads on to the navigation: a stored false is an
    // answer just as true is.
    for (const button of ['Fortsett', 'Nei, det vil jeg ikke', 'Ikke nå', 'Fullfør']) {
      await fireEvent.press(await screen.findByRole('button', { name: button }));
    }
    await screen.findByText(NAVIGATION);
    expect(await AsyncStorage.getItem('is-first-run')).toBe('false');
    await app.unmount();

    await launch();
    expect(shown()).toBe(NAVIGATION);
  });

  it('lets the user in when the end of the first run cannot be stored, and asks again next start', async () => {
    await seed({ 'is-first-run': 'true' });
    // Taken before the spy replaces it: the mock hands every other key to this function, and
    // calling `AsyncStorage.setItem` from inside the mock would call the mock again without end.
    const setItem = AsyncStorage.setItem;
    const refusing = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key, value) =>
        key === 'is-first-run' ? Promise.reject(new Error('disk full')) : setItem(key, value),
      );
    spies.push(refusing);
    const app = await launch();
    for (const button of ['Fortsett', 'Ja, det kan jeg bidra med', 'Ikke nå', 'Fullfør']) {
      await fireEvent.press(await screen.findByRole('button', { name: button }));
    }
    await screen.findByText(NAVIGATION);
    // The wait above ends as soon as the navigation's text exists; this one also needs the welcome
    // and consent texts gone, since `shown` would name those first.
    await waitFor(() => expect(shown()).toBe(NAVIGATION));
    await app.unmount();

    // The refused write left the flag at true, and a new mount starts without the memory of a
    // completed flow, so the welcome page comes back.
    await launch();
    expect(shown()).toBe(WELCOME);
  });
});
