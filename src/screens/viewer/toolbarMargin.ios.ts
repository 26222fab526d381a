import { deviceInfo } from '../../platform/deviceInfo';

/** Space below the viewer's bottom bar: an iPhone keeps it clear of the home indicator, an iPad does not need to. */
export const TOOLBAR_BOTTOM_MARGIN = deviceInfo.isTablet ? 10 : 30;
