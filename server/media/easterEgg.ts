// The easter egg's clip, drawn here: a coin drops into the piggy bank of the splash and the name
// appears. About 3 seconds, silent, well under 100 kB.
import { svgToRgba } from '../images';
import { encodeFrames, pictureParameterSet, rgbaToFrame, sequenceParameterSet } from './h264';
import { mp4 } from './mp4';

export const CLIP = { width: 224, height: 128, fps: 10, frames: 30 };

// The splash's piggy bank (public/index.html), in its own units.
const PIG = `<g fill="none" stroke="#fff" stroke-linejoin="round" stroke-linecap="round">
  <path d="M62 168c0-48 46-82 106-82 34 0 64 10 84 28l30-14-4 36c10 10 16 22 18 34h18v40h-24c-8 16-22 28-40 36v32h-40v-22c-14 2-30 2-44 0v22H126v-34c-36-14-64-44-64-76z" stroke-width="14"/>
  <path d="M138 118h56" stroke-width="14"/>
  <path d="M62 170c-20 0-34-10-38-26" stroke-width="12"/>
</g><circle cx="244" cy="152" r="10" fill="#fff"/>`;
const PIG_SCALE = 0.36;
const PIG_AT = { x: 4, y: 14 };
/** Where the coin disappears: the slot on the pig's back. */
const SLOT = { x: PIG_AT.x + 166 * PIG_SCALE, y: PIG_AT.y + 118 * PIG_SCALE };
const FALL_FRAMES = 10;

function frameSvg(frame: number): string {
  const { width, height } = CLIP;
  const falling = frame < FALL_FRAMES;
  // The coin speeds up as it falls, from above the picture to the slot.
  const progress = (frame + 1) / FALL_FRAMES;
  const coinY = -12 + (SLOT.y - 4 + 12) * progress * progress;
  const coin = falling
    ? `<g transform="translate(${SLOT.x} ${coinY.toFixed(1)})"><ellipse rx="6" ry="10" fill="#f5c542" stroke="#b8860b" stroke-width="2"/></g>`
    : '';
  const sparkle =
    frame >= FALL_FRAMES && frame < FALL_FRAMES + 4
      ? `<path transform="translate(${SLOT.x} ${SLOT.y - 14})" d="M0-9L2-2 9 0 2 2 0 9-2 2-9 0-2-2z" fill="#f5c542"/>`
      : '';
  const name =
    frame >= FALL_FRAMES + 2
      ? `<text x="164" y="78" text-anchor="middle" font-family="Inter" font-weight="700" font-size="30" fill="#fff">Tarvo</text>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<rect width="${width}" height="${height}" fill="#e04137"/>
${coin}<g transform="translate(${PIG_AT.x} ${PIG_AT.y}) scale(${PIG_SCALE})">${PIG}</g>${sparkle}${name}</svg>`;
}

let made: Promise<Buffer> | undefined;

/** The clip as an MP4 file (H.264), made once. */
export function easterEggMp4(): Promise<Buffer> {
  made ??= (async () => {
    const { width, height, fps, frames } = CLIP;
    const pictures = await Promise.all(Array.from({ length: frames }, (_, frame) => svgToRgba(frameSvg(frame))));
    return mp4({
      width,
      height,
      fps,
      sps: sequenceParameterSet(width, height),
      pps: pictureParameterSet(),
      frames: encodeFrames(
        pictures.map((rgba) => rgbaToFrame(rgba, width, height)),
        width,
        height,
      ),
    });
  })().catch((error: unknown) => {
    // A failed making is tried again on the next request, not answered with for good.
    made = undefined;
    throw error;
  });
  return made;
}
