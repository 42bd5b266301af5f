import {
  formatIstDate,
  formatIstMoment,
  istDay,
  istDayStart,
  weekStartDay,
  weekdayName,
} from "./indiaTime";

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
    ["2027-01-03T18:30:00Z", "Mon", "2027-01-03T18:30:00.000Z"],
    ["2027-01-03T18:29:00Z", "Sun", "2026-12-27T18:30:00.000Z"],
    ["2027-01-09T10:00:00Z", "Sat", "2027-01-03T18:30:00.000Z"],
    ["2027-01-10T18:00:00Z", "Sun", "2027-01-03T18:30:00.000Z"],
  ])("%s is a %s in a week from %s", (moment, name, monday) => {
    const day = istDay(at(moment));
    expect(weekdayName(day)).toBe(name);
    expect(new Date(istDayStart(weekStartDay(day))).toISOString()).toBe(monday);
  });

  it.each([
    ["2027-01-03T15:45:00Z", "3 Jan at 9:15 PM", "3 Jan"],
    ["2027-01-03T18:30:00Z", "4 Jan at 12:00 AM", "4 Jan"],
    ["2027-12-31T06:30:00Z", "31 Dec at 12:00 PM", "31 Dec"],
  ])("%s reads %p in India", (moment, text, date) => {
    expect(formatIstMoment(at(moment))).toBe(text);
    expect(formatIstDate(istDay(at(moment)))).toBe(date);
  });
});
