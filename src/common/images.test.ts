/*
 * Checks the artwork on disk against what the app expects: the names in the images map, each PNG's
 * size and colour type, and the icon served to browsers. The tests read raw bytes at fixed header
 * offsets through pngInfo, so no image decoder is needed.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { images } from "./images";

const assets = path.join(__dirname, "..", "assets");

// Width, height and whether the PNG has an alpha channel, read from its header.
function pngInfo(file: string) {
  const png = readFileSync(path.join(assets, file));
  expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  // The IHDR chunk comes first in a PNG, which puts the big-endian width at byte 16, height at 20
  // and colour type at 25; type 6 is RGB with alpha.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), alpha: png[25] === 6 };
}

describe("images", () => {
  it("names the app's seven pictures", () => {
    expect(Object.keys(images).sort()).toEqual(
      ["Bank", "Logo", "Transaction", "Withdraw", "bgImg", "helpLine", "share"].sort(),
    );
    for (const source of Object.values(images)) expect(source).toBeTruthy();
  });

  it.each([
    ["logo.png", 512, 512, true],
    ["bg.png", 720, 1280, false],
    ["bank.png", 192, 192, true],
    ["withdraw.png", 192, 192, true],
    ["transaction.png", 192, 192, true],
    ["share.png", 192, 192, true],
    ["help-line.png", 192, 192, true],
    ["icon.png", 1024, 1024, false],
    ["favicon.png", 48, 48, true],
  ])("%s is %ix%i (alpha: %p)", (file, width, height, alpha) => {
    expect(pngInfo(file)).toEqual({ width, height, alpha });
  });

  it("gives the web page favicon.png as its icon, in a one-picture ICO file", () => {
    const ico = readFileSync(path.join(__dirname, "..", "..", "public", "favicon.ico"));
    const png = readFileSync(path.join(assets, "favicon.png"));
    // type 1 (icon), one picture of 48x48, its bytes from offset 22 on
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico[7]]).toEqual([1, 1, 48, 48]);
    // The 6-byte ICO header and one 16-byte entry make 22, where the picture starts.
    expect([ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([png.length, 22]);
    expect(ico.subarray(22).toString("base64")).toBe(png.toString("base64"));
  });
});
