// A minimal H.264 writer for short drawn clips: every changed macroblock is sent uncoded (I_PCM)
// and every unchanged one is skipped, so there is no transform, no prediction search and no
// entropy coding to get wrong, and any decoder plays it. Constrained Baseline profile, 4:2:0.

/** One frame in 8-bit 4:2:0: `y` is width × height, `cb` and `cr` are a quarter of that each. */
export type Frame = { y: Uint8Array; cb: Uint8Array; cr: Uint8Array };

export const PROFILE = 66;
export const CONSTRAINTS = 0xc0;
export const LEVEL = 30;
const LOG2_MAX_FRAME_NUM = 8;

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.used += 1;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  u(bits: number, value: number): void {
    for (let at = bits - 1; at >= 0; at -= 1) this.bit(Math.floor(value / 2 ** at) % 2);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code)) + 1;
    this.u(length - 1, 0);
    this.u(length, code);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  alignWithZeros(): void {
    while (this.used !== 0) this.bit(0);
  }

  raw(samples: Uint8Array): void {
    for (const sample of samples) this.bytes.push(sample);
  }

  /** The RBSP with its stop bit. */
  finish(): Buffer {
    this.bit(1);
    this.alignWithZeros();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit: its header, then the payload with emulation-prevention bytes where start codes could appear. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

export function sequenceParameterSet(width: number, height: number): Buffer {
  const bits = new BitWriter();
  bits.u(8, PROFILE);
  bits.u(8, CONSTRAINTS);
  bits.u(8, LEVEL);
  bits.ue(0); // seq_parameter_set_id
  bits.ue(LOG2_MAX_FRAME_NUM - 4);
  bits.ue(2); // pic_order_cnt_type: output order is decoding order
  bits.ue(1); // max_num_ref_frames
  bits.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  bits.ue(width / 16 - 1);
  bits.ue(height / 16 - 1);
  bits.u(1, 1); // frame_mbs_only_flag
  bits.u(1, 1); // direct_8x8_inference_flag
  bits.u(1, 0); // frame_cropping_flag
  bits.u(1, 0); // vui_parameters_present_flag
  return nal(3, 7, bits.finish());
}

export function pictureParameterSet(): Buffer {
  const bits = new BitWriter();
  bits.ue(0); // pic_parameter_set_id
  bits.ue(0); // seq_parameter_set_id
  bits.u(1, 0); // entropy_coding_mode_flag: CAVLC
  bits.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  bits.ue(0); // num_slice_groups_minus1
  bits.ue(0); // num_ref_idx_l0_default_active_minus1
  bits.ue(0); // num_ref_idx_l1_default_active_minus1
  bits.u(1, 0); // weighted_pred_flag
  bits.u(2, 0); // weighted_bipred_idc
  bits.se(0); // pic_init_qp_minus26
  bits.se(0); // pic_init_qs_minus26
  bits.se(0); // chroma_qp_index_offset
  bits.u(1, 1); // deblocking_filter_control_present_flag
  bits.u(1, 0); // constrained_intra_pred_flag
  bits.u(1, 0); // redundant_pic_cnt_present_flag
  return nal(3, 8, bits.finish());
}

/** The samples of macroblock `index`: 256 luma, then 64 Cb and 64 Cr, each in raster order. */
function macroblock(frame: Frame, width: number, index: number): Uint8Array {
  const columns = width / 16;
  const left = (index % columns) * 16;
  const top = Math.floor(index / columns) * 16;
  const samples = new Uint8Array(384);
  for (let row = 0; row < 16; row += 1)
    samples.set(frame.y.subarray((top + row) * width + left, (top + row) * width + left + 16), row * 16);
  for (const [plane, offset] of [
    [frame.cb, 256],
    [frame.cr, 320],
  ] as const) {
    for (let row = 0; row < 8; row += 1) {
      const start = (top / 2 + row) * (width / 2) + left / 2;
      samples.set(plane.subarray(start, start + 8), offset + row * 8);
    }
  }
  return samples;
}

const sameSamples = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((value, at) => value === b[at]);

/**
 * The slice NAL units of the clip, one per frame: the first an IDR picture of uncoded
 * macroblocks, each later one a P picture that skips the macroblocks equal to the frame before.
 */
export function encodeFrames(frames: readonly Frame[], width: number, height: number): Buffer[] {
  if (width % 16 !== 0 || height % 16 !== 0) throw new RangeError('The size is a multiple of 16');
  if (frames.length > 2 ** LOG2_MAX_FRAME_NUM) throw new RangeError('Too many frames for one IDR period');
  const count = (width / 16) * (height / 16);
  let previous: Uint8Array[] = [];
  return frames.map((frame, number) => {
    const blocks = Array.from({ length: count }, (_, index) => macroblock(frame, width, index));
    const idr = number === 0;
    const bits = new BitWriter();
    bits.ue(0); // first_mb_in_slice
    bits.ue(idr ? 7 : 5); // slice_type: I or P, for the whole picture
    bits.ue(0); // pic_parameter_set_id
    bits.u(LOG2_MAX_FRAME_NUM, number); // frame_num
    if (idr)
      bits.ue(0); // idr_pic_id
    else {
      bits.u(1, 0); // num_ref_idx_active_override_flag
      bits.u(1, 0); // ref_pic_list_modification_flag_l0
    }
    if (idr) {
      bits.u(1, 0); // no_output_of_prior_pics_flag
      bits.u(1, 0); // long_term_reference_flag
    } else bits.u(1, 0); // adaptive_ref_pic_marking_mode_flag
    bits.se(0); // slice_qp_delta
    bits.ue(1); // disable_deblocking_filter_idc: the samples are exact
    let skipped = 0;
    blocks.forEach((block, index) => {
      if (!idr && sameSamples(block, previous[index] ?? new Uint8Array())) {
        skipped += 1;
        return;
      }
      if (!idr) {
        bits.ue(skipped); // mb_skip_run
        skipped = 0;
      }
      bits.ue(idr ? 25 : 30); // mb_type I_PCM (in a P slice the intra types follow the five P ones)
      bits.alignWithZeros();
      bits.raw(block);
    });
    if (skipped > 0) bits.ue(skipped);
    previous = blocks;
    return nal(idr ? 3 : 2, idr ? 5 : 1, bits.finish());
  });
}

/** RGBA pixels (opaque) as limited-range BT.601 4:2:0. */
export function rgbaToFrame(rgba: Uint8Array, width: number, height: number): Frame {
  const y = new Uint8Array(width * height);
  const cb = new Uint8Array((width / 2) * (height / 2));
  const cr = new Uint8Array((width / 2) * (height / 2));
  const channel = (x: number, row: number, offset: number) => rgba[(row * width + x) * 4 + offset] ?? 0;
  for (let row = 0; row < height; row += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = [channel(x, row, 0), channel(x, row, 1), channel(x, row, 2)];
      y[row * width + x] = Math.round(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
    }
  }
  for (let row = 0; row < height / 2; row += 1) {
    for (let x = 0; x < width / 2; x += 1) {
      let [r, g, b] = [0, 0, 0];
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        r += channel(2 * x + dx, 2 * row + dy, 0) / 4;
        g += channel(2 * x + dx, 2 * row + dy, 1) / 4;
        b += channel(2 * x + dx, 2 * row + dy, 2) / 4;
      }
      cb[row * (width / 2) + x] = Math.round(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
      cr[row * (width / 2) + x] = Math.round(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
    }
  }
  return { y, cb, cr };
}
