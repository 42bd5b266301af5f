/*
 * Reads public/index.html once as plain text and matches patterns against it, so no browser or DOM
 * takes part. The logo's address and the column width come from the app's own web modules, which
 * ties the static page to them: changing either side alone fails a test.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { APP_COLUMN_WIDTH } from "../common/appColumn.web";
import { logo } from "../common/logo.web";

// The page the web export is made from; the export adds its bundle's script tags itself.
const page = readFileSync(path.join(__dirname, "..", "..", "public", "index.html"), "utf8");

/**
 * Gives the raw attribute text of each such tag in page order. A tag written without attributes
 * does not match, since whitespace must follow the name.
 */
const attributes = (tag: string) =>
  [...page.matchAll(new RegExp(`<${tag}\\s([^>]*)>`, "g"))].map((match) => match[1] ?? "");

describe("the web page", () => {
  it("runs the app's bundle once, in the page itself: no frame, no script of its own", () => {
    expect(page).not.toMatch(/<iframe|<frame|<script|MutationObserver/i);
  });

  it("preloads the logo its first paint shows, the one the app's screens show on the web, and nothing else", () => {
    const preloads = attributes("link").filter((link) => /rel="preload"/.test(link));
    // Comparing with a one-element array also fixes the count, so a second preload fails here.
    expect(preloads).toEqual([expect.stringContaining(`href="${logoAddress()}" as="image"`)]);
    expect(attributes("img")).toEqual([expect.stringContaining(`src="${logoAddress()}"`)]);
  });

  it("keeps to the column whose width the app's sizes take, its first paint included", () => {
    expect(page).toMatch(new RegExp(`\\sbody \\{[^}]*max-width: ${APP_COLUMN_WIDTH}px;`));
    // the element the app's splash screen looks for as it takes over
    expect(page).toContain('<div id="page-splash">');
  });
});

/**
 * Narrows the image source to a single object with an address; otherwise it throws, failing the
 * test instead of searching for "undefined".
 */
function logoAddress(): string {
  if (typeof logo !== "object" || Array.isArray(logo) || !logo.uri) throw new Error("no address");
  return logo.uri;
}
