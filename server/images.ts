/*
 * Builds SVG text for logos, pins, flyer pages and category icons, and has resvg turn such text
 * into PNG bytes or raw pixels. The drawing functions are synchronous and only return strings; the
 * costly step is the asynchronous render, and its results are not kept here, so a caller that
 * wants to reuse them holds a cache from createImageCache. Names and product texts pass through
 * escapeXml on their way into the markup, while colours and icon paths are inserted as they are
 * and must already be valid attribute values.
 */
import { dirname, join } from 'node:path';

import { renderAsync } from '@resvg/resvg-js';

import { ByteCache } from './cache';
import type { SeedChain, SeedFlyer, SeedProduct } from './data/seed';
import { COVER_HEADER, PAGE_HEADER, PAGE_HEIGHT, PAGE_WIDTH, type Rect } from './data/layout';
import { osloDay } from './data/oslo';

/**
 * Resolving the package's own package.json finds its folder wherever the package manager installed
 * it.
 */
const INTER_DIR = dirname(require.resolve('@expo-google-fonts/inter/package.json'));
// resvg drops text silently when it finds no font, so the faces are handed over one by one.
const FONT_FILES = [
  '400Regular/Inter_400Regular.ttf',
  '600SemiBold/Inter_600SemiBold.ttf',
  '700Bold/Inter_700Bold.ttf',
].map((file) => join(INTER_DIR, file));

export const PAPER = '#fffaf3';

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped a second time.
 * Quotes are covered too, which makes the result fit for attribute values as well as element text.
 */
export const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export type Fit = { mode: 'width' | 'height'; value: number } | undefined;

/**
 * With system fonts off, a drawing does not depend on what the machine has installed. Without a
 * fit, the picture keeps the width and height written in the SVG.
 */
const render = (svg: string, fit?: Fit) =>
  renderAsync(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Inter' },
    fitTo: fit ?? { mode: 'original' },
  });

/**
 * A fit fixes one side and the other follows in proportion: a 256 by 256 logo with width 128 comes
 * out as 128 by 128.
 */
export async function svgToPng(svg: string, fit?: Fit): Promise<Buffer> {
  return (await render(svg, fit)).asPng();
}

/** The drawing's RGBA pixels at its own size. */
export async function svgToRgba(svg: string): Promise<Uint8Array> {
  return (await render(svg)).pixels;
}

export type ImageCache = ByteCache;

/** Rendered images by key: flyer pages are about 100 kB each, so the byte bound comes first. */
export const createImageCache = (): ImageCache => new ByteCache(48 * 1024 * 1024, 400);

/**
 * Words that do not start with a letter are dropped before the first two are taken, so "Nord 24
 * mat" gives "NM". A name without such words gives an empty string, and the logo is then a plain
 * coloured shape.
 */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter((word) => /^\p{L}/u.test(word))
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');

const svgDoc = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

export function logoSvg(chain: SeedChain): string {
  return svgDoc(
    256,
    256,
    `<rect width="256" height="256" rx="36" fill="${chain.color}"/>` +
      `<text x="128" y="160" text-anchor="middle" font-family="Inter" font-weight="700" font-size="104" fill="#fff">${escapeXml(initials(chain.name))}</text>`,
  );
}

/**
 * An undefined chain still gets a picture: a white trolley on a grey disc.
 */
export function roundLogoSvg(chain: SeedChain | undefined): string {
  if (!chain) {
    return svgDoc(
      256,
      256,
      '<circle cx="128" cy="128" r="128" fill="#9aa0a6"/>' +
        '<path d="M70 86h22l18 74h70l16-52H104" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<circle cx="118" cy="188" r="12" fill="#fff"/><circle cx="172" cy="188" r="12" fill="#fff"/>',
    );
  }
  return svgDoc(
    256,
    256,
    `<circle cx="128" cy="128" r="128" fill="${chain.color}"/>` +
      `<text x="128" y="162" text-anchor="middle" font-family="Inter" font-weight="700" font-size="100" fill="#fff">${escapeXml(initials(chain.name))}</text>`,
  );
}

/**
 * The white disc is 8 units wider in radius than the coloured one, which leaves a white ring
 * around the pin.
 */
export function pinSvg(chain: SeedChain): string {
  return svgDoc(
    128,
    128,
    '<circle cx="64" cy="64" r="62" fill="#fff"/>' +
      `<circle cx="64" cy="64" r="54" fill="${chain.color}"/>` +
      `<text x="64" y="82" text-anchor="middle" font-family="Inter" font-weight="700" font-size="50" fill="#fff">${escapeXml(initials(chain.name))}</text>`,
  );
}

/**
 * 20 becomes "20,-" and 19.9 becomes "19,90". Rounding comes after the integer test, so 19.999
 * reads "20,00".
 */
export const formatPrice = (price: number) =>
  Number.isInteger(price) ? `${price},-` : price.toFixed(2).replace('.', ',');

/** "23.12." for a day or for an instant (its day in Oslo). */
const shortDate = (iso: string) => {
  // A text of ten characters is already a day and is used without any time zone conversion. Number
  // drops leading zeros, so month 03 and day 05 print as "5.3.".
  const [, month = 0, day = 0] = (iso.length === 10 ? iso : osloDay(new Date(iso))).split('-').map(Number);
  return `${day}.${month}.`;
};

/** Splits a product text into lines of at most `width` characters. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    // The extra 1 is the joining space. At width 10, "Fersk laks 400g" gives "Fersk laks" (5 + 1 +
    // 4 = 10) and then "400g". A word longer than the width is not split but gets a line of its
    // own.
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Lines after the third are dropped without an ellipsis.
  return lines.slice(0, 3);
}

/**
 * Returns a fragment without a root element, placed in page coordinates. The name is laid out
 * first, because its line count decides how much room is left for the circle above the price.
 */
function tileSvg(rect: Rect, product: SeedProduct, color: string): string {
  const { left, top, width, height } = rect;
  // The border is drawn inside the box, so the tile covers exactly the box the feed reports.
  let body = `<rect x="${left + 3}" y="${top + 3}" width="${width - 6}" height="${height - 6}" rx="14" fill="#fff" stroke="${color}" stroke-width="6"/>`;
  const nameSize = width > 400 ? 38 : 30;
  // Turns the inner width into a character count: a tile 380 wide uses size 30, so 332 / 17.4
  // allows 19 characters a line.
  const lines = wrap(product.match, Math.floor((width - 48) / (nameSize * 0.58)));
  lines.forEach((line, index) => {
    body += `<text x="${left + 24}" y="${top + 56 + index * (nameSize + 8)}" font-family="Inter" font-weight="600" font-size="${nameSize}" fill="#222">${escapeXml(line)}</text>`;
  });
  // A stand-in for the product photo, in the free space between the name and the price.
  const nameBottom = top + 56 + lines.length * (nameSize + 8);
  // This is a radius, hence the halving. In a tile 300 high, one name line leaves (300 - 130 - 94)
  // / 2 = 38, enough for the circle; two lines leave 19, so it is omitted. Crowded tiles can even
  // give a negative value, which the next check also stops.
  const photo = Math.min((width - 48) / 2, (top + height - 130 - nameBottom) / 2);
  if (photo > 30) {
    const cx = left + width / 2;
    const cy = nameBottom + photo + 4;
    body +=
      `<circle cx="${cx}" cy="${cy}" r="${photo}" fill="${color}" fill-opacity="0.14"/>` +
      `<text x="${cx}" y="${cy + photo * 0.36}" text-anchor="middle" font-family="Inter" font-weight="700" font-size="${Math.round(photo)}" fill="${color}" fill-opacity="0.5">${escapeXml(product.match.charAt(0))}</text>`;
  }
  const priceText = formatPrice(product.price);
  // The smallest of three bounds wins: a tile 200 high caps the price at 64, and a long price text
  // shrinks further to stay within the width.
  const priceSize = Math.floor(Math.min(88, height * 0.32, (width - 48) / (priceText.length * 0.62)));
  body += `<text x="${left + 24}" y="${top + height - 30}" font-family="Inter" font-weight="700" font-size="${priceSize}" fill="#d62828">${escapeXml(priceText)}</text>`;
  return body;
}

/**
 * The page index counts from zero, and 0 is the cover. The products must already be those of this
 * page, since each one given is drawn at its own rect.
 */
export function pageSvg(
  chain: SeedChain,
  flyer: SeedFlyer,
  pageIndex: number,
  products: readonly SeedProduct[],
): string {
  // SVG paints in document order, so the background has to come before the header and the tiles.
  let body = `<rect width="${PAGE_WIDTH}" height="${PAGE_HEIGHT}" fill="${PAPER}"/>`;
  const name = escapeXml(chain.name);
  if (pageIndex === 0) {
    // Names of up to 13 characters keep size 96; 14 characters give 1300 / 14, so 92. The
    // unescaped name is measured, so an entity does not count as several characters.
    const size = Math.min(96, Math.floor(1300 / Math.max(chain.name.length, 1)));
    body +=
      `<rect width="${PAGE_WIDTH}" height="${COVER_HEADER}" fill="${chain.color}"/>` +
      // The flyer cards crop the cover's top and bottom, so the name sits low in the band.
      `<text x="400" y="220" text-anchor="middle" font-family="Inter" font-weight="700" font-size="${size}" fill="#fff">${name}</text>` +
      '<text x="400" y="290" text-anchor="middle" font-family="Inter" font-weight="600" font-size="44" fill="#fff">Ukens tilbud</text>' +
      `<text x="400" y="346" text-anchor="middle" font-family="Inter" font-size="30" fill="#fff">Gyldig ${shortDate(flyer.offer_from)}–${shortDate(flyer.offer_to)}${flyer.region ? ` · Region ${escapeXml(flyer.region)}` : ''}</text>`;
  } else {
    body +=
      `<rect width="${PAGE_WIDTH}" height="${PAGE_HEADER}" fill="${chain.color}"/>` +
      `<text x="36" y="95" font-family="Inter" font-weight="700" font-size="48" fill="#fff">${name}</text>` +
      `<text x="764" y="95" text-anchor="end" font-family="Inter" font-size="30" fill="#fff">Side ${pageIndex + 1}</text>`;
  }
  for (const product of products) body += tileSvg(product.rect, product, chain.color);
  body += `<text x="400" y="1118" text-anchor="middle" font-family="Inter" font-size="18" fill="#888">Tilbudene gjelder så langt lageret rekker</text>`;
  return svgDoc(PAGE_WIDTH, PAGE_HEIGHT, body);
}

export function categoryIconSvg(path: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${path}" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/** A transparent 1 by 1 PNG, for the tracking pixels. */
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
