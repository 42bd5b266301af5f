/*
 * Reads picture files from disk and compares their header bytes with the sizes and alpha listed
 * here. The PNG reader serves both the table of pictures and the web logo's test, where the WebP
 * has to match the PNG's size; the favicon test goes further and compares the whole embedded
 * picture.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { images } from "./images";
import { logo as webLogo } from "./logo.web";

const root = path.join(__dirname, "..", "..");

// Width, height and whether the PNG has an alpha channel, read from its header.
function pngInfo(file: string) {
  const png = readFileSync(path.join(root, file));
  // Byte 0 of a PNG is not ASCII, so the check takes the three letters after it.
  expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  // The signature and the IHDR chunk's length and name fill the first 16 bytes, so the width
  // starts at 16, the height at 20 and the colour type is byte 25. Type 6 is RGB with alpha.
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
    ["public/logo.png", 288, 288, true],
    ["src/assets/bg.png", 720, 1280, false],
    ["src/assets/bank.png", 192, 192, true],
    ["src/assets/withdraw.png", 192, 192, true],
    ["src/assets/transaction.png", 192, 192, true],
    ["src/assets/share.png", 192, 192, true],
    ["src/assets/help-line.png", 192, 192, true],
    ["src/assets/icon.png", 1024, 1024, false],
    ["src/assets/favicon.png", 48, 48, true],
  ])("%s is %ix%i (alpha: %p)", (file, width, height, alpha) => {
    expect(pngInfo(file)).toEqual({ width, height, alpha });
  });

  it("gives the web the logo by the address the page's first paint loads, at its own size", () => {
    const { width, height } = pngInfo("public/logo.png");
    // a WebP with alpha starts RIFF....WEBPVP8X; the canvas size less one, 24 bits each
    const webp = readFileSync(path.join(root, "public", "logo.webp"));
    expect([webp.subarray(0, 4), webp.subarray(8, 16)].map(String)).toEqual(["RIFF", "WEBPVP8X"]);
    // For the 288-pixel logo each field holds 287.
    expect([webp.readUIntLE(24, 3) + 1, webp.readUIntLE(27, 3) + 1]).toEqual([width, height]);
    expect(webLogo).toEqual({ uri: "/logo.webp", width, height });
  });

  it("gives the web page favicon.png as its icon, in a one-picture ICO file", () => {
    const ico = readFileSync(path.join(root, "public", "favicon.ico"));
    const png = readFileSync(path.join(root, "src", "assets", "favicon.png"));
    // type 1 (icon), one picture of 48x48, its bytes from offset 22 on
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico[7]]).toEqual([1, 1, 48, 48]);
    // The offset 22 is the 6-byte ICO header plus its single 16-byte directory entry.
    expect([ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([png.length, 22]);
    expect(ico.subarray(22).toString("base64")).toBe(png.toString("base64"));
  });
});
