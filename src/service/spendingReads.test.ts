/*
 * Checks how `coverageOf` judges ledger pages against a fixed moment: covered, more needed, or
 * unable to tell. The entries are built by the real ledger reader.
 */
import { readActivityEntry } from "./answers/ledgers";
import { MAX_PAGES, coverageOf } from "./spendingReads";

const entry = (created_at: unknown, id = 1) => readActivityEntry({ id, created_at, point: -1 });
const SINCE = Date.parse("2027-01-04T00:00:00Z");
const page = (...times: unknown[]) => ({ entries: times.map((time, i) => entry(time, i)) });

describe("what newest-first pages tell about the time since a moment", () => {
  // The last two values are whether more pages follow and how many entries count. In the first row
  // 23:00 on 3 January lies before `SINCE`, so one entry is left and the pages are covered
  // although more follow.
  it.each([
    ["reaches back past it", [page("2027-01-04T09:00:00Z", "2027-01-03T23:00:00Z")], true, 1],
    ["ends", [page("2027-01-04T09:00:00Z", "2027-01-04T01:00:00Z")], false, 2],
    ["is empty", [page()], false, 0],
    [
      "reaches back on a later page",
      [page("2027-01-04T09:00:00Z"), page("2027-01-04T08:00:00Z", "2027-01-01T00:00:00Z")],
      true,
      2,
    ],
  ])("covered when it %s", (_case, pages, more, count) => {
    const coverage = coverageOf(pages, SINCE, more);
    expect(coverage.kind).toBe("covered");
    expect(coverage.kind === "covered" && coverage.entries).toHaveLength(count);
  });

  it("asks for more while every entry is since then and pages follow", () => {
    expect(coverageOf([page("2027-01-04T09:00:00Z")], SINCE, true)).toEqual({ kind: "more" });
  });

  // Equal times do not break the order, so the row with `MAX_PAGES` pages fails on the page limit
  // alone.
  it.each([
    ["a time that cannot be read", [page("2027-01-04T09:00:00Z", null)], false],
    [
      "an entry newer than the one before",
      [page("2027-01-04T01:00:00Z", "2027-01-04T09:00:00Z")],
      false,
    ],
    [
      "as many pages as it may read",
      Array.from({ length: MAX_PAGES }, () => page("2027-01-04T09:00:00Z")),
      true,
    ],
  ])("cannot tell with %s", (_case, pages, more) => {
    expect(coverageOf(pages, SINCE, more)).toEqual({ kind: "unknown" });
  });
});
