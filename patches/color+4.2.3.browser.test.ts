// The web's build of the package, which patches/color+4.2.3.patch adds (the bundler takes it by
// the package's "browser" field), against the package's own build (its API is wider).
interface Color {
  rgb(): Color;
  alpha(): number;
  alpha(value: number): Color;
  fade(ratio: number): Color;
  darken(ratio: number): Color;
  lighten(ratio: number): Color;
  isDark(): boolean;
  isLight(): boolean;
  mix(other: Color, weight?: number): Color;
  string(): string;
  hex(): string;
}

const color = jest.requireActual<(input: string) => Color>("color/browser.js");
const Package = jest.requireActual<(input: string) => Color>("color");

// The navigation libraries' own defaults, a theme colour and the other forms they may be handed.
const INPUTS = [
  "rgb(0, 122, 255)",
  "rgb(28, 28, 30)",
  "rgb(255, 255, 255)",
  "#0B0F2A",
  "#fff",
  "#F5A62380",
  "#abcd",
  "rgba(255, 59, 48, 0.5)",
  "rgb(12 200 99 / 40%)",
  "transparent",
];

/** What a CSS colour text comes to, as the package reads it back: channels and opacity. */
const seen = (text: string) => {
  const parsed = Package(text).rgb() as Color & { array(): number[] };
  return [...parsed.array().slice(0, 3), parsed.alpha()];
};

describe("the browser build of the color package", () => {
  it.each(INPUTS)("answers as the package does for %s", (input) => {
    const ours = color(input);
    const theirs = Package(input);

    expect(ours.string()).toBe(theirs.string());
    expect(ours.alpha()).toBe(theirs.alpha());
    expect(ours.alpha(0.68).rgb().string()).toBe(theirs.alpha(0.68).rgb().string());
    expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).string());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.hex()).toBe(theirs.hex());
    for (const other of ["rgb(255, 255, 255)", "#0B0F2A80"]) {
      expect(ours.mix(color(other), 0.5).hex()).toBe(theirs.mix(Package(other), 0.5).hex());
      expect(ours.mix(color(other), 0.3).string()).toBe(theirs.mix(Package(other), 0.3).string());
    }
  });

  it.each(INPUTS)("darkens and lightens %s to the package's colour", (input) => {
    // The package answers these in hsl(), rounded to a tenth: the same colour within a unit.
    for (const [ours, theirs] of [
      [color(input).darken(0.71), Package(input).darken(0.71)],
      [color(input).lighten(0.3), Package(input).lighten(0.3)],
    ] as const) {
      const [r, g, b, a] = seen(ours.string());
      const expected = seen(theirs.string());
      [r, g, b].forEach((channel, i) => expect(Math.abs(channel - expected[i])).toBeLessThan(1));
      expect(a).toBe(expected[3]);
    }
  });

  it("hands any other CSS colour to the browser, and refuses what it cannot read", () => {
    // A canvas reads a colour it knows and keeps its fill as it was for one it does not.
    const named: Record<string, string> = { rebeccapurple: "#663399" };
    const context = {
      current: "#000000",
      get fillStyle() {
        return this.current;
      },
      set fillStyle(text: string) {
        const known = /^#[0-9a-f]{6}$/i.test(text) ? text.toLowerCase() : named[text];
        if (known) this.current = known;
      },
    };
    const document = { createElement: () => ({ getContext: () => context }) };
    Object.assign(globalThis, { document });
    try {
      expect(color("rebeccapurple").string()).toBe(Package("rebeccapurple").string());
      expect(color("rebeccapurple").isDark()).toBe(true);
      expect(() => color("not-a-colour")).toThrow("Unable to parse color from string");
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
