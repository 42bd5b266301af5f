import { announcementsOf, isUnread } from "./announcements";
import { formatNotificationTime } from "./formatNotificationTime";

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

  it("rounds a part second down", () => {
    expect(formatNotificationTime(new Date(NOW - 59_999).toISOString(), NOW)).toBe("Just now");
  });

  it.each([undefined, null, "", "not a date"])("%j gives no time", (value) => {
    expect(formatNotificationTime(value, NOW)).toBe("");
  });
});

describe("announcementsOf", () => {
  const item = { id: 1, title: "Hello" };
  it.each([
    ["the answer's data", { status: true, data: [item] }, [item]],
    ["a bare list", [item], [item]],
    ["an empty data even beside a list-like body", { data: [] }, []],
    ["no data", { status: true }, []],
    ["a data that is no list", { data: { id: 1 } }, []],
    ["a null answer", null, []],
  ])("reads %s", (_case, answer, list) => {
    expect(announcementsOf(answer)).toEqual(list);
  });

  it.each([
    [undefined, true],
    [false, true],
    [0, true],
    [true, false],
    [1, false],
  ])("is_read %j is unread: %s", (is_read, unread) => {
    expect(isUnread({ is_read })).toBe(unread);
  });
});
