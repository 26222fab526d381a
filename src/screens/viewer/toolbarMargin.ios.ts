import { Platform, type PlatformIOSStatic } from 'react-native';

/** Space below the viewer's bottom bar: an iPhone keeps it clear of the home indicator, an iPad does not need to. */
export const TOOLBAR_BOTTOM_MARGIN = (Platform as PlatformIOSStatic).isPad ? 10 : 30;
