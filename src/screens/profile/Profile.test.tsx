/*
 * Renders the Profile screen inside the app's test wrapper and checks it from the outside: by
 * accessible roles and names, by the state and actions the probe records, by what AsyncStorage
 * holds, and by what the platform fakes were asked to do. The push service is mocked as a whole,
 * and the AppState listener is captured so that a test can play a return to the foreground.
 * Several tests are about order, such as whether a setting is stored before or after it takes
 * effect, so they look at the fakes between steps and not just at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ProfileMark } from '../../navigation/headers';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import * as push from '../../services/push';
import { CONTEXT_STATES } from '../../state/actions';
import { DEFAULT_SETTINGS } from '../../state/reducer';
import { refuseStorageWrites } from '../../test/fullStorage';
import { renderWithApp } from '../../test/render';
import { fakes, loggedEvents, replaceFake } from '../../test/ports';
import { Profile } from './Profile';

// babel-jest hoists this above the imports, so Profile gets these four functions in place of the
// real service. Those that return promises resolve at once.
jest.mock('../../services/push', () => ({
  setPushStatus: jest.fn(() => Promise.resolve()),
  checkPushPermission: jest.fn(() => Promise.resolve()),
  canReceivePushes: jest.fn(() => true),
  sharePushToken: jest.fn(() => Promise.resolve()),
}));
const mockedPush = push as jest.Mocked<typeof push>;

const VIDEO = BUILD_SETTINGS.EASTER_EGG_VIDEO_URL;
const opened = () => fakes().linking.opened;
/**
 * Looked up anew on each call, so a press never goes to an element from an earlier render.
 */
const versionLine = () => screen.getByRole('button', { name: /^Tarvo v/ });
/**
 * Each press is awaited before the next, so every one sees the count left by the one before. The
 * empty act then lets pending promises settle; pressVersion(0) does only that.
 */
const pressVersion = async (times: number) => {
  for (let i = 0; i < times; i += 1) await fireEvent.press(versionLine());
  await act(async () => undefined);
};

/**
 * Does nothing until a rendered screen registers its listener through the spy in beforeEach; from
 * then on it calls that listener.
 */
let emitAppState: (state: AppStateStatus) => void = () => undefined;
const removeAppState = jest.fn();

// clearAllMocks forgets recorded calls but keeps return values, so canReceivePushes is set back to
// true here; otherwise the false from the test without alerts would carry over into the next one.
// The spy is installed before any render because the screen subscribes when it mounts.
beforeEach(async () => {
  replaceFake('deviceInfo', createFakeDeviceInfo('15.3.4', '1503004'));
  jest.clearAllMocks();
  mockedPush.canReceivePushes.mockReturnValue(true);
  await AsyncStorage.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener as (state: AppStateStatus) => void;
    return { remove: removeAppState };
  });
});

describe('Profile', () => {
  it('shows the greeting, the place and the version; no developer row in a shipped build', async () => {
    await renderWithApp(<Profile />, {
      navigation: { route: 'profile' },
      state: { currentPostalCodeAndCity: '0180 Oslo' },
    });
    // The greeting follows the time of day, so any of the five is accepted and the test passes at
    // every hour.
    expect(screen.getByText(/^God (natt|morgen|dag|ettermiddag|kveld)$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sted: 0180 Oslo' })).toBeTruthy();
    // Joined from the fake device info: version 15.3.4, a dash, then build number 1503004.
    expect(screen.getByText('Tarvo v15.3.4-1503004')).toBeTruthy();
    expect(screen.queryByText('Utviklermeny')).toBeNull();
  });

  it('plays the easter egg on every fifth press, whatever the pause between them', async () => {
    await renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    // Ten presses reach a multiple of five twice, at the fifth and the tenth, so the video opens
    // twice and two events are logged.
    await pressVersion(10);
    expect(opened()).toEqual([VIDEO, VIDEO]);
    expect(loggedEvents('easter_egg')).toHaveLength(2);
  });

  it('logs no easter egg when the video cannot be opened', async () => {
    await renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    // With openURL rejecting, the fifth press still tries the video, but the event depends on a
    // successful opening and is not logged.
    jest.spyOn(fakes().linking.fake, 'openURL').mockRejectedValue(new Error('no player'));
    await pressVersion(5);
    expect(loggedEvents('easter_egg')).toEqual([]);
  });

  it('forgets the presses when the screen is closed, and does not count a long press', async () => {
    const first = await renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    // Four presses here and four after the remount make eight. A count that outlived the screen
    // would open the video at the first press of the second round.
    await pressVersion(4);
    await first.unmount();

    await renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    await pressVersion(4);
    // The long press shares the push token and leaves the count at four: nothing has opened yet,
    // and one more ordinary press is the fifth.
    await fireEvent(versionLine(), 'longPress');
    await pressVersion(0);
    expect(mockedPush.sharePushToken).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
    await pressVersion(1);
    expect(opened()).toEqual([VIDEO]);
  });

  // The undefined row covers settings without a stored choice: it ticks "Av", not the automatic
  // row, which needs an explicit null.
  it.each([
    [null, 'Automatisk (følg systeminnstillingene)'],
    [true, 'På'],
    [false, 'Av'],
    [undefined, 'Av'],
  ])('with darkMode %p ticks "%s" only', async (darkMode, label) => {
    await renderWithApp(<Profile />, {
      navigation: { route: 'profile' },
      state: { settings: { ...DEFAULT_SETTINGS, darkMode } },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Nattmodus' }));
    // Comparing the whole list of checked radios also proves that no second row is ticked.
    expect(screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel)).toEqual([label]);
    // Each choice is one radio with its label; the mark inside it is no checkbox of its own.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it("hides the header's profile mark, a decoration, from assistive technology", async () => {
    await renderWithApp(<ProfileMark />);
    // The query has to include hidden elements, since being hidden is the very thing checked.
    expect(isHiddenFromAccessibility(screen.getByTestId('profile_mark', { includeHiddenElements: true }))).toBe(true);
  });

  it('stores a colour scheme before announcing it, also the one already ticked', async () => {
    const view = await renderWithApp(<Profile />, {
      navigation: { route: 'profile' },
      state: { settings: { ...DEFAULT_SETTINGS, darkMode: true } },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Nattmodus' }));
    // "På" is already the current choice, yet the press must still be announced; hence true comes
    // first in the list of actions below.
    await fireEvent.press(screen.getByRole('radio', { name: 'På' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Automatisk (følg systeminnstillingene)' }));
    await waitFor(() => expect(view.probe.state.settings.darkMode).toBeNull());
    const announced = view.probe.actions.filter((action) => action.type === CONTEXT_STATES.SET_SETTINGS);
    expect(announced.map((action) => (action.payload as { darkMode: unknown }).darkMode)).toEqual([true, null]);
    // A missing record is read as JSON null, so the comparison fails plainly instead of on
    // parsing.
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')).toMatchObject({ darkMode: null });
  });

  it('"Del bruksstatistikk" withdraws consent before storing it, and gives it again once stored', async () => {
    const view = await renderWithApp(<Profile />, {
      navigation: { route: 'profile' },
      state: { settings: { ...DEFAULT_SETTINGS, usesAnalytics: true } },
    });
    const toggle = () => screen.getByRole('switch', { name: 'Del bruksstatistikk' });
    expect(toggle()).toBeChecked();

    await fireEvent.press(toggle());
    // Checked right after the press, before waiting for the state: collection stops first, and the
    // "no" is stored and announced afterwards.
    expect(fakes().analytics.calls.collection).toEqual([false]);
    await waitFor(() => expect(view.probe.state.settings.usesAnalytics).toBe(false));
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')).toMatchObject({ usesAnalytics: false });
    expect(toggle()).not.toBeChecked();

    // The "yes" waits for its write: held here, collection stays off meanwhile.
    let store = (): void => undefined;
    // Bound before the mock implementation is set, so that store() can later carry out the held
    // write.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    // Holds just the next write: its promise stays pending until store() runs the bound setItem
    // and resolves it. Later writes are not held.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(
        (key, value) => new Promise<void>((resolve) => (store = () => void setItem(key, value).then(resolve))),
      );
    await fireEvent.press(toggle());
    // Still one entry, the earlier "no": a "yes" that is not yet stored must not turn collection
    // on.
    expect(fakes().analytics.calls.collection).toEqual([false]);
    await act(async () => store());
    await waitFor(() => expect(view.probe.state.settings.usesAnalytics).toBe(true));
    expect(fakes().analytics.calls.collection).toEqual([false, true]);
  });

  it('a "no" to statistics on a full storage stops collection, says so, and leaves no stored yes', async () => {
    // Storage starts with a "yes" as well, since the danger is an old consent surviving when the
    // "no" cannot be written over it.
    await AsyncStorage.setItem('settings', JSON.stringify({ ...DEFAULT_SETTINGS, usesAnalytics: true }));
    const view = await renderWithApp(<Profile />, {
      navigation: { route: 'profile' },
      state: { settings: { ...DEFAULT_SETTINGS, usesAnalytics: true } },
    });
    const undo = refuseStorageWrites();
    await fireEvent.press(screen.getByRole('switch', { name: 'Del bruksstatistikk' }));

    // The answer becomes null, not false: the "no" could not be stored, so the state holds no
    // answer, and the switch shows as off.
    await waitFor(() => expect(view.probe.state.settings.usesAnalytics).toBeNull());
    undo();
    expect(screen.getByRole('switch', { name: 'Del bruksstatistikk' })).not.toBeChecked();
    expect(fakes().analytics.calls.collection).toEqual([false]);
    expect(fakes().toast.shown.map((toast) => toast.text1)).toEqual([
      'Kunne ikke lagre endringen. Lagringsplassen er full',
    ]);
    // Accepts a missing record as well as one with null or false; only a stored true would bring
    // the consent back at the next start.
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')?.usesAnalytics).not.toBe(true);
  });

  it('runs the push switch, and the permission check on each return to the foreground until closed', async () => {
    const view = await renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    await fireEvent.press(screen.getByRole('switch', { name: 'Motta tilbudsvarsler' }));
    // The switch starts off, so the press asks for true.
    expect(mockedPush.setPushStatus).toHaveBeenCalledWith(true, expect.any(Function));

    // Going to the background triggers no check, while two "active" events give exactly two.
    // Removal of the listener on unmount is what ends the checks.
    await act(() => emitAppState('background'));
    expect(mockedPush.checkPushPermission).not.toHaveBeenCalled();
    await act(() => emitAppState('active'));
    await act(() => emitAppState('active'));
    expect(mockedPush.checkPushPermission).toHaveBeenCalledTimes(2);
    await view.unmount();
    expect(removeAppState).toHaveBeenCalled();
  });

  it('offers no alerts switch where no alert can arrive', async () => {
    // Hides the alerts switch alone; the statistics switch in the same screen must remain.
    mockedPush.canReceivePushes.mockReturnValue(false);
    await renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    expect(screen.queryByRole('switch', { name: 'Motta tilbudsvarsler' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Del bruksstatistikk' })).toBeTruthy();
  });

  it('in a developer build shows "Utviklermeny" between the last two sections, leading to the menu', async () => {
    // Replaced before rendering so that the screen sees it, and restored at the end so that the
    // following tests run with the shipped value.
    const developerBuild = jest.replaceProperty(BUILD_SETTINGS, 'DEVELOPER_MENU', true);
    const { navigation } = await renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    // getAllByRole returns rows in tree order and the filter keeps that order, so the comparison
    // proves position as well as presence.
    const order = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel)
      .filter((label) => ['Spre ordet om Tarvo', 'Utviklermeny', 'Send oss din feedback'].includes(label));
    expect(order).toEqual(['Spre ordet om Tarvo', 'Utviklermeny', 'Send oss din feedback']);
    await fireEvent.press(screen.getByRole('button', { name: 'Utviklermeny' }));
    expect(navigation.current().name).toBe('developerMenu');
    developerBuild.restore();
  });

  it('leads to the saved places', async () => {
    const { navigation } = await renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    await fireEvent.press(screen.getByRole('button', { name: /^Sted: / }));
    expect(navigation.current().name).toBe('locations');
  });
});
