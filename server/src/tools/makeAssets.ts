// Draws the service's pictures (banners, game pictures, avatar, QR stand-in) into assets/.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { SERVER_ROOT } from "../app.ts";

import type { RGB } from "./png.ts";
import { Canvas, mix } from "./png.ts";

const OUT = join(SERVER_ROOT, "assets");
const WHITE: RGB = [255, 255, 255];
const GOLD: RGB = [250, 204, 21];
const NAVY: RGB = [15, 23, 42];
const EMERALD: RGB = [16, 185, 129];
const CORAL: RGB = [244, 63, 94];
const VIOLET: RGB = [124, 58, 237];
const SKY: RGB = [14, 165, 233];
const AMBER: RGB = [245, 158, 11];

function save(name: string, canvas: Canvas): void {
  writeFileSync(join(OUT, name), canvas.toPng());
  process.stdout.write(`wrote assets/${name}\n`);
}

/**
 * Draws from back to front: gradient, glows, rings, the variant's motif, then the bar. Later
 * shapes cover earlier ones, so the order of calls is part of the picture.
 */
function banner(name: string, from: RGB, to: RGB, accent: RGB, variant: number): void {
  const c = new Canvas(1200, 500);
  // The weights add up to 1, so the blend runs mostly from left to right and reaches `to` exactly
  // in the bottom right corner.
  c.fill((u, v) => mix(from, to, Math.min(1, u * 0.7 + v * 0.3)));
  c.glow(980, 120, 420, accent, 0.45);
  c.glow(160, 460, 300, WHITE, 0.12);
  // Radii grow from 60 to 288 while opacity falls from 0.12 to 0.048; alternate rings sit 60
  // pixels further right.
  for (let i = 0; i < 7; i++)
    c.ring(900 + (i % 2) * 60, 250, 60 + i * 38, 3, WHITE, 0.12 - i * 0.012);
  if (variant === 1) {
    // three dice faces for a panel
    [0, 1, 2].forEach((i) => {
      const x = 120 + i * 150;
      c.roundRect(x, 170, 120, 120, 22, WHITE, 0.92);
      // Each number serves as both column and row, so the dots lie on the diagonal: 1 is the
      // centre of the face, 0 and 2 are opposite corners.
      const dots = [[1], [0, 2], [0, 1, 2]][i] ?? [];
      dots.forEach((d) => c.circle(x + 30 + d * 30, 200 + d * 30, 11, from));
    });
  } else if (variant === 2) {
    // Ten discs in two rows of five. Index 7 is the gold one, in the second row and third column,
    // at x 302 and y 260.
    for (let i = 0; i < 10; i++) {
      const x = 110 + (i % 5) * 96;
      const y = 150 + Math.floor(i / 5) * 110;
      c.circle(x + 40, y + 40, 40, i === 7 ? GOLD : WHITE, i === 7 ? 1 : 0.85);
      c.circle(x + 40, y + 40, 14, from, 0.9);
    }
  } else {
    // Any other variant gets a clock face: rim, hub, a gold hand pointing up and a white one
    // pointing right.
    c.ring(330, 250, 150, 26, WHITE, 0.9);
    c.circle(330, 250, 16, WHITE);
    c.roundRect(322, 130, 16, 130, 8, GOLD);
    c.roundRect(330, 242, 110, 16, 8, WHITE);
  }
  // A pale track 360 wide with 210 of it covered in gold, like a progress bar.
  c.roundRect(90, 400, 360, 14, 7, WHITE, 0.35);
  c.roundRect(90, 400, 210, 14, 7, GOLD, 0.95);
  save(name, c);
}

function gamePicture(name: string, base: RGB, accent: RGB, variant: number): void {
  const c = new Canvas(256, 256);
  // Darkens away from a point up and left of the centre. The furthest corner gives about 0.92, so
  // the factor stays below 1 without a clamp.
  c.fill((u, v) => mix(base, NAVY, Math.hypot(u - 0.3, v - 0.25) * 0.9));
  c.glow(80, 70, 190, accent, 0.5);
  c.ring(128, 128, 92, 6, WHITE, 0.25);
  if (variant === 1) {
    [72, 128, 184].forEach((x, i) => c.circle(x, 128, 24, i === 1 ? GOLD : WHITE));
  } else if (variant === 2) {
    c.circle(104, 128, 46, WHITE, 0.9);
    c.circle(152, 128, 46, GOLD, 0.85);
  } else {
    c.circle(128, 128, 40, GOLD);
    // Twelve dots, 30 degrees apart, on a circle of radius 70 around the gold disc.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      c.circle(128 + Math.cos(a) * 70, 128 + Math.sin(a) * 70, 9, WHITE, 0.95);
    }
  }
  save(name, c);
}

function avatar(): void {
  const c = new Canvas(256, 256);
  c.fill((u, v) => mix(SKY, VIOLET, (u + v) / 2));
  c.circle(128, 100, 48, WHITE, 0.95);
  // The shoulders are an ellipse centred near the bottom edge: dividing x by 1.25 widens the
  // half-width from 88 to 110. The top is at y 162, below the head's lower edge at 148.
  c.shape((x, y) => Math.hypot((x - 128) / 1.25, y - 250) - 88, WHITE, 0.95);
  save("avatar.png", c);
}

function bell(): void {
  const c = new Canvas(128, 128);
  c.fill((u, v) => mix(AMBER, CORAL, v * 0.8 + u * 0.2));
  c.circle(64, 58, 30, WHITE);
  c.roundRect(34, 58, 60, 26, 4, WHITE);
  c.roundRect(26, 80, 76, 10, 5, WHITE);
  c.circle(64, 98, 9, WHITE);
  save("bell.png", c);
}

/** Looks like a payment QR code; it is decoration, not a scannable code. */
function qrStandIn(): void {
  const modules = 29;
  const scale = 10;
  const margin = 4;
  // 29 modules plus a margin of 4 on both sides, at 10 pixels each, make 370 pixels.
  const size = (modules + margin * 2) * scale;
  const c = new Canvas(size, size);
  c.fill(() => WHITE);
  // The fixed seed makes each run draw the same pattern.
  let seed = 7;
  const random = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // Tests for 8 modules although the corner squares are 7 wide, which keeps a white strip one
  // module wide around each.
  const inFinder = (x: number, y: number): boolean =>
    (x < 8 && y < 8) || (x >= modules - 8 && y < 8) || (x < 8 && y >= modules - 8);
  const block = (x: number, y: number, w: number, h: number, color: RGB): void => {
    c.roundRect((x + margin) * scale, (y + margin) * scale, w * scale, h * scale, 0, color);
  };
  for (let y = 0; y < modules; y++)
    for (let x = 0; x < modules; x++)
      if (!inFinder(x, y) && random() < 0.48) block(x, y, 1, 1, NAVY);
  for (const [fx, fy] of [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ] as const) {
    // The three squares must be painted from large to small, since each covers the middle of the
    // one before.
    block(fx, fy, 7, 7, NAVY);
    block(fx + 1, fy + 1, 5, 5, WHITE);
    block(fx + 2, fy + 2, 3, 3, NAVY);
  }
  c.roundRect(size / 2 - 28, size / 2 - 28, 56, 56, 12, WHITE);
  c.roundRect(size / 2 - 22, size / 2 - 22, 44, 44, 10, EMERALD);
  save("qr-code.png", c);
}

// The folder has to exist before the first save, because writeFileSync does not create it. A
// repeated run overwrites the pictures.
mkdirSync(OUT, { recursive: true });
banner("banner-1.png", [30, 64, 175], [88, 28, 135], GOLD, 1);
banner("banner-2.png", [4, 120, 87], [15, 23, 42], EMERALD, 2);
banner("banner-3.png", [190, 18, 60], [67, 20, 7], AMBER, 3);
gamePicture("game-1.png", [30, 64, 175], GOLD, 1);
gamePicture("game-2.png", [4, 120, 87], EMERALD, 2);
gamePicture("game-3.png", [190, 18, 60], AMBER, 3);
gamePicture("bazi.png", VIOLET, SKY, 1);
avatar();
bell();
qrStandIn();
