import { formatBidMoment, getStatusConfig } from "./bidRecords";

describe("bid records", () => {
  it.each([
    [new Date(2025, 0, 9, 0, 5), "09 Jan 2025", "12:05 am"],
    [new Date(2025, 11, 31, 12, 30), "31 Dec 2025", "12:30 pm"],
    [new Date(2025, 5, 5, 23, 59), "05 Jun 2025", "11:59 pm"],
  ])("shows %s in the device's zone as %s • %s", (moment, date, time) => {
    expect(formatBidMoment(moment.toISOString())).toEqual({ date, time });
  });

  it("shows nothing for a time that can't be read", () => {
    expect(formatBidMoment("soon")).toEqual({ date: "", time: "" });
    expect(formatBidMoment(undefined)).toEqual({ date: "", time: "" });
  });

  it.each([
    ["0", "PENDING"],
    [0, "PENDING"],
    ["1", "WON"],
    ["2", "LOST"],
    ["3", "REJECTED"],
    ["", "REJECTED"],
    [null, "REJECTED"],
    [undefined, "REJECTED"],
  ])("labels the code %p %s", (code, label) => {
    expect(getStatusConfig(code).label).toBe(label);
  });
});
