import type { TextStyle } from 'react-native';

import { SYSTEM_DISPLAY_FAMILY } from './systemDisplayFace';

export const INTER_FACES = [
  'Inter-Regular',
  'Inter-Medium',
  'Inter-SemiBold',
  'Inter-Bold',
  'Inter-ExtraBold',
] as const;
const DISPLAY_FACES = ['SFProDisplay-Regular', 'SFProDisplay-Semibold', 'SFProDisplay-Heavy'] as const;

/** Every face name the app draws with, in the order the developer menu lists them. */
export const FONT_NAMES = [...INTER_FACES, ...DISPLAY_FACES] as const;

export type FontName = (typeof FONT_NAMES)[number];
type InterFace = (typeof INTER_FACES)[number];
type Weight = NonNullable<TextStyle['fontWeight']>;

const BASE_WEIGHT: Record<FontName, number> = {
  'Inter-Regular': 400,
  'Inter-Medium': 500,
  'Inter-SemiBold': 600,
  'Inter-Bold': 700,
  'Inter-ExtraBold': 800,
  'SFProDisplay-Regular': 400,
  'SFProDisplay-Semibold': 600,
  'SFProDisplay-Heavy': 800,
};

const numericWeight = (weight: Weight): number => {
  if (weight === 'bold') return 700;
  if (weight === 'normal') return 400;
  const value = typeof weight === 'number' ? weight : parseInt(weight, 10);
  return Number.isFinite(value) ? value : 400;
};

/** The carried face that draws a weight: no face is ever made bolder by the renderer. */
function interFaceFor(weight: number): InterFace {
  if (weight >= 800) return 'Inter-ExtraBold';
  if (weight >= 700) return 'Inter-Bold';
  if (weight >= 600) return 'Inter-SemiBold';
  if (weight >= 500) return 'Inter-Medium';
  return 'Inter-Regular';
}

/**
 * The family (and, for the system face, the weight) that draws the named face at the weight a
 * style asks for, or at the face's own weight. Inter is one file per weight, so the weight picks
 * the file. The display faces are the system's own face on iOS; elsewhere the carried Inter faces
 * stand in for them at the same weights, rather than whatever the machine's UI face happens to be.
 */
export function faceStyle(name: FontName, weight?: Weight): TextStyle & { fontFamily: string } {
  const wanted = weight === undefined ? BASE_WEIGHT[name] : numericWeight(weight);
  const isDisplay = (DISPLAY_FACES as readonly string[]).includes(name);
  if (isDisplay && SYSTEM_DISPLAY_FAMILY !== null) {
    return { fontFamily: SYSTEM_DISPLAY_FAMILY, fontWeight: String(wanted) as Weight };
  }
  return { fontFamily: interFaceFor(wanted) };
}

type FaceAtWeight = { fontFamily: string; fontWeight: '400' | '500' | '600' | '700' | 'normal' };

const displayAt = (weight: '400' | '500' | '600' | '700'): FaceAtWeight => {
  const style = faceStyle('SFProDisplay-Regular', weight);
  // A weight next to a single-weight family would be drawn bolder still by the browser.
  return { fontFamily: style.fontFamily, fontWeight: style.fontWeight === undefined ? 'normal' : weight };
};

/**
 * The faces for the texts a navigator draws itself (tab labels, plain header titles), in place of
 * its own system-ui stack: the display faces at the navigator's four weights.
 */
export const NAVIGATION_FONTS = {
  regular: displayAt('400'),
  medium: displayAt('500'),
  bold: displayAt('600'),
  heavy: displayAt('700'),
};
