// The phones have the Inter faces built in (the font plugin, app.config.ts) before the first frame.
// The web page declares its WOFF2 faces itself (public/index.html, drawn with "swap") and preloads
// the splash's face only: the first screen does not wait for the others, which on a first visit
// would share the slow line with the bundle (a returning user has them in the browser's cache);
// text is drawn in the fallback until its face has come.
const READY: [boolean, Error | null] = [true, null];

/** Whether the faces have loaded, and the error when one could not be: always loaded. */
export const useAppFonts = (): [boolean, Error | null] => READY;
