/*
 * Checks the day and week arithmetic around the moments where India's date or week turns, going
 * from a UTC moment to a day number and back to the moment that day or week starts.
 */
import { istDay, istDayStart, weekStartDay, weekdayOf } from "./indiaTime";

const at = (iso: string) => Date.parse(iso);

describe("India's days", () => {
  it.each([
    // the IST day turns at 18:30 UTC
    ["2027-01-03T18:29:59.999Z", "2027-01-03T18:30:00.000Z", false],
    ["2027-01-03T18:30:00.000Z", "2027-01-04T18:29:59.999Z", true],
    ["2027-01-03T23:00:00.000Z", "2027-01-04T10:00:00.000Z", true],
  ])("%s and %s on the same day: %p", (a, b, same) => {
    expect(istDay(at(a)) === istDay(at(b))).toBe(same);
  });

  it("starts a day at midnight in India", () => {
    const day = istDay(at("2027-01-04T12:00:00Z"));
    expect(new Date(istDayStart(day)).toISOString()).toBe("2027-01-03T18:30:00.000Z");
  });

  it.each([
    // Monday 4 Jan 2027 00:00 IST starts a week; Sunday 3 Jan 23:59 IST ends the last one
    ["2027-01-03T18:30:00Z", 0, "2027-01-03T18:30:00.000Z"],
    ["2027-01-03T18:29:00Z", 6, "2026-12-27T18:30:00.000Z"],
    ["2027-01-09T10:00:00Z", 5, "2027-01-03T18:30:00.000Z"],
    ["2027-01-10T18:00:00Z", 6, "2027-01-03T18:30:00.000Z"],
  ])("%s is weekday %i (Monday 0) in a week from %s", (moment, weekday, monday) => {
    const day = istDay(at(moment));
    expect(weekdayOf(day)).toBe(weekday);
    // Second row: 18:29 UTC on 3 January is still Sunday in India, weekday 6, so the week starts
    // six days earlier, on 28 December, whose midnight is 18:30 UTC on the 27th.
    expect(new Date(istDayStart(weekStartDay(day))).toISOString()).toBe(monday);
  });
});
