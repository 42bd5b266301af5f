/*
 * Rasterises simple shapes into an in-memory picture and encodes it as a PNG, with zlib as the
 * only dependency. Shapes are described by a signed distance to their edge, which is turned into
 * pixel coverage and blended over what is already there. Encoding then rounds the pixels to bytes,
 * compresses them and wraps them in checksummed chunks.
 */
import { deflateSync } from "node:zlib";

/**
 * Channels run from 0 to 255 and may be fractional; rounding waits until the PNG is written.
 */
export type RGB = readonly [number, number, number];

/**
 * The remainder for each possible byte, worked out once with the reflected CRC-32 polynomial so
 * that crc32 needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers type and data. An empty IEND chunk
 * thus has length 0 and checksum 0xAE426082.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small drawing surface of RGB pixels with anti-aliased shapes, written out as PNG. */
export class Canvas {
  /**
   * Three floats per pixel, row by row, starting as black. Floats keep stacked translucent shapes
   * from losing precision at each blend.
   */
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  /**
   * Moves each channel towards the colour by `alpha`: 100 towards 200 at 0.25 becomes 125.
   * Coordinates are not checked here, so callers must stay inside the canvas; an x past the edge
   * would land in the next row.
   */
  private blend(x: number, y: number, color: RGB, alpha: number): void {
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    for (let k = 0; k < 3; k++) {
      const old = this.pixels[i + k] ?? 0;
      this.pixels[i + k] = old + ((color[k] ?? 0) - old) * a;
    }
  }

  /** Paints every pixel with the colour `shade` gives for its position (0..1 on both axes). */
  fill(shade: (u: number, v: number) => RGB): void {
    // Dividing by size minus one makes the last pixel exactly 1, so both sides must be at least 2
    // pixels.
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++)
        this.blend(x, y, shade(x / (this.width - 1), y / (this.height - 1)), 1);
  }

  /** Coverage-based shape: `distance` is the signed distance to the edge (negative inside). */
  shape(
    distance: (x: number, y: number) => number,
    color: RGB,
    alpha = 1,
    bounds?: [number, number, number, number],
  ): void {
    // Bounds only save work, but they must enclose the whole shape and its soft edge, or it is cut
    // off.
    const [x0, y0, x1, y1] = bounds ?? [0, 0, this.width, this.height];
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++)
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        // Measured at the pixel's centre. A distance of -0.5 or less paints fully, 0 paints half
        // and 0.5 or more nothing.
        const d = distance(x + 0.5, y + 0.5);
        this.blend(x, y, color, alpha * Math.max(0, Math.min(1, 0.5 - d)));
      }
  }

  circle(cx: number, cy: number, r: number, color: RGB, alpha = 1): void {
    this.shape((x, y) => Math.hypot(x - cx, y - cy) - r, color, alpha, [
      cx - r - 1,
      cy - r - 1,
      cx + r + 1,
      cy + r + 1,
    ]);
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: RGB, alpha = 1): void {
    // The thickness is split evenly around `r`: radius 92 with thickness 6 covers 89 to 95, plus
    // one pixel for the soft edge.
    const o = r + thickness / 2 + 1;
    this.shape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2, color, alpha, [
      cx - o,
      cy - o,
      cx + o,
      cy + o,
    ]);
  }

  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radius: number,
    color: RGB,
    alpha = 1,
  ): void {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.shape(
      (px, py) => {
        // At the centre of a 120 square with radius 22, both values are -38, giving -38 - 22 =
        // -60, the distance to the nearest side.
        const qx = Math.abs(px - cx) - w / 2 + radius;
        const qy = Math.abs(py - cy) - h / 2 + radius;
        return (
          Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
        );
      },
      color,
      alpha,
      [x - 1, y - 1, x + w + 1, y + h + 1],
    );
  }

  /** A soft glow: a circle whose opacity falls off towards its rim. */
  glow(cx: number, cy: number, r: number, color: RGB, strength = 0.6): void {
    for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(this.height, Math.ceil(cy + r)); y++)
      for (
        let x = Math.max(0, Math.floor(cx - r));
        x < Math.min(this.width, Math.ceil(cx + r));
        x++
      ) {
        // Falls from 1 at the centre to 0 at the rim. Squaring softens it: halfway out, a strength
        // of 0.5 leaves 0.125.
        const t = 1 - Math.hypot(x - cx, y - cy) / r;
        if (t > 0) this.blend(x, y, color, strength * t * t);
      }
  }

  toPng(): Buffer {
    const stride = this.width * 3 + 1;
    const raw = Buffer.alloc(stride * this.height);
    for (let y = 0; y < this.height; y++) {
      // Each PNG row starts with a filter byte, and 0 means unfiltered; it accounts for the extra
      // 1 in the stride.
      raw[y * stride] = 0;
      for (let x = 0; x < this.width * 3; x++) {
        raw[y * stride + 1 + x] = Math.round(
          Math.max(0, Math.min(255, this.pixels[y * this.width * 3 + x] ?? 0)),
        );
      }
    }
    // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", header),
      chunk("IDAT", deflateSync(raw, { level: 9 })),
      chunk("IEND", Buffer.alloc(0)),
    ]);
  }
}

/**
 * `t` is not clamped, so callers keep it within 0 to 1; 0 gives `a` and 1 gives `b`.
 */
export const mix = (a: RGB, b: RGB, t: number): RGB => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
