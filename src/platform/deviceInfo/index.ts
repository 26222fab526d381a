import { APP_VERSION } from '../../core/buildSettings';
import type { DeviceInfo } from './types';

/** The web build has no store build number; this one stands for it wherever the app shows or sends it. */
const WEB_BUILD_NUMBER = 'web';

type NavigatorWithUserAgentData = Navigator & { userAgentData?: { platform?: string } };

const browserPlatform = (): string => {
  if (typeof navigator === 'undefined') return 'unknown';
  const nav = navigator as NavigatorWithUserAgentData;
  return nav.userAgentData?.platform || nav.platform || 'unknown';
};

export const deviceInfo: DeviceInfo = {
  os: 'web',
  getVersion: () => APP_VERSION,
  getBuildNumber: () => WEB_BUILD_NUMBER,
  getSystemVersion: browserPlatform,
  isTablet: false,
};
export type { DeviceInfo, OperatingSystem } from './types';
