/*
 * Checks when the bid sheet refuses a press because of a dropped amount, with plain millisecond
 * numbers passed in for the clock.
 */
import { createBidSheet, DROPPED_AT_PRESS_MS } from "./bidSheet";

describe("an amount dropped just before a press", () => {
  // Only the difference in time counts: with a span of 1500, a press at 1,001,500 is refused and
  // one at 1,001,501 is not.
  const AT = 1_000_000;

  it.each<[string, (sheet: ReturnType<typeof createBidSheet>) => void, number, boolean]>([
    ["pressed at once", (sheet) => sheet.markDropped(AT), AT, true],
    [
      "pressed at the end of the span",
      (sheet) => sheet.markDropped(AT),
      AT + DROPPED_AT_PRESS_MS,
      true,
    ],
    ["pressed later", (sheet) => sheet.markDropped(AT), AT + DROPPED_AT_PRESS_MS + 1, false],
    [
      "followed by a field",
      (sheet) => {
        sheet.markDropped(AT);
        sheet.clearDropped();
      },
      AT,
      false,
    ],
    ["never", () => {}, AT, false],
  ])("%s: refused %p", (_case, before, pressAt, refused) => {
    const sheet = createBidSheet();
    before(sheet);
    expect(sheet.takeDropped(pressAt)).toBe(refused);
    // One press uses the mark up.
    expect(sheet.takeDropped(pressAt)).toBe(false);
  });
});
