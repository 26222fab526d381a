import { useEffect, useState } from 'react';

import { type INTER_FACES } from './fonts';

// The page declares the WOFF2 faces itself (public/index.html) and preloads those the first
// screen draws with, so the splash already shows them. Waiting for those before the first screen
// keeps its text from being laid out twice; the other faces arrive when a text first uses them.
const FIRST_SCREEN_FACES: readonly (typeof INTER_FACES)[number][] = [
  'Inter-Regular',
  'Inter-Medium',
  'Inter-SemiBold',
  'Inter-Bold',
];
/** A face that has not come by then is drawn in the fallback until it does (the page says "swap"). */
const LONGEST_WAIT_MS = 10_000;

async function loadFaces(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return;
  const loads = Promise.allSettled(FIRST_SCREEN_FACES.map((face) => fonts.load(`16px "${face}"`)));
  await Promise.race([loads, new Promise((done) => setTimeout(done, LONGEST_WAIT_MS))]);
}

/** Whether the faces have loaded (or given up on), and never an error: a missing face is not fatal. */
export function useAppFonts(): [boolean, Error | null] {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFaces().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return [settled, null];
}
