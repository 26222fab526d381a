// Renders the app's icons from its own logo drawing (LogoMark, the splash's piggy bank): the mark
// in white, centred on the app's red. `--check` renders them again and fails when a committed file
// no longer matches the drawing. Each icon is one row of ICONS.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ROOT = resolve(__dirname, '..');
const LOGO_SOURCE = join(ROOT, 'src/ui/icons/LogoMark.tsx');
const RED = '#e04137';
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
};

// Not under /icons: that path belongs to the backend's own images.
export const ICONS: readonly Icon[] = [
  { file: 'public/app-icons/icon-192.png', size: 192, mark: 0.72, corner: 0.18 },
  { file: 'public/app-icons/icon-512.png', size: 512, mark: 0.72, corner: 0.18 },
  // The launcher may cut a maskable icon down to the circle of 80% inside it: the mark keeps clear.
  { file: 'public/app-icons/maskable-512.png', size: 512, mark: 0.56, corner: 0 },
  { file: 'public/app-icons/apple-touch-icon.png', size: 180, mark: 0.7, corner: 0 },
  { file: 'public/app-icons/favicon-32.png', size: 32, mark: 0.86, corner: 0.18 },
];

const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The LogoMark drawing as SVG markup: its view box and its shapes, with their own attributes. */
export function logoDrawing(source = readFileSync(LOGO_SOURCE, 'utf8')): { viewBox: [number, number, number, number]; shapes: string } {
  const viewBox = source.match(/viewBox: '([^']+)'/)?.[1]?.split(/\s+/).map(Number);
  if (viewBox?.length !== 4 || viewBox.some((value) => !Number.isFinite(value))) throw new Error('LogoMark has no view box');
  const shapes = [...source.matchAll(/<(Circle|Path|Rect|Ellipse|Line|Polygon)\b([^>]*?)\/>/gs)].map(([, tag, attributes]) => {
    const svgAttributes = [...(attributes ?? '').matchAll(/(\w+)=(?:\{([^}]*)\}|"([^"]*)")/g)].map(
      ([, name, expression, text]) => `${kebab(name ?? '')}="${(text ?? expression ?? '').replace(/^'|'$/g, '')}"`,
    );
    return `<${(tag ?? '').toLowerCase()} ${svgAttributes.join(' ')}/>`;
  });
  if (shapes.length === 0) throw new Error('LogoMark draws no shapes');
  return { viewBox: viewBox as [number, number, number, number], shapes: shapes.join('') };
}

export function iconSvg(icon: Icon, drawing = logoDrawing()): string {
  const [, , width, height] = drawing.viewBox;
  const markWidth = icon.size * icon.mark;
  const scale = markWidth / width;
  const x = (icon.size - markWidth) / 2;
  const y = (icon.size - height * scale) / 2;
  const radius = icon.size * icon.corner;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}" viewBox="0 0 ${icon.size} ${icon.size}">` +
    `<rect width="${icon.size}" height="${icon.size}" rx="${radius}" fill="${RED}"/>` +
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" color="${WHITE}" style="color:${WHITE}">${drawing.shapes.replaceAll('currentColor', WHITE)}</g>` +
    `</svg>`
  );
}

export const renderIcon = (icon: Icon, drawing = logoDrawing()): Buffer =>
  new Resvg(iconSvg(icon, drawing), { fitTo: { mode: 'width', value: icon.size } }).render().asPng();

function main(): void {
  const check = process.argv.includes('--check');
  const drawing = logoDrawing();
  const stale: string[] = [];
  for (const icon of ICONS) {
    const png = renderIcon(icon, drawing);
    const path = join(ROOT, icon.file);
    if (!check) {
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
    console.error(`These icons do not match the logo drawing; run \`npx tsx scripts/make-icons.ts\`:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(check ? `${ICONS.length} icons match the logo drawing` : `Wrote ${ICONS.length} icons`);
}

if (require.main === module) main();
