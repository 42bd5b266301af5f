/*
 * Checks the wording at both sides of each unit's limit, against a fixed present time.
 */
import { formatNotificationTime } from "./formatNotificationTime";

/**
 * Noon UTC keeps the week-old case on Jan 5 in most time zones.
 */
const NOW = Date.parse("2026-01-12T12:00:00.000Z");
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe("formatNotificationTime", () => {
  it.each([
    [0, "Just now"],
    [59, "Just now"],
    [60, "1m ago"],
    [3599, "59m ago"],
    [3600, "1h ago"],
    [86399, "23h ago"],
    [86400, "1d ago"],
    [604799, "6d ago"],
    [604800, "Jan 5"],
    [-120, "Just now"],
  ])("an age of %i s gives %s", (seconds, shown) => {
    expect(formatNotificationTime(ago(seconds), NOW, "en-US")).toBe(shown);
  });

  // 59.999 s floors to 59, still under a minute.
  it("rounds a part second down", () => {
    expect(formatNotificationTime(new Date(NOW - 59_999).toISOString(), NOW)).toBe("Just now");
  });

  it.each(["", "not a date"])("%j gives no time", (value) => {
    expect(formatNotificationTime(value, NOW)).toBe("");
  });
});
