/*
 * Builds a DeviceInfo that answers with the values given at creation, by default those of an iOS
 * phone.
 */
import type { DeviceInfo, OperatingSystem } from './types';

export const createFakeDeviceInfo = (
  version = '15.3.4',
  buildNumber = '1503004',
  os: OperatingSystem = 'ios',
  systemVersion = '17.5',
  isTablet = false,
) => {
  const fake: DeviceInfo = {
    os,
    getVersion: () => version,
    getBuildNumber: () => buildNumber,
    getSystemVersion: () => systemVersion,
    isTablet,
  };
  return { fake };
};
