import { renderWithApp } from '../test/render';
import { dark, light } from './palettes';
import { buildTextStyle, InterText } from './text';

describe('buildTextStyle', () => {
  it.each([
    ['a palette key names the colour', dark, { color: 'textDim' }, { color: '#aaaaaa' }],
    ['any other colour is taken as it is', dark, { color: '#000' }, { color: '#000' }],
    ['no colour anywhere gives the palette text', light, {}, { color: light.text }],
    ['the style colour beats the palette default', light, { style: { color: 'red' } }, { color: 'red' }],
    ['the color input beats the style colour', light, { color: 'green', style: { color: 'red' } }, { color: light.green }],
    ['a size text is read as a number', light, { size: '11' }, { fontSize: 11 }],
    ['the size input beats the style size', light, { size: 18, style: { fontSize: 30 } }, { fontSize: 18 }],
    ['a size that is no number keeps the style size', light, { size: 'large', style: { fontSize: 30 } }, { fontSize: 30 }],
    ['the font name is the family', light, {}, { fontFamily: 'Inter-Regular' }],
    ['a family in the style wins', light, { style: { fontFamily: 'Mono' } }, { fontFamily: 'Mono' }],
    ['centred text and content', light, { centered: true }, { textAlign: 'center', alignItems: 'center', justifyContent: 'center' }],
    ['width becomes the view width', light, { width: 120 }, { width: 120 }],
  ])('%s', (_, palette, input, expected) => {
    expect(buildTextStyle(palette, 'Inter-Regular', input)).toEqual(expect.objectContaining(expected));
  });

  it('draws the display faces in the system face at their weight, keeping a weight the style sets', () => {
    expect(buildTextStyle(light, 'SFProDisplay-Semibold', {})).toMatchObject({ fontWeight: '600' });
    expect(buildTextStyle(light, 'SFProDisplay-Semibold', {}).fontFamily).not.toMatch(/SFPro/);
    expect(buildTextStyle(light, 'SFProDisplay-Regular', { style: { fontWeight: '700' } })).toMatchObject({ fontWeight: '700' });
  });

  it('text views read the palette in force', () => {
    const { getByText } = renderWithApp(<InterText color="textDim">Hei</InterText>, { state: { settings: { darkMode: true } } });
    expect(getByText('Hei').props.style).toMatchObject({ color: dark.textDim, fontFamily: 'Inter-Regular' });
  });
});
