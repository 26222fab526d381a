/*
 * Checks how the dark-mode setting and the system scheme together pick the palette, the status bar
 * style and the scheme handed to the system's own parts. React Native's useColorScheme is replaced
 * by a hook over mockSystem, so a test can switch the system while views are on screen and see
 * whether they follow. That object is shared by the whole module and keeps its last scheme between
 * tests, so a test that depends on the scheme sets it before drawing.
 */
import { act } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { Appearance, StatusBar } from 'react-native';

import { Init } from '../app/Init';
import { CONTEXT_STATES } from '../state/actions';
import { renderWithApp } from '../test/render';
import { dark, light } from './palettes';
import { InterText } from './text';
import { decideDarkMode, PaletteProvider, useInk } from './theme';
import { drawnOne } from '../test/composites';

// The system scheme as a store the views subscribe to, so a switch reaches them as it would on a phone.
const mockSystem = {
  scheme: 'light' as 'light' | 'dark' | null,
  listeners: new Set<() => void>(),
  // The scheme is written before the listeners run, because useSyncExternalStore reads the
  // snapshot again when notified and redraws only if it has changed.
  set(scheme: 'light' | 'dark') {
    this.scheme = scheme;
    this.listeners.forEach((listener) => listener());
  },
};
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with "mock". React is therefore required inside, and mockSystem is touched
// only once a view calls the hook.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof ReactModule>('react');
  const subscribe = (listener: () => void) => {
    mockSystem.listeners.add(listener);
    return () => mockSystem.listeners.delete(listener);
  };
  const useMockColorScheme = () => useSyncExternalStore(subscribe, () => mockSystem.scheme);
  return { __esModule: true, default: useMockColorScheme };
});

describe('decideDarkMode', () => {
  // Null and undefined differ: with the system in dark, null gives dark but undefined gives light,
  // as does a value of the wrong type such as 'yes'.
  it.each([
    [true, 'light', true],
    [false, 'dark', false],
    [null, 'dark', true],
    [null, 'light', false],
    [null, null, false],
    [undefined, 'dark', false],
    ['yes', 'dark', false],
  ])('setting %p with the system in %p → dark %p', (setting, scheme, expected) => {
    expect(decideDarkMode(setting, scheme)).toBe(expected);
  });
});

describe('the palette and the status bar', () => {
  const draw = async (darkMode: boolean | null | undefined) => {
    // Undefined leaves the key out altogether, standing for settings in which no choice has been
    // stored.
    const settings = darkMode === undefined ? {} : { darkMode };
    const result = await renderWithApp(
      <>
        <Init />
        <InterText testID="probe">x</InterText>
      </>,
      { state: { settings } },
    );
    // Returned as a function so that one drawn tree can be read again after the system scheme
    // switches.
    const read = () => ({
      text: result.getByTestId('probe').props.style.color,
      bar: drawnOne(StatusBar).props.barStyle,
    });
    return read;
  };

  it('follow the system scheme at once while the setting is null', async () => {
    await act(() => mockSystem.set('dark'));
    const read = await draw(null);
    expect(read()).toEqual({ text: dark.text, bar: 'light-content' });

    // The switch runs inside act so that the redraw it causes is finished before the next read.
    await act(() => mockSystem.set('light'));
    expect(read()).toEqual({ text: light.text, bar: 'dark-content' });
  });

  it.each([
    [true, { text: dark.text, bar: 'light-content' }],
    [false, { text: light.text, bar: 'dark-content' }],
    [undefined, { text: light.text, bar: 'dark-content' }],
  ])('ignore the system scheme while the setting is %p', async (darkMode, expected) => {
    // Both schemes are tried after the setting is fixed, so whichever one disagrees with it is
    // covered.
    await act(() => mockSystem.set('dark'));
    const read = await draw(darkMode);
    expect(read()).toEqual(expected);
    await act(() => mockSystem.set('light'));
    expect(read()).toEqual(expected);
  });
});

describe("the system's own parts", () => {
  it('take the chosen scheme, and the system\'s again once the choice is "Automatisk"', async () => {
    const setScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
    const { dispatch } = await renderWithApp(<InterText>x</InterText>, { state: { settings: { darkMode: true } } });
    expect(setScheme).toHaveBeenLastCalledWith('dark');
    for (const [darkMode, scheme] of [
      [null, 'unspecified'],
      [false, 'light'],
      [true, 'dark'],
    ] as const) {
      await dispatch({ type: CONTEXT_STATES.SET_SETTINGS, payload: { darkMode } });
      expect(setScheme).toHaveBeenLastCalledWith(scheme);
    }
    // One call comes from the first draw and three from the loop. Each step differs from the one
    // before (dark, unspecified, light, dark), so the effect runs once per step; a higher count
    // would mean it also runs on unrelated redraws.
    expect(setScheme).toHaveBeenCalledTimes(4);
    setScheme.mockRestore();
  });
});

describe('useInk', () => {
  function Probe() {
    return <InterText testID="ink">{useInk('#000000')}</InterText>;
  }
  it.each([
    ["keeps a drawing's own colour in the light palette", light, '#000000'],
    ['draws it in the text colour in the dark palette', dark, dark.text],
  ])('%s', async (_name, palette, ink) => {
    // The inner provider is the nearest one to Probe, so its palette wins over the app's. useInk
    // compares with the dark object itself, so a copy of that palette would count as light.
    const result = await renderWithApp(
      <PaletteProvider palette={palette}>
        <Probe />
      </PaletteProvider>,
    );
    expect(result.getByTestId('ink').props.children).toBe(ink);
  });
});
