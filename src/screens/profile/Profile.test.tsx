import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ProfileMark } from '../../navigation/headers';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import * as push from '../../services/push';
import { CONTEXT_STATES } from '../../state/actions';
import { DEFAULT_SETTINGS } from '../../state/reducer';
import { renderWithApp } from '../../test/render';
import { fakes, loggedEvents, replaceFake } from '../../test/ports';
import { Profile } from './Profile';

jest.mock('../../services/push', () => ({
  setPushStatus: jest.fn(() => Promise.resolve()),
  checkPushPermission: jest.fn(() => Promise.resolve()),
  canReceivePushes: jest.fn(() => true),
  sharePushToken: jest.fn(() => Promise.resolve()),
}));
const mockedPush = push as jest.Mocked<typeof push>;

const VIDEO = BUILD_SETTINGS.EASTER_EGG_VIDEO_URL;
const opened = () => fakes().linking.opened;
const versionLine = () => screen.getByRole('button', { name: /^Tarvo v/ });
const pressVersion = async (times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(versionLine());
  await act(async () => undefined);
};

let emitAppState: (state: AppStateStatus) => void = () => undefined;
const removeAppState = jest.fn();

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
  it('shows the greeting, the place and the version; no developer row in a shipped build', () => {
    renderWithApp(<Profile />, { navigation: { route: 'profile' }, state: { currentPostalCodeAndCity: '0180 Oslo' } });
    expect(screen.getByText(/^God (natt|morgen|dag|ettermiddag|kveld)$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sted: 0180 Oslo' })).toBeTruthy();
    expect(screen.getByText('Tarvo v15.3.4-1503004')).toBeTruthy();
    expect(screen.queryByText('Utviklermeny')).toBeNull();
  });

  it('plays the easter egg on every fifth press, whatever the pause between them', async () => {
    renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    await pressVersion(10);
    expect(opened()).toEqual([VIDEO, VIDEO]);
    expect(loggedEvents('easter_egg')).toHaveLength(2);
  });

  it('logs no easter egg when the video cannot be opened', async () => {
    renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    jest.spyOn(fakes().linking.fake, 'openURL').mockRejectedValue(new Error('no player'));
    await pressVersion(5);
    expect(loggedEvents('easter_egg')).toEqual([]);
  });

  it('forgets the presses when the screen is closed, and does not count a long press', async () => {
    const first = renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    await pressVersion(4);
    first.unmount();

    renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    await pressVersion(4);
    fireEvent(versionLine(), 'longPress');
    await pressVersion(0);
    expect(mockedPush.sharePushToken).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
    await pressVersion(1);
    expect(opened()).toEqual([VIDEO]);
  });

  it.each([
    [null, 'Automatisk (følg systeminnstillingene)'],
    [true, 'På'],
    [false, 'Av'],
    [undefined, 'Av'],
  ])('with darkMode %p ticks "%s" only', (darkMode, label) => {
    renderWithApp(<Profile />, {
      navigation: { route: 'profile' },
      state: { settings: { ...DEFAULT_SETTINGS, darkMode } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Nattmodus' }));
    expect(screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel)).toEqual([label]);
    // Each choice is one radio with its label; the mark inside it is no checkbox of its own.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it("hides the header's profile mark, a decoration, from assistive technology", () => {
    renderWithApp(<ProfileMark />);
    expect(isHiddenFromAccessibility(screen.getByTestId('profile_mark', { includeHiddenElements: true }))).toBe(true);
  });

  it('stores a colour scheme before announcing it, also the one already ticked', async () => {
    const view = renderWithApp(<Profile />, {
      navigation: { route: 'profile' },
      state: { settings: { ...DEFAULT_SETTINGS, darkMode: true } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Nattmodus' }));
    fireEvent.press(screen.getByRole('radio', { name: 'På' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Automatisk (følg systeminnstillingene)' }));
    await waitFor(() => expect(view.probe.state.settings.darkMode).toBeNull());
    const announced = view.probe.actions.filter((action) => action.type === CONTEXT_STATES.SET_SETTINGS);
    expect(announced.map((action) => (action.payload as { darkMode: unknown }).darkMode)).toEqual([true, null]);
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')).toMatchObject({ darkMode: null });
  });

  it('"Del bruksstatistikk" withdraws consent before storing it, and gives it again once stored', async () => {
    const view = renderWithApp(<Profile />, {
      navigation: { route: 'profile' },
      state: { settings: { ...DEFAULT_SETTINGS, usesAnalytics: true } },
    });
    const toggle = () => screen.getByRole('switch', { name: 'Del bruksstatistikk' });
    expect(toggle()).toBeChecked();

    fireEvent.press(toggle());
    expect(fakes().analytics.calls.collection).toEqual([false]);
    await waitFor(() => expect(view.probe.state.settings.usesAnalytics).toBe(false));
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')).toMatchObject({ usesAnalytics: false });
    expect(toggle()).not.toBeChecked();

    fireEvent.press(toggle());
    expect(fakes().analytics.calls.collection).toEqual([false]);
    await waitFor(() => expect(view.probe.state.settings.usesAnalytics).toBe(true));
    expect(fakes().analytics.calls.collection).toEqual([false, true]);
  });

  it('runs the push switch, and the permission check on each return to the foreground until closed', () => {
    const view = renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    fireEvent.press(screen.getByRole('switch', { name: 'Motta tilbudsvarsler' }));
    expect(mockedPush.setPushStatus).toHaveBeenCalledWith(true, expect.any(Function));

    act(() => emitAppState('background'));
    expect(mockedPush.checkPushPermission).not.toHaveBeenCalled();
    act(() => emitAppState('active'));
    act(() => emitAppState('active'));
    expect(mockedPush.checkPushPermission).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(removeAppState).toHaveBeenCalled();
  });

  it('offers no alerts switch where no alert can arrive', () => {
    mockedPush.canReceivePushes.mockReturnValue(false);
    renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    expect(screen.queryByRole('switch', { name: 'Motta tilbudsvarsler' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Del bruksstatistikk' })).toBeTruthy();
  });

  it('in a developer build shows "Utviklermeny" between the last two sections, leading to the menu', () => {
    const developerBuild = jest.replaceProperty(BUILD_SETTINGS, 'DEVELOPER_MENU', true);
    const { navigation } = renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    const order = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel)
      .filter((label) => ['Spre ordet om Tarvo', 'Utviklermeny', 'Send oss din feedback'].includes(label));
    expect(order).toEqual(['Spre ordet om Tarvo', 'Utviklermeny', 'Send oss din feedback']);
    fireEvent.press(screen.getByRole('button', { name: 'Utviklermeny' }));
    expect(navigation.current().name).toBe('developerMenu');
    developerBuild.restore();
  });

  it('leads to the saved places', () => {
    const { navigation } = renderWithApp(<Profile />, { navigation: { route: 'profile' } });
    fireEvent.press(screen.getByRole('button', { name: /^Sted: / }));
    expect(navigation.current().name).toBe('locations');
  });
});
