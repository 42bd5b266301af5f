/*
 * Exercises the limit, break and storage rules as plain functions, without a store or a screen.
 * The current time is an argument to the rules that need it, so the tests can stand exactly on a
 * boundary or one millisecond before it. Records are built from FRESH_RECORD with only the field
 * under test changed.
 */
import {
  CHANGE_DELAY_MS,
  FRESH_RECORD,
  cancelPending,
  changeLimit,
  limitRefusal,
  parseCareRecord,
  serializeCareRecord,
  settle,
  takeBreak,
  type CareRecord,
  type Limit,
} from "./careRules";

const NOW = Date.parse("2027-01-04T10:00:00Z");
const HOUR = 60 * 60 * 1000;

const withDaily = (limit: Limit): CareRecord => ({
  ...FRESH_RECORD,
  limits: { ...FRESH_RECORD.limits, dailyBid: limit },
});

describe("changing a limit", () => {
  // Having no limit ranks above every number: going from null to 500 counts as lowering and
  // applies at once, while going from 500 to null counts as a raise and waits.
  it.each([
    ["a first limit", null, 500, "now", { value: 500, pending: null }],
    ["a lower one", 500, 200, "now", { value: 200, pending: null }],
    [
      "a higher one",
      500,
      1000,
      "later",
      { value: 500, pending: { value: 1000, from: NOW + CHANGE_DELAY_MS } },
    ],
    [
      "no limit",
      500,
      null,
      "later",
      { value: 500, pending: { value: null, from: NOW + CHANGE_DELAY_MS } },
    ],
    ["the same", 500, 500, "none", { value: 500, pending: null }],
  ] as const)("%s applies %s", (_case, before, value, change, limit) => {
    const out = changeLimit(withDaily({ value: before, pending: null }), "dailyBid", value, NOW);
    expect(out.change).toBe(change);
    expect(out.record.limits.dailyBid).toEqual(limit);
  });

  it("a lower one drops a raise still waiting; asking again for a raise starts its day over", () => {
    // Due an hour after NOW, so the settle inside changeLimit leaves it waiting.
    const waiting = withDaily({ value: 500, pending: { value: 1000, from: NOW + HOUR } });
    expect(changeLimit(waiting, "dailyBid", 300, NOW).record.limits.dailyBid).toEqual({
      value: 300,
      pending: null,
    });
    // 800 is below the waiting 1000 but above the 500 in force, and only the value in force is
    // compared, so it waits a full day from NOW.
    expect(changeLimit(waiting, "dailyBid", 800, NOW).record.limits.dailyBid.pending).toEqual({
      value: 800,
      from: NOW + CHANGE_DELAY_MS,
    });
    expect(cancelPending(waiting, "dailyBid", NOW).limits.dailyBid).toEqual({
      value: 500,
      pending: null,
    });
  });

  it("a raise applies once its day is over, not a moment before", () => {
    const from = NOW + CHANGE_DELAY_MS;
    const waiting = withDaily({ value: 500, pending: { value: 1000, from } });
    expect(settle(waiting, from - 1).limits.dailyBid.value).toBe(500);
    expect(settle(waiting, from).limits.dailyBid).toEqual({ value: 1000, pending: null });
  });
});

describe("a break", () => {
  it("runs until its end, and taking a shorter one never shortens it", () => {
    const week = takeBreak(FRESH_RECORD, 7 * 24 * HOUR, NOW);
    expect(week.breakUntil).toBe(NOW + 7 * 24 * HOUR);
    // The shorter break would end 25 hours after NOW; the later of the two ends, 168 hours, is
    // kept.
    expect(takeBreak(week, 24 * HOUR, NOW + HOUR).breakUntil).toBe(NOW + 7 * 24 * HOUR);
    expect(settle(week, NOW + 7 * 24 * HOUR).breakUntil).toBeNull();
  });
});

describe("what a limit refuses", () => {
  // 380 + 120 reaches 500 exactly and passes; 121 makes 501 and is refused. In the fourth row both
  // limits are passed (510 and 1015), and the daily one is reported. In the last, 50 - 80 is
  // clamped to 0.
  it.each([
    [500, null, { today: 380, week: 380 }, 120, null],
    [500, null, { today: 380, week: 380 }, 121, { limit: "daily", value: 500, left: 120 }],
    [null, 1000, { today: 0, week: 990 }, 20, { limit: "weekly", value: 1000, left: 10 }],
    [500, 1000, { today: 490, week: 995 }, 20, { limit: "daily", value: 500, left: 10 }],
    [50, null, { today: 80, week: 80 }, 5, { limit: "daily", value: 50, left: 0 }],
  ] as const)(
    "daily %p, weekly %p, spent %o, %i more: %o",
    (daily, weekly, spent, amount, refusal) => {
      expect(limitRefusal(daily, weekly, spent, amount)).toEqual(refusal);
    },
  );
});

describe("the stored record", () => {
  it("reads back what was written, and nothing stored as the fresh record", () => {
    const record = changeLimit(takeBreak(FRESH_RECORD, HOUR, NOW), "weeklyBid", 900, NOW).record;
    expect(parseCareRecord(serializeCareRecord(record))).toEqual(record);
    expect(parseCareRecord(null)).toEqual(FRESH_RECORD);
  });

  // The spread rows and the last two each spoil one field of a valid record, so a single check has
  // to catch it. NaN is written to JSON as null, which is no valid moment.
  it.each([
    "not json",
    "{}",
    JSON.stringify({ ...JSON.parse(serializeCareRecord(FRESH_RECORD)), v: 2 }),
    JSON.stringify({ ...JSON.parse(serializeCareRecord(FRESH_RECORD)), breakUntil: "soon" }),
    JSON.stringify({ ...JSON.parse(serializeCareRecord(FRESH_RECORD)), realityMinutes: 45 }),
    serializeCareRecord(withDaily({ value: -5, pending: null })),
    serializeCareRecord(withDaily({ value: 5, pending: { value: 10, from: Number.NaN } })),
  ])("refuses to guess from %s", (text) => {
    expect(() => parseCareRecord(text)).toThrow();
  });
});
