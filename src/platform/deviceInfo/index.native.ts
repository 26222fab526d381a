import RNDeviceInfo from 'react-native-device-info';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getVersion: () => RNDeviceInfo.getVersion(),
  getBuildNumber: () => RNDeviceInfo.getBuildNumber(),
  getSystemVersion: () => RNDeviceInfo.getSystemVersion(),
};
export type { DeviceInfo } from './types';
