import bengali from "@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2";
import bengaliBold from "@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2";
import devanagari from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2";
import devanagariBold from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2";
import { Asset } from "expo-asset";

// Noto Sans Bengali and Devanagari at the two weights the theme uses (regular and bold; the
// black and 800 texts take bold). Each face covers only its script: the browser fetches a file
// only when text in that script is drawn, so an English page fetches none, and ₹ and Latin
// text keep the system font.
const BENGALI = "U+0964-0965, U+0980-09FE";
const DEVANAGARI = "U+0900-097F, U+A8E0-A8FF";

const faces = [
  {
    family: "Noto Sans Bengali",
    range: BENGALI,
    weight: 400,
    file: bengali,
  },
  {
    family: "Noto Sans Bengali",
    range: BENGALI,
    weight: 700,
    file: bengaliBold,
  },
  {
    family: "Noto Sans Devanagari",
    range: DEVANAGARI,
    weight: 400,
    file: devanagari,
  },
  {
    family: "Noto Sans Devanagari",
    range: DEVANAGARI,
    weight: 700,
    file: devanagariBold,
  },
];

/** Declares the faces once; declaring fetches nothing. */
export function declareScriptFonts(): void {
  if (document.getElementById("script-fonts")) return;
  const style = document.createElement("style");
  style.id = "script-fonts";
  style.textContent = faces
    .map(
      ({ family, range, weight, file }) =>
        `@font-face { font-family: "${family}"; font-style: normal; font-weight: ${weight}; ` +
        `font-display: swap; src: url("${Asset.fromModule(file).uri}") format("woff2"); ` +
        `unicode-range: ${range}; }`,
    )
    .join("\n");
  document.head.appendChild(style);
}
