/*
 * Checks the draw-time helpers: the clock text, the edges of a draw's bidding time and the layout
 * of a day's draws. Times are minutes since local midnight, so 905 stands for 3:05 PM.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { LAST_MINUTE, formatClock, isDrawOpen, planDraws } from "./clock.ts";

describe("draw times", () => {
  // Minute 0 and 12:30 PM cover the hours where the remainder by 12 is 0 and must read as 12; 9:05
  // covers the padded minute.
  for (const [minute, text] of [
    [0, "12:00 AM"],
    [9 * 60 + 5, "9:05 AM"],
    [12 * 60 + 30, "12:30 PM"],
    [LAST_MINUTE, "11:59 PM"],
  ] as const) {
    it(`writes minute ${minute} as ${text}`, () => assert.equal(formatClock(minute), text));
  }

  it("keeps a draw open through its closing minute and shuts it the moment after", () => {
    const day = (h: number, m: number, s = 0): Date => new Date(2025, 5, 16, h, m, s);
    const open = 15 * 60;
    const close = 15 * 60 + 30;
    // The close is the instant 15:30:00, so one second later the draw is already shut.
    assert.equal(isDrawOpen(open, close, day(14, 59, 59)), false);
    assert.equal(isDrawOpen(open, close, day(15, 0)), true);
    assert.equal(isDrawOpen(open, close, day(15, 30)), true);
    assert.equal(isDrawOpen(open, close, day(15, 30, 1)), false);
    assert.equal(
      isDrawOpen(23 * 60, 60, day(23, 30)),
      false,
      "a draw across midnight is never open",
    );
  });

  it("lays draws out inside the day at every minute, one of them running", () => {
    // Walking all 1440 minutes reaches both ends of the day, where the running draw has to move to
    // the first or last place in the list.
    for (let now = 0; now <= LAST_MINUTE; now++) {
      const windows = planDraws(now, 8, 3);
      assert.equal(windows.length, 8);
      for (const [i, w] of windows.entries()) {
        assert.ok(w.open >= 0 && w.close <= LAST_MINUTE && w.open <= w.close, `minute ${now}`);
        if (i > 0)
          assert.ok(w.open > (windows[i - 1]?.close ?? -1), `draws overlap at minute ${now}`);
      }
      assert.equal(
        windows.filter((w) => w.open <= now && now <= w.close).length,
        1,
        `minute ${now}`,
      );
    }
  });

  it("has closed, running and coming draws in the middle of the day", () => {
    const now = 12 * 60;
    const windows = planDraws(now, 8, 3);
    // At minute 720 the running draw opens at 700 and closes at 730, leaving three earlier slots
    // and four later ones.
    assert.equal(windows.filter((w) => w.close < now).length, 3);
    assert.equal(windows.filter((w) => w.open > now).length, 4);
  });
});
