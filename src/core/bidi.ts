// Names from the backend (chains, products, places) are shown as they came, but a direction
// override in one (U+202A–U+202E, U+2066–U+2069) could turn round the text drawn after it, a way
// to make one thing read as another. Such a name is shown as an isolate: first strong isolate
// before it, pop directional isolate after it, so nothing in it reaches past its own end.

const CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * The text as an isolate when it holds direction controls, else unchanged. A pop of an isolate the
 * text never opened would end the wrapping one early, so such pops are left out; whatever the text
 * leaves open is closed by the final pop.
 */
export function isolateBidi(text: string): string {
  if (!CONTROLS.test(text)) return text;
  let open = 0;
  let inner = '';
  for (const char of text) {
    if (char >= '\u2066' && char <= '\u2068') open += 1;
    else if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    inner += char;
  }
  return `${FSI}${inner}${PDI}`;
}
