// The web build's stand-in for the `color` package (see metro.config.js), which the navigation
// libraries use for a few derived tints: a fading text colour, a badge's readable text. The
// package brings every colour model and name table into the first script; this covers the
// calls they make, with the package's arithmetic, on rgb() and hex colours and, through the
// browser's own parser, on any other CSS colour.

type Rgba = readonly [number, number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

function parseRgb(text: string): Rgba | null {
  let match = HEX.exec(text);
  if (match) {
    const [, digits, alpha] = match;
    const channel = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    return [channel(0), channel(1), channel(2), alpha ? parseInt(alpha, 16) / 255 : 1];
  }
  match = SHORT_HEX.exec(text);
  if (match) {
    const digits = match[1];
    const channel = (i: number) => parseInt(digits[i] + digits[i], 16);
    return [channel(0), channel(1), channel(2), digits[3] ? channel(3) / 255 : 1];
  }
  match = RGB.exec(text);
  if (match) {
    const channel = (i: number) => clamp(parseInt(match![i], 10), 0, 255);
    const alpha = match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1;
    return [channel(1), channel(2), channel(3), clamp(alpha, 0, 1)];
  }
  if (text === "transparent") return [0, 0, 0, 0];
  return null;
}

let probe: { fillStyle: string | CanvasGradient | CanvasPattern } | null | undefined;

/** Any other CSS colour (a name, hsl()), as the browser reads it: "#rrggbb" or "rgba(...)". */
function parseByBrowser(text: string): Rgba | null {
  if (probe === undefined) {
    probe =
      typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  }
  if (!probe) return null;
  // A text the browser cannot read leaves the style as it was: try from two starting points.
  const read = (start: string) => {
    probe!.fillStyle = start;
    probe!.fillStyle = text;
    return String(probe!.fillStyle);
  };
  const seen = read("#000000");
  if (seen !== read("#ffffff")) return null;
  return parseRgb(seen);
}

function hslOf([r, g, b]: Rgba): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max !== min) {
    if (red === max) hue = (green - blue) / delta;
    else if (green === max) hue = 2 + (blue - red) / delta;
    else hue = 4 + (red - green) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation =
    max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function rgbOf(hue: number, saturation: number, lightness: number): [number, number, number] {
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = hue / 360 + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

// The package rounds to one decimal place before it writes a colour out.
const oneDecimal = (value: number) => Number(value.toFixed(1));
const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, "0");

export class Color {
  private readonly value: Rgba;

  constructor(input: string | Color | Rgba) {
    if (input instanceof Color) {
      this.value = input.value;
    } else if (typeof input === "string") {
      const parsed = parseRgb(input) ?? parseByBrowser(input);
      if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
      this.value = parsed;
    } else {
      const channel = (i: number) => clamp(input[i], 0, 255);
      this.value = [channel(0), channel(1), channel(2), clamp(input[3], 0, 1)];
    }
  }

  rgb(): Color {
    return this;
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.value[3];
    const [r, g, b] = this.value;
    return new Color([r, g, b, value]);
  }

  fade(ratio: number): Color {
    return this.alpha(this.value[3] - this.value[3] * ratio);
  }

  darken(ratio: number): Color {
    const [hue, saturation, lightness] = hslOf(this.value);
    return new Color([...rgbOf(hue, saturation, lightness - lightness * ratio), this.value[3]]);
  }

  lighten(ratio: number): Color {
    const [hue, saturation, lightness] = hslOf(this.value);
    return new Color([
      ...rgbOf(hue, saturation, clamp(lightness + lightness * ratio, 0, 100)),
      this.value[3],
    ]);
  }

  isDark(): boolean {
    const [r, g, b] = this.value;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** `other` weighted by `weight` against this colour, as the package (and Sass) mixes. */
  mix(other: Color, weight = 0.5): Color {
    const [r1, g1, b1, a1] = other.value;
    const [r2, g2, b2, a2] = this.value;
    const w = 2 * weight - 1;
    const a = a1 - a2;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color([
      w1 * r1 + w2 * r2,
      w1 * g1 + w2 * g2,
      w1 * b1 + w2 * b2,
      a1 * weight + a2 * (1 - weight),
    ]);
  }

  string(): string {
    const [r, g, b, a] = this.value;
    const channels = [r, g, b].map((c) => Math.round(oneDecimal(c))).join(", ");
    return a === 1 ? `rgb(${channels})` : `rgba(${channels}, ${a})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    const [r, g, b] = this.value;
    return `#${[r, g, b].map((c) => hexPair(Math.round(c))).join("")}`;
  }
}

/** Called as the package is, with or without `new`. */
export default function color(input: string | Color): Color {
  return new Color(input);
}
