/*
 * Checks which native call the real port makes on the platform the preset selects, and that the
 * other one stays untouched.
 */
import * as Haptics from 'expo-haptics';
import { Platform, Vibration as RNVibration } from 'react-native';

import type * as Port from '.';

const { vibration } = jest.requireActual<typeof Port>('.');

// The haptic call rejects on purpose: the iOS port has to swallow that, since its caller gets no
// promise to handle.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  impactAsync: jest.fn(() => Promise.reject(new Error('No haptic engine'))),
}));

// Runs under both presets, each of which resolves the port to its own platform's file.
describe('the confirming buzz', () => {
  it('is a haptic tap on iOS and a buzz of the given length on Android', async () => {
    const buzz = jest.spyOn(RNVibration, 'vibrate').mockImplementation(() => undefined);
    vibration.vibrate(70);
    await Promise.resolve();
    if (Platform.OS === 'ios') {
      expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
      expect(buzz).not.toHaveBeenCalled();
    } else {
      expect(buzz).toHaveBeenCalledWith(70);
      expect(Haptics.impactAsync).not.toHaveBeenCalled();
    }
  });
});
