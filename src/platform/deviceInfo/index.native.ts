import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

// Read from the native side once, when the app starts; null only where the module is missing.
const UNKNOWN = 'unknown';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  getVersion: () => Application.nativeApplicationVersion ?? UNKNOWN,
  getBuildNumber: () => Application.nativeBuildVersion ?? UNKNOWN,
  // The version text on iOS ("17.5"), the API level on Android.
  getSystemVersion: () => String(Platform.Version),
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
};
export type { DeviceInfo, OperatingSystem } from './types';
