/**
 * Defines the colours of the light and dark palettes and the check for a colour's name. Both
 * palettes start from the same shared colours and add their own, and the type makes each supply
 * every key.
 */
export type Palette = {
  red: string;
  green: string;
  green15: string;
  white: string;
  textFade: string;
  background: string;
  backgroundDim: string;
  backgroundHighlight: string;
  button: string;
  text: string;
  textDim: string;
  textDimmer: string;
  borderDim: string;
  borderDimmer: string;
};

type PaletteKey = keyof Palette;

/**
 * The last two digits of green15 are hexadecimal alpha: 0x15 is 21 of 255, about 8 percent.
 */
const common = {
  red: '#e04137',
  green: '#68ad94',
  green15: '#68ad9415',
  white: '#ffffff',
  textFade: '#7f7f7f',
} as const;

export const light: Palette = {
  ...common,
  background: '#ffffff',
  backgroundDim: '#bababa',
  backgroundHighlight: '#ededed',
  button: '#eeeeeb',
  text: '#333333',
  textDim: '#aeaeae',
  textDimmer: '#999',
  borderDim: '#dfdfdf',
  borderDimmer: '#efefef',
};

export const dark: Palette = {
  ...common,
  background: '#221e1a',
  backgroundDim: '#c3c2c1',
  backgroundHighlight: '#383532',
  button: '#4a4a4a',
  text: '#ffffff',
  textDim: '#aaaaaa',
  textDimmer: '#808080',
  borderDim: '#888888',
  borderDimmer: '#101010',
};

export const palettes = { light, dark } as const;

/**
 * Checking light is enough, since both palettes have the same keys. Inherited names such as
 * "toString" give false.
 */
export const isPaletteKey = (name: string): name is PaletteKey => Object.hasOwn(light, name);
