// The font plugin builds the Inter faces into both apps under the names the text views draw with
// (app.config.ts), so they are there before the first frame: loading them again would only ship a
// second copy of each file in the bundle.
const BUILT_IN: [boolean, Error | null] = [true, null];

/** Whether the faces have loaded, and the error when one could not be: on phones, always loaded. */
export const useAppFonts = (): [boolean, Error | null] => BUILT_IN;
