import { readFileSync } from "node:fs";
import path from "node:path";

import { APP_COLUMN_WIDTH } from "../common/appColumn.web";

// The page the web export is made from; the export adds its bundle's script tags itself.
const page = readFileSync(path.join(__dirname, "..", "..", "public", "index.html"), "utf8");

describe("the web page", () => {
  it("runs the app's bundle once, in the page itself: no frame, no script of its own", () => {
    expect(page).not.toMatch(/<iframe|<frame|<script|MutationObserver/i);
  });

  it("keeps to the column whose width the app's sizes take", () => {
    expect(page).toMatch(new RegExp(`\\sbody \\{[^}]*max-width: ${APP_COLUMN_WIDTH}px;`));
  });
});
