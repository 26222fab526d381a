// Makes the web's WOFF2 faces: the Inter faces the app carries, cut down to Latin with the
// Norwegian letters, written to public/fonts/ under names that change with their content, and the
// @font-face rules and preload links for them written into public/index.html. Run it again only
// when the faces or the letter set change: `node scripts/subset-fonts.mjs`.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import { ROOT } from './build-web.mjs';

const require = createRequire(import.meta.url);
const INTER = dirname(require.resolve('@expo-google-fonts/inter/package.json'));
const OUT = join(ROOT, 'public', 'fonts');
const PAGE = join(ROOT, 'public', 'index.html');

/**
 * Face name (as the text views draw with it), source file, and whether the page preloads it: only
 * the splash's own face. The others would share a first visit's slow line with the bundle, which
 * the first screen waits for; they come as soon as text asks for them ("swap" draws it meanwhile),
 * and a returning user has them in the browser's cache.
 */
const FACES = [
  ['Inter-Regular', '400Regular/Inter_400Regular.ttf', true],
  ['Inter-Medium', '500Medium/Inter_500Medium.ttf', false],
  ['Inter-SemiBold', '600SemiBold/Inter_600SemiBold.ttf', false],
  ['Inter-Bold', '700Bold/Inter_700Bold.ttf', false],
  ['Inter-ExtraBold', '800ExtraBold/Inter_800ExtraBold.ttf', false],
];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
// Basic Latin and Latin-1 (æøå ÆØÅ é ü « » · …), the dashes, quotes, bullet, ellipsis, euro and minus.
const LETTERS = range(0x20, 0x7e) + range(0xa0, 0xff) + '–—‘’‚“”„•…€−';
const UNICODE_RANGE = 'U+0020-007E, U+00A0-00FF, U+2013-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+20AC, U+2212';
/**
 * The OpenType features a browser applies to Latin text on its own. The app asks for no others
 * (no tabular figures, fractions or stylistic sets), so the faces keep only these and the glyphs
 * they reach: about half the bytes of a face that keeps every feature, drawn the same.
 */
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'calt', 'clig', 'curs', 'dist', 'kern', 'liga', 'rclt'];

for (const old of readdirSync(OUT)) if (old.endsWith('.woff2')) rmSync(join(OUT, old));

const rules = [];
const preloads = [];
for (const [name, file, preload] of FACES) {
  const woff2 = await subsetFont(readFileSync(join(INTER, file)), LETTERS, {
    targetFormat: 'woff2',
    keepFeatures: FEATURES,
  });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 8);
  const fileName = `${name}.${hash}.woff2`;
  writeFileSync(join(OUT, fileName), woff2);
  console.log(`${fileName}: ${(woff2.length / 1024).toFixed(1)} KB`);
  // Each face is its own family, as the phones register them; "swap" keeps text readable while a
  // face is still on its way.
  rules.push(
    `      @font-face { font-family: "${name}"; src: url("/fonts/${fileName}") format("woff2"); font-display: swap; unicode-range: ${UNICODE_RANGE}; }`,
  );
  if (preload)
    preloads.push(`    <link rel="preload" href="/fonts/${fileName}" as="font" type="font/woff2" crossorigin />`);
}

const page = readFileSync(PAGE, 'utf8');
const block = (start, end, lines) => (text) => {
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from < 0 || to < from) throw new Error(`public/index.html lacks the markers ${start} … ${end}`);
  const indent = text.slice(text.lastIndexOf('\n', from) + 1, from);
  return `${text.slice(0, from + start.length)}\n${lines.join('\n')}\n${indent}${text.slice(to)}`;
};
const updated = [
  block('<!-- font preloads -->', '<!-- /font preloads -->', preloads),
  block('/* font faces */', '/* /font faces */', rules),
].reduce((text, apply) => apply(text), page);
writeFileSync(PAGE, updated);
