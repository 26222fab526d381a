import { Platform, type TextStyle } from 'react-native';

export const INTER_FACES = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold', 'Inter-ExtraBold'] as const;
export const DISPLAY_FACES = ['SFProDisplay-Regular', 'SFProDisplay-Semibold', 'SFProDisplay-Heavy'] as const;

/** Every face name the app draws with, in the order the developer menu lists them. */
export const FONT_NAMES = [...INTER_FACES, ...DISPLAY_FACES] as const;

export type FontName = (typeof FONT_NAMES)[number];

// The SF Pro Display faces may not be shipped with the app, so those names draw in the platform's
// own UI face at the matching weight (SF on iOS, Roboto on Android, system-ui in browsers).
const systemFace = Platform.select({
  ios: 'System',
  android: 'sans-serif',
  default: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
});

const SYSTEM_FACES: Record<string, TextStyle> = {
  'SFProDisplay-Regular': { fontFamily: systemFace, fontWeight: '400' },
  'SFProDisplay-Semibold': { fontFamily: systemFace, fontWeight: '600' },
  'SFProDisplay-Heavy': { fontFamily: systemFace, fontWeight: '800' },
};

/** The text style that draws the named face: the loaded Inter files, or the system face for SF names. */
export const fontStyle = (name: string): TextStyle => SYSTEM_FACES[name] ?? { fontFamily: name };
