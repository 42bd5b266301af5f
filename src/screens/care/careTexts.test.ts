/*
 * Checks the English texts against India's clock, 5 hours 30 minutes ahead of UTC. The first two
 * rows share a UTC date yet fall on different Indian days; 18:30 and 06:30 UTC are midnight and
 * noon there, both written as 12.
 */
import { i18n } from "../../common/i18n";
import { istDay } from "../../common/indiaTime";

import { dateText, momentText, weekdayText } from "./careTexts";

const inEnglish = i18n.getFixedT("en", "signedIn");
const at = (iso: string) => Date.parse(iso);

describe("India's days and moments in English", () => {
  it.each([
    // the IST day turns at 18:30 UTC
    ["2027-01-03T15:45:00Z", "3 Jan at 9:15 PM", "3 Jan", "Sun"],
    ["2027-01-03T18:30:00Z", "4 Jan at 12:00 AM", "4 Jan", "Mon"],
    ["2027-12-31T06:30:00Z", "31 Dec at 12:00 PM", "31 Dec", "Fri"],
  ])("%s reads %p in India", (moment, text, date, weekday) => {
    expect(momentText(inEnglish, at(moment))).toBe(text);
    const day = istDay(at(moment));
    expect(dateText(inEnglish, day)).toBe(date);
    expect(weekdayText(inEnglish, day)).toBe(weekday);
  });
});
