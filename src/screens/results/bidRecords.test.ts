/*
 * Checks formatBidMoment's English output; the moments are built from local date parts, so the
 * expected texts do not depend on the machine's time zone.
 */
import { i18n } from "../../common/i18n";

import { formatBidMoment, MONTH_KEYS } from "./bidRecords";

const inEnglish = i18n.getFixedT("en", "signedIn");
const months = MONTH_KEYS.map((key) => inEnglish(key));

describe("a bid's moment", () => {
  // Hours 0 and 12 both show as 12, told apart by am and pm.
  it.each([
    [new Date(2025, 0, 9, 0, 5), "09 Jan 2025", "12:05 am"],
    [new Date(2025, 11, 31, 12, 30), "31 Dec 2025", "12:30 pm"],
    [new Date(2025, 5, 5, 23, 59), "05 Jun 2025", "11:59 pm"],
  ])("shows %s in the device's zone as %s • %s", (moment, date, time) => {
    expect(formatBidMoment(moment.getTime(), months)).toEqual({ date, time });
  });

  it("shows nothing for a time that could not be read", () => {
    expect(formatBidMoment(null, months)).toEqual({ date: "", time: "" });
  });
});
