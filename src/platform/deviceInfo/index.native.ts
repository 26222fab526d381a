import { Platform } from 'react-native';
import RNDeviceInfo from 'react-native-device-info';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  getVersion: () => RNDeviceInfo.getVersion(),
  getBuildNumber: () => RNDeviceInfo.getBuildNumber(),
  getSystemVersion: () => RNDeviceInfo.getSystemVersion(),
  isTablet: RNDeviceInfo.isTablet(),
};
export type { DeviceInfo, OperatingSystem } from './types';
