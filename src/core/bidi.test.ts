/*
 * Checks that text without direction controls comes back unchanged, and that text with them comes
 * back wrapped in an isolate with its unmatched pops removed, first by fixed examples and then by
 * counting the nesting depth.
 */
import { isolateBidi } from './bidi';

const FSI = '\u2068';
const PDI = '\u2069';

describe('isolateBidi', () => {
  it.each([
    ['a plain name, unchanged', 'Kornbua Torshov', 'Kornbua Torshov'],
    ['right-to-left letters alone, unchanged', 'سوق', 'سوق'],
    ['a right-to-left override, isolated', 'Melk\u202E 1 l', `${FSI}Melk\u202E 1 l${PDI}`],
    ['an embedding left open', '\u202BOslo', `${FSI}\u202BOslo${PDI}`],
    ['an isolate it opens and closes', 'a\u2067b\u2069c', `${FSI}a\u2067b\u2069c${PDI}`],
    ['a pop it never opened, dropped so it cannot end the wrapper', '\u2069\u202Eevil', `${FSI}\u202Eevil${PDI}`],
    ['a pop after its own isolates are closed', 'x\u2066y\u2069\u2069\u202Dz', `${FSI}x\u2066y\u2069\u202Dz${PDI}`],
  ])('%s', (_name, text, shown) => {
    expect(isolateBidi(text)).toBe(shown);
  });

  it('leaves every pop balanced by an opener before it, wrapper included', () => {
    // The two leading pops and the second one after `a` have no opener and are dropped, which
    // leaves FSI, `a`, U+2066, PDI, U+202E, PDI.
    const shown = isolateBidi('\u2069\u2069a\u2066\u2069\u2069\u202E');
    let depth = 0;
    for (const char of shown) {
      if (char >= '\u2066' && char <= '\u2068') depth += 1;
      if (char === PDI) depth -= 1;
      // The depth runs 1, 1, 2, 1, 1, 0. A PDI may bring it to 0; after any other character the
      // wrapper must still be open.
      expect(depth).toBeGreaterThanOrEqual(shown.endsWith(char) ? 0 : 1);
    }
    expect(depth).toBe(0);
  });
});
