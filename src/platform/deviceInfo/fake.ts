import type { DeviceInfo } from './types';

export const createFakeDeviceInfo = (version = '15.3.4', buildNumber = '1503004', systemVersion = '17.5') => {
  const fake: DeviceInfo = {
    getVersion: () => version,
    getBuildNumber: () => buildNumber,
    getSystemVersion: () => systemVersion,
  };
  return { fake };
};
