/*
 * Pins the theme's app name, version, seven of its colours and its three text weights to fixed
 * values or formats.
 */
import { appName, appVserion, COLORS, FONTS } from "./theme";

describe("theme", () => {
  it("names the app and its version", () => {
    expect(appName).toBe("Velmora");
    expect(appVserion).toBe("1.1");
  });

  it.each(["primary", "secondary", "white", "greeen", "black", "background", "danger"] as const)(
    "has the colour %s as a hex or rgba text",
    (name) => {
      // Six hex digits or rgba(...) are required, so "red" or "#FFF" would fail.
      expect(COLORS[name]).toMatch(/^(#[0-9A-F]{6}|rgba\(.+\))$/i);
    },
  );

  it("carries the three text weights", () => {
    expect([FONTS.regular, FONTS.bold, FONTS.black].map((f) => f.fontWeight)).toEqual([
      "400",
      "700",
      "900",
    ]);
  });
});
