/*
 * Walks the first-run pages by pressing buttons under their visible labels, then checks the page
 * shown, the app state, the stored settings and what the fake ports recorded. The first group
 * renders the flow whole, or cut down to the consent page. The other two groups render a single
 * step and hold its permission request open with a promise the test resolves itself, so the busy
 * state can be seen before the step ends. Storage is emptied and the permission and position fakes
 * are replaced before each test, so no answer carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeGeolocation, fix } from '../../platform/geolocation/fake';
import { createFakePermissions } from '../../platform/permissions/fake';
import type { PermissionStatus } from '../../platform/permissions/types';
import { DEFAULT_SETTINGS } from '../../state/reducer';
import { fakes, replaceFake } from '../../test/ports';
import { renderWithApp } from '../../test/render';
import { dark, light } from '../../ui/palettes';
import { AppFirstRun } from './AppFirstRun';
import { OnboardingLocation } from './OnboardingLocation';
import { OnboardingNotifications } from './OnboardingNotifications';
import * as push from '../../services/push';
import { drawnComponents } from '../../test/composites';

/**
 * Set again before each test. The tests read `calls` from it and spy on its `fake`, so they must
 * use this variable and not keep an older instance.
 */
let mockPermissions: ReturnType<typeof createFakePermissions>;

/**
 * `getByRole` throws when no such button is drawn, so each press also proves that the expected
 * page is up.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * With nothing stored this parses the text `null` and gives null, which the object matchers then
 * reject.
 */
const storedSettings = async () => JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  mockPermissions = replaceFake('permissions', createFakePermissions({ location: 'granted' }));
  // The full walk expects exactly these two coordinates in `state.location` once the location step
  // has run.
  replaceFake('geolocation', createFakeGeolocation(fix(60.3929, 5.3241)));
});

describe('AppFirstRun', () => {
  it.each([
    { notifications: 'Neste', asked: true, push: true },
    { notifications: 'Ikke nå', asked: false, push: false },
  ])(
    'walks welcome, consent, notifications ($notifications) and location, then ends once',
    async ({ notifications, asked, push }) => {
      const onCompletion = jest.fn();
      const { probe } = await renderWithApp(<AppFirstRun theme={light} onCompletion={onCompletion} />);

      expect(screen.getByText('Velkommen til Tarvo!')).toBeTruthy();
      await press('Fortsett');
      expect(screen.getByText('Deling av data')).toBeTruthy();
      await press('Nei, det vil jeg ikke');
      // A refusal is handed to the analytics client too, as one explicit `false`, instead of being
      // left out.
      expect(fakes().analytics.calls.collection).toEqual([false]);
      await screen.findByText('Motta varsler');

      await press(notifications);
      await screen.findByText('Tilgang til GPS');
      // "Ikke nå" leaves the system alone: no dialog, no setting changed.
      expect(fakes().pushMessaging.calls.length + mockPermissions.calls.length > 0).toBe(asked);
      // Emptied so that the `requestLocation` expected below can only come from the last step, not
      // from anything recorded earlier.
      mockPermissions.calls.length = 0;

      await press('Fullfør');
      await waitFor(() => expect(onCompletion).toHaveBeenCalledTimes(1));
      expect(mockPermissions.calls).toContain('requestLocation');
      // Compares the whole settings object, so a step that changed any setting besides these three
      // would fail here.
      expect(probe.state.settings).toEqual({
        ...DEFAULT_SETTINGS,
        usesAnalytics: false,
        usesPushNotifications: push,
        usesLiveLocation: true,
      });
      expect(probe.state.location).toEqual({ latitude: 60.3929, longitude: 5.3241 });
      // State and storage must agree, as the next start has only the stored copy to go by.
      expect(await storedSettings()).toEqual(probe.state.settings);
    },
  );

  it.each([
    { answer: 'Ja, det kan jeg bidra med', usesAnalytics: true, collection: [true] },
    { answer: 'Nei, det vil jeg ikke', usesAnalytics: false, collection: [false] },
  ])('consent only: "$answer" stores the answer, then ends the flow', async ({ answer, usesAnalytics, collection }) => {
    const onCompletion = jest.fn();
    await renderWithApp(<AppFirstRun theme={light} onlyPrivacy onCompletion={onCompletion} />);

    expect(screen.queryByText('Velkommen til Tarvo!')).toBeNull();
    await press(answer);
    // In this mode the consent page stays mounted after the answer, so the button can still be
    // pressed. The second press must neither end the flow twice nor add a second entry to
    // `collection`.
    await press(answer);
    await waitFor(() => expect(onCompletion).toHaveBeenCalledTimes(1));
    // The flow ends only once the answer is stored, so the root's next read finds it.
    expect(await storedSettings()).toMatchObject({ usesAnalytics });
    expect(fakes().analytics.calls.collection).toEqual(collection);
    expect(screen.queryByText('Motta varsler')).toBeNull();
  });

  it('draws its texts in the palette of its background, also under the dark scheme', async () => {
    // The state asks for dark mode while the `theme` prop is light, so the two disagree on purpose
    // and the prop has to win.
    await renderWithApp(<AppFirstRun theme={light} onlyPrivacy onCompletion={() => undefined} />, {
      state: { settings: { ...DEFAULT_SETTINGS, darkMode: true } },
    });
    expect(screen.getByText('Deling av data')).toHaveStyle({ color: light.text });
    expect(screen.getByText('Nei, det vil jeg ikke')).toHaveStyle({ color: light.text });
    // If both palettes had the same text colour, the two checks above would pass whichever palette
    // was used.
    expect(light.text).not.toBe(dark.text);
  });
});

describe('OnboardingLocation', () => {
  it('ignores presses while the step runs, and shows it is busy', async () => {
    let answer: (status: PermissionStatus) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver from here on. The request stays
    // open until the test calls it.
    const asking = new Promise<PermissionStatus>((resolve) => (answer = resolve));
    const requestLocation = jest.spyOn(mockPermissions.fake, 'requestLocation').mockReturnValue(asking);
    const onCompletion = jest.fn();
    await renderWithApp(<OnboardingLocation onCompletion={onCompletion} />);

    // A double tap within one frame: the second press comes before the disabled button is drawn.
    const finish = drawnComponents().find(
      ({ props }) => props.accessibilityLabel === 'Fullfør' && typeof props.onPress === 'function',
    );
    // Both calls use the `onPress` found before the first press, and no redraw comes between them.
    // A disabled button cannot stop the second one, so the step needs a guard that works without
    // drawing.
    await act(async () => {
      finish?.props.onPress();
      finish?.props.onPress();
    });
    expect(screen.getByRole('button', { name: 'Fullfør' })).toBeDisabled();
    expect(screen.getByTestId('location_step_busy')).toBeTruthy();

    // A permission that is not given still completes the flow, with live location stored as off.
    await act(async () => answer('blocked'));
    await waitFor(() => expect(onCompletion).toHaveBeenCalledTimes(1));
    expect(requestLocation).toHaveBeenCalledTimes(1);
    expect(await storedSettings()).toMatchObject({ usesLiveLocation: false });
    requestLocation.mockRestore();
  });
});

describe('OnboardingNotifications', () => {
  it('"Neste" shows it is working while the permission is asked, takes no second press, and is ready again after a failure', async () => {
    let settle: () => void = () => undefined;
    // The real request is replaced by one that stays pending until `settle` is called, and that
    // never calls the state setter.
    const ask = jest
      .spyOn(push, 'requestOnboardingPushPermission')
      .mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    await renderWithApp(<OnboardingNotifications stateSetter={jest.fn()} />);

    await press('Neste');
    expect(screen.getByRole('button', { name: 'Neste' })).toBeDisabled();
    expect(screen.getByTestId('onboarding_step_busy')).toBeTruthy();
    await press('Neste');
    expect(ask).toHaveBeenCalledTimes(1);

    // A request that failed leaves the page, which may ask again.
    await act(async () => settle());
    // The request has ended without moving to another page, so the same button is still mounted
    // and must be free again.
    expect(screen.queryByTestId('onboarding_step_busy')).toBeNull();
    expect(screen.getByRole('button', { name: 'Neste' })).toBeEnabled();
  });
});
