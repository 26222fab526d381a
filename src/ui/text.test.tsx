/*
 * Checks how a text's inputs become its final style and content. The first tables call
 * buildTextStyle directly with a palette, a font and inputs, covering precedence and the choice of
 * face; the later tests draw InterText to see the palette from the app's settings and the isolates
 * around direction controls. Expectations about the display fonts branch on SYSTEM_DISPLAY_FAMILY,
 * so the same rows hold where the system has that face and where Inter stands in for it.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../test/render';
import { dark, light } from './palettes';
import { NAVIGATION_FONTS } from './fonts';
import { SYSTEM_DISPLAY_FAMILY } from './systemDisplayFace';
import { buildTextStyle, InterText } from './text';

// Only the color input is looked up in the palette: 'green' there becomes light.green, while 'red'
// inside a style stays the literal 'red'.
describe('buildTextStyle', () => {
  it.each([
    ['a palette key names the colour', dark, { color: 'textDim' }, { color: '#aaaaaa' }],
    ['any other colour is taken as it is', dark, { color: '#000' }, { color: '#000' }],
    ['no colour anywhere gives the palette text', light, {}, { color: light.text }],
    ['the style colour beats the palette default', light, { style: { color: 'red' } }, { color: 'red' }],
    [
      'the color input beats the style colour',
      light,
      { color: 'green', style: { color: 'red' } },
      { color: light.green },
    ],
    ['a size text is read as a number', light, { size: '11' }, { fontSize: 11 }],
    ['the size input beats the style size', light, { size: 18, style: { fontSize: 30 } }, { fontSize: 18 }],
    [
      'a size that is no number keeps the style size',
      light,
      { size: 'large', style: { fontSize: 30 } },
      { fontSize: 30 },
    ],
    ['the font name is the family', light, {}, { fontFamily: 'Inter-Regular' }],
    ['a family in the style wins', light, { style: { fontFamily: 'Mono' } }, { fontFamily: 'Mono' }],
    [
      'centred text and content',
      light,
      { centered: true },
      { textAlign: 'center', alignItems: 'center', justifyContent: 'center' },
    ],
    ['width becomes the view width', light, { width: 120 }, { width: 120 }],
  ])('%s', (_, palette, input, expected) => {
    // objectContaining compares just the keys a row names, so a row about colour need not list the
    // font family that the result also carries.
    expect(buildTextStyle(palette, 'Inter-Regular', input)).toEqual(expect.objectContaining(expected));
  });

  // Every weight is drawn with its own file; nothing is left to a synthetic bold.
  it.each([
    ['Inter-Regular', undefined, 'Inter-Regular', '400'],
    ['Inter-Regular', '700', 'Inter-Bold', '700'],
    ['Inter-Regular', 'bold', 'Inter-Bold', '700'],
    ['Inter-Regular', 600, 'Inter-SemiBold', '600'],
    ['Inter-SemiBold', 'normal', 'Inter-Regular', '400'],
    ['Inter-Bold', undefined, 'Inter-Bold', '700'],
    ['Inter-Medium', '900', 'Inter-ExtraBold', '900'],
    ['SFProDisplay-Regular', undefined, 'Inter-Regular', '400'],
    ['SFProDisplay-Semibold', undefined, 'Inter-SemiBold', '600'],
    ['SFProDisplay-Heavy', undefined, 'Inter-ExtraBold', '800'],
    ['SFProDisplay-Regular', '700', 'Inter-Bold', '700'],
  ] as const)('%s at weight %s draws with %s', (font, fontWeight, face, weight) => {
    // An undefined weight is left out of the style, so the font name alone decides: Inter-Bold
    // stays at 700, while an explicit 'normal' takes Inter-SemiBold back to Inter-Regular.
    const style = buildTextStyle(light, font, { style: fontWeight === undefined ? {} : { fontWeight } });
    const isDisplay = font.startsWith('SFPro');
    // iOS draws the display names in its system face, which is that face, at the weight asked for.
    if (isDisplay && SYSTEM_DISPLAY_FAMILY !== null) {
      // The weight column is used only in this branch, where one system family serves all weights:
      // SFProDisplay-Regular asked for '700' gives 'System' at '700'.
      expect(style).toMatchObject({ fontFamily: SYSTEM_DISPLAY_FAMILY, fontWeight: weight });
    } else {
      expect(style.fontFamily).toBe(face);
      // The face file already carries the weight. A fontWeight left beside Inter-Bold could make
      // the platform thicken it again or look for another face.
      expect(style.fontWeight).toBeUndefined();
    }
  });

  it('gives the navigators the display faces at their four weights', () => {
    // Object.values follows the order in which the keys were defined, so reordering
    // NAVIGATION_FONTS fails this test even when its values are unchanged.
    const weights = Object.values(NAVIGATION_FONTS);
    if (SYSTEM_DISPLAY_FAMILY !== null) {
      expect(weights).toEqual(['400', '500', '600', '700'].map((fontWeight) => ({ fontFamily: 'System', fontWeight })));
    } else {
      const faces = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold'];
      expect(weights).toEqual(faces.map((fontFamily) => ({ fontFamily, fontWeight: 'normal' })));
    }
  });

  it('text views read the palette in force', async () => {
    const { getByText } = await renderWithApp(<InterText color="textDim">Hei</InterText>, {
      state: { settings: { darkMode: true } },
    });
    expect(getByText('Hei').props.style).toMatchObject({ color: dark.textDim, fontFamily: 'Inter-Regular' });
  });
});

describe('text views and direction controls', () => {
  // U+202E forces the text after it to run right to left. U+2068 and U+2069 open and close an
  // isolate, which confines that effect to the name; among several children only the string with
  // the control is wrapped.
  it.each([
    ['a name alone', () => <InterText testID="t">{'Melk\u202E 1 l'}</InterText>, ['\u2068Melk\u202E 1 l\u2069']],
    [
      'a name among other children',
      () => <InterText testID="t">{'Melk\u202E'} lagt til</InterText>,
      ['\u2068Melk\u202E\u2069', ' lagt til'],
    ],
    ['a plain text, untouched', () => <InterText testID="t">Kornbua</InterText>, ['Kornbua']],
  ])('%s', async (_name, draw, strings) => {
    await renderWithApp(draw());
    // A lone child arrives as a bare string and several as an array; wrapping and flattening gives
    // both the same shape.
    expect([screen.getByTestId('t').props.children].flat()).toEqual(strings);
  });
});
