/*
 * Checks how shown texts are joined into one name, then what the native and the web forms of
 * nameAsShown return for the same kind of input.
 */
import { nameAsShown } from "./nameAsShown";
import * as web from "./nameAsShown.web";
import { spokenName } from "./spokenName";

/**
 * The arguments for spokenName, then the name expected from them.
 */
type Case = [Parameters<typeof spokenName>, string];

describe("spokenName", () => {
  it.each<Case>([
    [["Deposit", "Tap to open"], "Deposit, Tap to open"],
    [
      ["কলকাতা ফটাফট", undefined, "MATCH", "VERIFIED", "PLAY"],
      "কলকাতা ফটাফট, MATCH, VERIFIED, PLAY",
    ],
    [["Velmora Night", "", " ", null, false, "RESULT"], "Velmora Night, RESULT"],
    [[], ""],
  ])("names %j as %p", (shown, name) => {
    // Empty, blank, null, undefined and false parts drop out without leaving a stray comma, and no
    // parts at all give an empty string.
    expect(spokenName(...shown)).toBe(name);
  });
});

describe("nameAsShown", () => {
  it("names a control by its title, with the rest of what it shows as the hint", () => {
    expect(nameAsShown("Deposit", "Tap to open")).toEqual({
      accessibilityLabel: "Deposit",
      accessibilityHint: "Tap to open",
    });
    expect(nameAsShown("Kolkata Fatafat", false, "", "PLAY")).toEqual({
      accessibilityLabel: "Kolkata Fatafat",
      accessibilityHint: "PLAY",
    });
    expect(nameAsShown("Single")).toEqual({ accessibilityLabel: "Single" });
  });

  it("leaves a browser to name the control from what it shows", () => {
    // An empty object sets no label, so the content's own text is left to name the control.
    expect(web.nameAsShown("Deposit", "Tap to open")).toEqual({});
  });
});
