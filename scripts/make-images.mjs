// Draws the app's pictures into src/assets/ (the logo into public/) with Node alone, so the artwork can be rebuilt and
// reviewed like code: `node scripts/make-images.mjs`.
//
// Shapes are signed-distance functions on a 100-unit design grid; the edge coverage comes from the
// distance, which gives clean anti-aliasing at every size without supersampling.

import { spawnSync } from "node:child_process";
import { writeFileSync, mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
const OUT = path.join(ROOT, "src", "assets");

// ---- PNG encoding -------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// Per row, the filter with the smallest sum of signed residuals: the usual cheap heuristic.
function filterRows(pixels, width, height, channels) {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  let best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = up ? up[i] : 0;
        const c = up && i >= channels ? up[i - channels] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const v = (row[i] - predictor) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best = Buffer.from(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function encodePng(width, height, pixels, channels) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = channels === 4 ? 6 : 2;
  const data = deflateSync(filterRows(pixels, width, height, channels), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", data),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---- Colour -------------------------------------------------------------------------------

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

function stops(list) {
  const parsed = list.map(([t, c]) => [t, hex(c)]);
  return (t) => {
    t = clamp01(t);
    for (let i = 1; i < parsed.length; i++) {
      if (t <= parsed[i][0]) {
        const [t0, c0] = parsed[i - 1];
        const [t1, c1] = parsed[i];
        return mix(c0, c1, t1 === t0 ? 0 : (t - t0) / (t1 - t0));
      }
    }
    return parsed[parsed.length - 1][1];
  };
}

/** A linear gradient from (x0,y0) to (x1,y1) in design units. */
const linear = (x0, y0, x1, y1, list) => {
  const ramp = stops(list);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => ramp(((x - x0) * dx + (y - y0) * dy) / len2);
};

const solid = (h) => {
  const c = hex(h);
  return () => c;
};

// The brand's accents, matching the theme module.
const C = {
  violet: "#7C3AED",
  magenta: "#D946EF",
  pink: "#EC4899",
  purple: "#A855F7",
  blue: "#3B82F6",
  cyan: "#22D3EE",
  green: "#22C55E",
  navy: "#0E1330",
  night: "#070A1A",
  white: "#FFFFFF",
};

// ---- Signed distances (design units; negative inside) ----------------------------------------

const length = (x, y) => Math.hypot(x, y);

const circle = (cx, cy, r) => (x, y) => length(x - cx, y - cy) - r;

/** Axis-aligned box centred at (cx,cy), half sizes hw/hh, corner radius r. */
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** A stroke of half width w from (ax,ay) to (bx,by) with round caps. */
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = clamp01((px * dx + py * dy) / (dx * dx + dy * dy));
  return length(px - dx * h, py - dy * h) - w;
};

/** A filled polygon, points given clockwise or not. */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const h = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
    d = Math.min(d, length(wx - ex * h, wy - ey * h));
    if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
  }
  return inside ? -d : d;
};

/** An arc stroke of half width w on a circle, from angle a0 to a1 (radians, y down). */
const arc = (cx, cy, r, a0, a1, w) => (x, y) => {
  const ang = Math.atan2(y - cy, x - cx);
  const mid = (a0 + a1) / 2;
  const half = (a1 - a0) / 2;
  let rel = ang - mid;
  rel = Math.atan2(Math.sin(rel), Math.cos(rel));
  if (Math.abs(rel) <= half) return Math.abs(length(x - cx, y - cy) - r) - w;
  const ends = [a0, a1].map((a) => length(x - cx - r * Math.cos(a), y - cy - r * Math.sin(a)));
  return Math.min(...ends) - w;
};

const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
const subtract =
  (a, ...bs) =>
  (x, y) =>
    Math.max(a(x, y), ...bs.map((b) => -b(x, y)));
const intersect =
  (...fs) =>
  (x, y) =>
    Math.max(...fs.map((f) => f(x, y)));
/** The outline of a shape: a band of half width w around its edge. */
const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w;
const grow = (f, w) => (x, y) => f(x, y) - w;

// ---- Canvas -------------------------------------------------------------------------------

class Canvas {
  constructor(width, height, design = 100) {
    this.width = width;
    this.height = height;
    // Design units per pixel: the grid spans the shorter side.
    this.unit = design / Math.min(width, height);
    this.px = new Float64Array(width * height * 4);
  }

  /** Composites colour `paint` over the canvas through a per-pixel coverage in 0..1. */
  layer(coverage, paint, opacity = 1) {
    const { width, height, unit, px } = this;
    for (let j = 0; j < height; j++) {
      const y = (j + 0.5) * unit;
      for (let i = 0; i < width; i++) {
        const x = (i + 0.5) * unit;
        const a = coverage(x, y) * opacity;
        if (a <= 0) continue;
        const [r, g, b] = paint(x, y);
        const k = (j * width + i) * 4;
        px[k] = r * a + px[k] * (1 - a);
        px[k + 1] = g * a + px[k + 1] * (1 - a);
        px[k + 2] = b * a + px[k + 2] * (1 - a);
        px[k + 3] = a + px[k + 3] * (1 - a);
      }
    }
  }

  /** Fills a shape with one-pixel anti-aliased edges. */
  fill(sdf, paint, opacity = 1) {
    const unit = this.unit;
    this.layer((x, y) => clamp01(0.5 - sdf(x, y) / unit), paint, opacity);
  }

  /** A soft glow or shadow that fades out over `radius` design units outside the shape. */
  glow(sdf, paint, radius, opacity = 1) {
    this.layer(
      (x, y) => {
        const d = Math.max(sdf(x, y), 0) / radius;
        return Math.exp(-d * d * 2.5);
      },
      paint,
      opacity,
    );
  }

  /** Cuts a shape out of what is drawn so far (anti-aliased). */
  erase(sdf) {
    const { width, height, unit, px } = this;
    for (let j = 0; j < height; j++) {
      const y = (j + 0.5) * unit;
      for (let i = 0; i < width; i++) {
        const keep = 1 - clamp01(0.5 - sdf((i + 0.5) * unit, y) / unit);
        if (keep >= 1) continue;
        const k = (j * width + i) * 4;
        for (let c = 0; c < 4; c++) px[k + c] *= keep;
      }
    }
  }

  /** 8-bit pixels; `dither` spreads rounding over a 4x4 pattern to hide banding in gradients. */
  toPng({ opaque = false, dither = false } = {}) {
    const { width, height, px } = this;
    const channels = opaque ? 3 : 4;
    const out = Buffer.alloc(width * height * channels);
    const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
    for (let j = 0; j < height; j++) {
      for (let i = 0; i < width; i++) {
        const k = (j * width + i) * 4;
        const a = px[k + 3];
        const offset = dither ? (bayer[(j % 4) * 4 + (i % 4)] + 0.5) / 16 : 0.5;
        const o = (j * width + i) * channels;
        for (let c = 0; c < 3; c++) {
          const straight = opaque ? px[k + c] : a > 0 ? px[k + c] / a : 0;
          out[o + c] = Math.min(255, Math.floor(clamp01(straight) * 255 + offset));
        }
        if (!opaque) out[o + 3] = Math.min(255, Math.floor(clamp01(a) * 255 + 0.5));
      }
    }
    return encodePng(width, height, out, channels);
  }
}

// ---- Artwork ------------------------------------------------------------------------------

const brand = (angle = 0) =>
  linear(10 + angle, 8, 90 - angle, 92, [
    [0, C.magenta],
    [0.5, C.violet],
    [1, C.blue],
  ]);

/** A four-pointed spark of radius r. */
const spark = (cx, cy, r) => {
  const points = [];
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4 - Math.PI / 2;
    const radius = k % 2 ? r * 0.3 : r;
    points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return polygon(points);
};

/** The Velmora mark: a folded-ribbon "V" with a spark at its right tip. */
function drawMark(canvas, { scale = 1, cx = 50, cy = 50, color = solid(C.white) } = {}) {
  const s = (v) => v * scale;
  const p = (x, y) => [cx + s(x), cy + s(y)];
  const left = polygon([p(-25, -20), p(-12, -20), p(0, 12), p(0, 26)]);
  const right = polygon([p(25, -20), p(12, -20), p(0, 12), p(0, 26)]);
  // Rounded a little so the V doesn't look pixel-sharp at small sizes.
  const vee = grow(union(left, right), s(1.6));
  canvas.fill(vee, color);
  // The right arm in shade reads as a folded ribbon.
  canvas.fill(
    intersect(vee, (x) => cx - x),
    linear(cx, cy - s(20), cx, cy + s(26), [
      [0, "#DCD3FF"],
      [1, "#B9ADFF"],
    ]),
    0.6,
  );
  canvas.fill(spark(cx + s(26), cy - s(32), s(7.5)), solid(C.cyan));
}

function logo(size) {
  const c = new Canvas(size, size);
  const badge = box(50, 50, 42, 42, 22);
  c.glow(badge, solid(C.violet), 7, 0.55);
  c.fill(badge, brand());
  // A soft sheen on the upper half gives the badge some depth.
  c.fill(
    intersect(badge, circle(50, -18, 74)),
    linear(0, 8, 0, 56, [
      [0, "#FFFFFF"],
      [1, C.violet],
    ]),
    0.18,
  );
  c.fill(outline(box(50, 50, 40.2, 40.2, 20.4), 0.45), solid(C.white), 0.35);
  c.glow(box(50, 54, 24, 22, 8), solid("#1B0D4A"), 16, 0.25);
  drawMark(c, { scale: 1, cy: 56 });
  return c;
}

function appIcon(size) {
  const c = new Canvas(size, size);
  c.fill(
    () => -1,
    linear(0, 0, 100, 100, [
      [0, "#1A1147"],
      [1, C.night],
    ]),
  );
  c.glow(circle(50, 48, 18), solid(C.violet), 40, 0.55);
  const badge = box(50, 50, 31, 31, 16);
  c.glow(badge, solid("#000000"), 8, 0.5);
  c.fill(badge, brand(12));
  c.fill(
    intersect(badge, circle(50, 0, 52)),
    linear(0, 19, 0, 52, [
      [0, "#FFFFFF"],
      [1, C.violet],
    ]),
    0.16,
  );
  drawMark(c, { scale: 0.72, cy: 54 });
  return c;
}

function favicon(size) {
  const c = new Canvas(size, size);
  c.fill(box(50, 50, 48, 48, 24), brand());
  drawMark(c, { scale: 1.1, cy: 56 });
  return c;
}

function background(width, height) {
  const c = new Canvas(width, height);
  // Design units span the width (100); the height runs to about 178.
  const tall = (height / width) * 100;
  c.fill(
    () => -1,
    linear(0, 0, 0, tall, [
      [0, "#1B1450"],
      [0.45, "#0D1233"],
      [1, C.night],
    ]),
  );
  c.glow(circle(88, 18, 4), solid(C.magenta), 42, 0.22);
  c.glow(circle(6, 92, 4), solid(C.blue), 48, 0.16);
  c.glow(circle(70, tall - 8, 6), solid(C.cyan), 36, 0.08);
  // Faint diagonal light strokes, far apart so they stay quiet behind content.
  for (const [y0, alpha] of [
    [40, 0.05],
    [62, 0.035],
    [118, 0.03],
  ]) {
    c.fill(segment(-10, y0 + 30, 110, y0 - 30, 0.18), solid(C.white), alpha);
  }
  return c;
}

// Icons are silhouettes with cut-out detail: screens tint them with one accent colour.
function icon(draw, gradient) {
  const c = new Canvas(192, 192);
  c.fill(draw(), gradient);
  return c;
}

const bankArt = () => {
  const roof = polygon([
    [50, 8],
    [92, 31],
    [8, 31],
  ]);
  return subtract(
    union(
      grow(roof, 1.5),
      box(50, 37.5, 40, 3, 1),
      ...[21, 40.5, 59.5, 79].map((x) => box(x, 60, 5.2, 18, 1.2)),
      box(50, 83.5, 40, 3.2, 1.2),
      box(50, 91.5, 45, 3.5, 1.6),
    ),
    circle(50, 23, 5),
  );
};

const withdrawArt = () => {
  const wallet = box(48, 64, 38, 26, 8);
  const pocket = box(80, 64, 11, 8.5, 4.5);
  const arrow = union(
    segment(58, 52, 58, 14, 4.5),
    polygon([
      [58, 4],
      [73, 20],
      [43, 20],
    ]),
  );
  return union(
    subtract(wallet, grow(arrow, 5), outline(pocket, 1.8), segment(18, 49, 78, 49, 1.7)),
    grow(arrow, 0.8),
    circle(79.5, 64, 3),
  );
};

const transactionArt = () => {
  const page = box(50, 52, 33, 42, 7);
  const rows = [28, 44, 60, 76];
  return subtract(
    page,
    ...rows.map((y) => circle(31, y, 3.6)),
    ...rows.map((y, i) => segment(41, y, i % 2 ? 62 : 70, y, 2.4)),
  );
};

const shareArt = () => {
  const dots = [
    [74, 20],
    [26, 50],
    [74, 80],
  ];
  const links = union(segment(26, 50, 74, 20, 4), segment(26, 50, 74, 80, 4));
  return union(
    subtract(links, ...dots.map(([x, y]) => circle(x, y, 16))),
    ...dots.map(([x, y]) => circle(x, y, 12.5)),
  );
};

const helpLineArt = () => {
  const band = arc(50, 52, 33, Math.PI, 2 * Math.PI, 4.5);
  const cups = union(box(20, 61, 9, 15, 6), box(80, 61, 9, 15, 6));
  const boom = union(arc(50, 60, 30, 0.25, 1.2, 2.8), box(46, 89, 10, 4.5, 4.5));
  return union(band, cups, boom);
};

// ---- Output -------------------------------------------------------------------------------

const jobs = [
  // public/: the web page's first paint shows it by its own address before the app's script
  // has arrived, and the app's screens show that same file (src/common/logo.web.ts). Three
  // times the login screen's 96 points, the size it is fetched for before the first screen.
  // The web shows its WebP form (public/logo.webp, a quarter of the bytes), written by Debian's
  // cwebp (package webp) when it is installed.
  ["logo.png", () => logo(288), { dir: path.join(ROOT, "public"), webp: "logo.webp" }],
  ["icon.png", () => appIcon(1024), { opaque: true }],
  // also the web page's icon (see icoOf)
  ["favicon.png", () => favicon(48), { ico: path.join("public", "favicon.ico") }],
  ["bg.png", () => background(720, 1280), { opaque: true, dither: true }],
  [
    "bank.png",
    () =>
      icon(
        bankArt,
        linear(10, 10, 90, 95, [
          [0, C.cyan],
          [1, C.blue],
        ]),
      ),
  ],
  [
    "withdraw.png",
    () =>
      icon(
        withdrawArt,
        linear(10, 5, 90, 95, [
          [0, C.pink],
          [1, C.magenta],
        ]),
      ),
  ],
  [
    "transaction.png",
    () =>
      icon(
        transactionArt,
        linear(15, 10, 85, 95, [
          [0, C.purple],
          [1, C.violet],
        ]),
      ),
  ],
  [
    "share.png",
    () =>
      icon(
        shareArt,
        linear(10, 10, 90, 90, [
          [0, C.green],
          [1, C.cyan],
        ]),
      ),
  ],
  [
    "help-line.png",
    () =>
      icon(
        helpLineArt,
        linear(10, 15, 90, 95, [
          [0, C.cyan],
          [1, C.violet],
        ]),
      ),
  ],
];

/**
 * A one-picture ICO file holding `png` as it is; browsers read PNG inside ICO. The web export
 * would otherwise draw its own favicon.ico from favicon.png, three uncompressed bitmaps at
 * twice the bytes, fetched with the login screen.
 */
function icoOf(png, size) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one picture
  head.writeUInt8(size, 6);
  head.writeUInt8(size, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18); // where the picture starts
  return Buffer.concat([head, png]);
}

/** The picture as a WebP beside it, by cwebp: near-lossless colour, exact alpha. */
function webpOf(png, webp) {
  const made = spawnSync("cwebp", [
    "-quiet",
    "-q",
    "90",
    "-m",
    "6",
    "-alpha_q",
    "100",
    png,
    "-o",
    webp,
  ]);
  if (made.error || made.status !== 0) {
    console.warn(`${path.basename(webp)}: not written (install Debian's webp for cwebp)`);
  }
}

mkdirSync(OUT, { recursive: true });
const only = process.argv.slice(2);
let total = 0;
for (const [name, make, options] of jobs) {
  if (only.length && !only.includes(name)) continue;
  const png = make().toPng(options);
  writeFileSync(path.join(options?.dir ?? OUT, name), png);
  if (options?.ico) writeFileSync(path.join(ROOT, options.ico), icoOf(png, png.readUInt32BE(16)));
  if (options?.webp) webpOf(path.join(options.dir, name), path.join(options.dir, options.webp));
  total += png.length;
  console.log(`${name.padEnd(16)} ${(png.length / 1024).toFixed(1).padStart(7)} KB`);
}
console.log(`${"total".padEnd(16)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
