// An MP4 file (ISO base media) of one H.264 video track, the index (moov) ahead of the samples
// so a browser can start playing before the whole file is in.
import { CONSTRAINTS, LEVEL, PROFILE } from './h264';

const u8 = (value: number) => Buffer.from([value & 0xff]);
const u16 = (value: number) => {
  const out = Buffer.alloc(2);
  out.writeUInt16BE(value);
  return out;
};
const u32 = (value: number) => {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(value);
  return out;
};
const zeros = (count: number) => Buffer.alloc(count);

function box(type: string, ...content: Buffer[]): Buffer {
  const body = Buffer.concat(content);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'latin1'), body]);
}

/** A box with the version and flags word. */
const fullBox = (type: string, version: number, flags: number, ...content: Buffer[]) =>
  box(type, u32(version * 2 ** 24 + flags), ...content);

/** The unit matrix of a track or movie. */
const MATRIX = Buffer.concat([0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map(u32));

export type Track = {
  width: number;
  height: number;
  /** Frames per second (a whole number). */
  fps: number;
  sps: Buffer;
  pps: Buffer;
  /** One NAL unit per frame; the first is the one key frame. */
  frames: readonly Buffer[];
};

function movie(track: Track, firstSampleAt: number): Buffer {
  const { width, height, fps, sps, pps, frames } = track;
  const movieScale = 1000;
  const mediaScale = fps * 100;
  const duration = Math.round((frames.length * movieScale) / fps);
  const samples = frames.map((frame) => frame.length + 4);
  const avcC = box(
    'avcC',
    u8(1),
    u8(PROFILE),
    u8(CONSTRAINTS),
    u8(LEVEL),
    u8(0xff), // four-byte NAL lengths
    u8(0xe1), // one sequence parameter set
    u16(sps.length),
    sps,
    u8(1),
    u16(pps.length),
    pps,
  );
  const sampleEntry = box(
    'avc1',
    zeros(6),
    u16(1), // data_reference_index
    zeros(16),
    u16(width),
    u16(height),
    u32(0x00480000), // 72 dpi
    u32(0x00480000),
    zeros(4),
    u16(1), // frames per sample
    zeros(32), // compressor name
    u16(0x18), // depth
    u16(0xffff),
    avcC,
  );
  const sampleTable = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry),
    fullBox('stts', 0, 0, u32(1), u32(frames.length), u32(mediaScale / fps)),
    fullBox('stss', 0, 0, u32(1), u32(1)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(frames.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(frames.length), ...samples.map(u32)),
    fullBox('stco', 0, 0, u32(1), u32(firstSampleAt)),
  );
  const media = box(
    'mdia',
    fullBox(
      'mdhd',
      0,
      0,
      u32(0),
      u32(0),
      u32(mediaScale),
      u32(frames.length * (mediaScale / fps)),
      u16(0x55c4),
      u16(0),
    ),
    fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'latin1'), zeros(12), Buffer.from('VideoHandler\0', 'latin1')),
    box(
      'minf',
      fullBox('vmhd', 0, 1, zeros(8)),
      box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
      sampleTable,
    ),
  );
  return box(
    'moov',
    fullBox(
      'mvhd',
      0,
      0,
      u32(0),
      u32(0),
      u32(movieScale),
      u32(duration),
      u32(0x00010000),
      u16(0x0100),
      zeros(10),
      MATRIX,
      zeros(24),
      u32(2),
    ),
    box(
      'trak',
      fullBox(
        'tkhd',
        0,
        3,
        u32(0),
        u32(0),
        u32(1),
        zeros(4),
        u32(duration),
        zeros(8),
        u16(0),
        u16(0),
        u16(0),
        zeros(2),
        MATRIX,
        u32(width * 65536),
        u32(height * 65536),
      ),
      media,
    ),
  );
}

/** The whole file. */
export function mp4(track: Track): Buffer {
  const fileType = box('ftyp', Buffer.from('isom', 'latin1'), u32(0x200), Buffer.from('isomiso2avc1mp41', 'latin1'));
  const sampleData = Buffer.concat(track.frames.flatMap((frame) => [u32(frame.length), frame]));
  // The index's size does not depend on where the samples start, so it is measured first.
  const indexSize = movie(track, 0).length;
  return Buffer.concat([fileType, movie(track, fileType.length + indexSize + 8), box('mdat', sampleData)]);
}
