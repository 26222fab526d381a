import { Platform, type TextStyle } from 'react-native';

export type FontName =
  | 'Inter-Regular'
  | 'Inter-Medium'
  | 'Inter-SemiBold'
  | 'Inter-Bold'
  | 'Inter-ExtraBold'
  | 'SFProDisplay-Regular'
  | 'SFProDisplay-Semibold'
  | 'SFProDisplay-Heavy';

// The SF Pro Display faces may not be shipped with the app, so those names draw in the platform's
// own UI face at the matching weight (SF on iOS, Roboto on Android, system-ui in browsers).
const systemFace = Platform.select({ ios: 'System', android: 'sans-serif', default: 'system-ui' });

const SYSTEM_FACES: Record<string, TextStyle> = {
  'SFProDisplay-Regular': { fontFamily: systemFace, fontWeight: '400' },
  'SFProDisplay-Semibold': { fontFamily: systemFace, fontWeight: '600' },
  'SFProDisplay-Heavy': { fontFamily: systemFace, fontWeight: '800' },
};

/** The text style that draws the named face: the loaded Inter files, or the system face for SF names. */
export const fontStyle = (name: string): TextStyle => SYSTEM_FACES[name] ?? { fontFamily: name };
