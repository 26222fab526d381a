// Renders the app's icons and the phones' launch images from its own logo drawing (LogoMark, the
// splash's piggy bank): the mark in white, on the app's red or on nothing. `--check` renders them
// again and fails when a committed file no longer matches the drawing. Each image is one row of ICONS.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

import NATIVE from '../assets/nativeImages.json';

const ROOT = resolve(__dirname, '..');
const LOGO_SOURCE = join(ROOT, 'src/ui/icons/LogoMark.tsx');
const RED = NATIVE.red;
const WHITE = '#ffffff';

type Icon = {
  /** Where the PNG goes, from the project root. */
  file: string;
  /** Width and height in pixels. */
  size: number;
  /** The mark's width as a share of the icon's. */
  mark: number;
  /** Corner radius as a share of the size; 0 for a full square (maskable icons, phones round them). */
  corner: number;
  /** The white mark alone on a transparent ground (Android draws these on a colour of its own). */
  transparent?: boolean;
  /** Written without an alpha channel: the App Store refuses an app icon that has one. */
  opaque?: boolean;
  /** How far the mark's centre sits above the image's centre, as a share of the size. */
  raise?: number;
  /** The mark must lie inside the centred circle of this diameter (a share of the size): the system cuts away the rest. */
  circle?: number;
};

// The app's own splash stacks, centred on the screen: "Laster ..." (14 pt text, one Inter line of
// 1.21 em), 10 pt, the large busy indicator (36 pt), the 250 pt mark, "Tarvo" (50 pt) and the version
// (10 pt). The texts below the mark are taller than the ones above, so its centre sits this far above
// the screen's centre; the launch images put it there too, so the hand-over does not move it.
const SPLASH_MARK = 250;
const SPLASH_RAISE = (50 * 1.21 + 10 * 1.21 - (14 * 1.21 + 10 + 36)) / 2;
// The launch images' sides in points, as app.config.ts shows them.
const SPLASH_POINTS = NATIVE.splashWidth;
if (SPLASH_POINTS.ios < SPLASH_MARK + 2 * SPLASH_RAISE)
  throw new Error('The iOS launch image is too small for the mark');
// Android 12's launch screen cuts its icon to a circle of 192 dp: the mark cannot be 250 dp wide
// there, so it is as large as that circle allows, at the same height.
const ANDROID_SPLASH_MARK = 150;

// Not under /icons: that path belongs to the backend's own images.
export const ICONS: readonly Icon[] = [
  { file: 'public/app-icons/icon-192.png', size: 192, mark: 0.72, corner: 0.18 },
  { file: 'public/app-icons/icon-512.png', size: 512, mark: 0.72, corner: 0.18 },
  // The launcher may cut a maskable icon down to the circle of 80% inside it: the mark keeps clear.
  { file: 'public/app-icons/maskable-512.png', size: 512, mark: 0.56, corner: 0 },
  { file: 'public/app-icons/apple-touch-icon.png', size: 180, mark: 0.7, corner: 0 },
  { file: 'public/app-icons/favicon-32.png', size: 32, mark: 0.86, corner: 0.18 },
  // The phones' app icon; iOS rounds its corners itself, Android below 8 shows it as it is.
  { file: 'assets/icon.png', size: 1024, mark: 0.7, corner: 0, opaque: true },
  // Android's adaptive icon on the red background colour, and its themed (monochrome) form: the
  // launcher shows the 66 dp circle inside the 108 dp layer, so the mark keeps within it.
  { file: 'assets/adaptive-icon.png', size: 1024, mark: 0.44, corner: 0, transparent: true, circle: 66 / 108 },
  // Android's notification icon, white on transparent, at each screen density of its 24 dp.
  ...Object.entries(NATIVE.notificationIconScale).map(([density, scale]) => ({
    file: `assets/notification-icon/${density}.png`,
    size: 24 * scale,
    mark: 0.92,
    corner: 0,
    transparent: true,
  })),
  // Launch images at three times their size in points, the mark where the app's splash draws it.
  {
    file: 'assets/splash-ios.png',
    size: SPLASH_POINTS.ios * 3,
    mark: SPLASH_MARK / SPLASH_POINTS.ios,
    corner: 0,
    transparent: true,
    raise: SPLASH_RAISE / SPLASH_POINTS.ios,
  },
  {
    file: 'assets/splash-android.png',
    size: SPLASH_POINTS.android * 4,
    mark: ANDROID_SPLASH_MARK / SPLASH_POINTS.android,
    corner: 0,
    transparent: true,
    raise: SPLASH_RAISE / SPLASH_POINTS.android,
    circle: 1,
  },
];

const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The LogoMark drawing as SVG markup: its view box and its shapes, with their own attributes. */
export function logoDrawing(source = readFileSync(LOGO_SOURCE, 'utf8')): {
  viewBox: [number, number, number, number];
  shapes: string;
} {
  const viewBox = source
    .match(/viewBox: '([^']+)'/)?.[1]
    ?.split(/\s+/)
    .map(Number);
  if (viewBox?.length !== 4 || viewBox.some((value) => !Number.isFinite(value)))
    throw new Error('LogoMark has no view box');
  const shapes = [...source.matchAll(/<(Circle|Path|Rect|Ellipse|Line|Polygon)\b([^>]*?)\/>/gs)].map(
    ([, tag, attributes]) => {
      const svgAttributes = [...(attributes ?? '').matchAll(/(\w+)=(?:\{([^}]*)\}|"([^"]*)")/g)].map(
        ([, name, expression, text]) => `${kebab(name ?? '')}="${(text ?? expression ?? '').replace(/^'|'$/g, '')}"`,
      );
      return `<${(tag ?? '').toLowerCase()} ${svgAttributes.join(' ')}/>`;
    },
  );
  if (shapes.length === 0) throw new Error('LogoMark draws no shapes');
  return { viewBox: viewBox as [number, number, number, number], shapes: shapes.join('') };
}

export function iconSvg(icon: Icon, drawing = logoDrawing()): string {
  const [, , width, height] = drawing.viewBox;
  const markWidth = icon.size * icon.mark;
  const scale = markWidth / width;
  const x = (icon.size - markWidth) / 2;
  const y = (icon.size - height * scale) / 2 - icon.size * (icon.raise ?? 0);
  const radius = icon.size * icon.corner;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}" viewBox="0 0 ${icon.size} ${icon.size}">` +
    (icon.transparent ? '' : `<rect width="${icon.size}" height="${icon.size}" rx="${radius}" fill="${RED}"/>`) +
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" color="${WHITE}" style="color:${WHITE}">${drawing.shapes.replaceAll('currentColor', WHITE)}</g>` +
    `</svg>`
  );
}

/** A PNG of RGB pixels without an alpha channel, from RGBA ones (every pixel here is opaque). */
export function opaquePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let row = 0; row < height; row += 1) {
    const start = row * (1 + width * 3);
    for (let column = 0; column < width; column += 1) {
      const from = (row * width + column) * 4;
      rows.set(rgba.subarray(from, from + 3), start + 1 + column * 3);
    }
  }
  const chunk = (type: string, data: Buffer): Buffer => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, deflate, no filter method, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Pixels drawn (not fully transparent) outside the centred circle of `share` of the square image's side. */
export function pixelsOutsideCircle(rgba: Uint8Array, size: number, share: number): number {
  const centre = size / 2;
  const radius = (size * share) / 2;
  let outside = 0;
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      const drawn = (rgba[(row * size + column) * 4 + 3] ?? 0) > 0;
      if (drawn && Math.hypot(column + 0.5 - centre, row + 0.5 - centre) > radius) outside += 1;
    }
  }
  return outside;
}

export function renderIcon(icon: Icon, drawing = logoDrawing()): Buffer {
  const image = new Resvg(iconSvg(icon, drawing), { fitTo: { mode: 'width', value: icon.size } }).render();
  if (icon.circle !== undefined && pixelsOutsideCircle(image.pixels, icon.size, icon.circle) > 0) {
    throw new Error(`${icon.file}: the mark reaches outside the circle the system keeps; make it smaller`);
  }
  return icon.opaque ? opaquePng(image.pixels, image.width, image.height) : image.asPng();
}

function main(): void {
  const check = process.argv.includes('--check');
  const drawing = logoDrawing();
  const stale: string[] = [];
  for (const icon of ICONS) {
    const png = renderIcon(icon, drawing);
    const path = join(ROOT, icon.file);
    if (!check) {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, png);
      continue;
    }
    let committed: Buffer | undefined;
    try {
      committed = readFileSync(path);
    } catch {
      committed = undefined;
    }
    if (!committed?.equals(png)) stale.push(icon.file);
  }
  if (stale.length > 0) {
    console.error(
      `These icons do not match the logo drawing; run \`npx tsx scripts/make-icons.ts\`:\n  ${stale.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(check ? `${ICONS.length} icons match the logo drawing` : `Wrote ${ICONS.length} icons`);
}

if (require.main === module) main();
