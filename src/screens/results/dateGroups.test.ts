/*
 * Checks the two pure steps between the fetched results and the chart's rows: grouping by date
 * with fillers, and holding back a day that may be incomplete. Draw names serve as markers, so an
 * expected list shows both which results survive and their order.
 */
import { readResultRow, type ResultRow } from "../../service/answers/chart";

import { buildDateGroups, shownDates } from "./dateGroups";

/**
 * Goes through `readResultRow`, so the rows have the form the chart gets from an answer.
 */
const on = (created_at: string, bazi_name: string): ResultRow =>
  readResultRow({ created_at, bazi_name, first_no: "1", middle_no: "11", last_no: "111" });

/**
 * Reduces groups to dates and names; a filler appears as an empty name.
 */
const shape = (rows: ResultRow[]) =>
  buildDateGroups(rows).map((group) => [group.date, group.items.map((item) => item.bazi_name)]);

describe("the chart's date rows", () => {
  it.each<[string, ResultRow[], unknown[]]>([
    ["nothing", [], []],
    [
      "dates in the order they first occur, each filled to the largest",
      [on("16", "a"), on("15", "b"), on("16", "c"), on("16", "d"), on("14", "e")],
      [
        ["16", ["a", "c", "d"]],
        ["15", ["b", "", ""]],
        ["14", ["e", "", ""]],
      ],
    ],
    [
      "dates compared exactly as written",
      [on("2025-06-16", "a"), on("2025-06-16 ", "b"), on("", "c")],
      [
        ["2025-06-16", ["a"]],
        ["2025-06-16 ", ["b"]],
        ["", ["c"]],
      ],
    ],
  ])("groups %s", (_case, rows, expected) => {
    expect(shape(rows)).toEqual(expected);
  });

  it("fills with results not drawn", () => {
    // Two results on the first date and one on the second leave exactly one filler, at index 1 of
    // the second group.
    const [, short] = buildDateGroups([on("16", "OPEN"), on("16", "CLOSE"), on("15", "OPEN")]);
    expect(short?.items[1]).toEqual({
      created_at: "15",
      bazi_name: "",
      first_no: null,
      middle_no: null,
      last_no: null,
    });
  });
});

describe("the results a chart shows while more pages may follow", () => {
  const names = (rows: readonly ResultRow[]) => rows.map((row) => row.bazi_name);
  // If the only day were held back, the chart would be empty with nothing to scroll, so that case
  // returns its rows unchanged.
  it.each<[string, ResultRow[], boolean, string[]]>([
    ["the last page: every result", [on("16", "a"), on("15", "b")], false, ["a", "b"]],
    [
      "more to come: the last day waits",
      [on("16", "a"), on("16", "b"), on("15", "c"), on("15", "d")],
      true,
      ["a", "b"],
    ],
    ["more to come, one day only: it shows", [on("16", "a"), on("16", "b")], true, ["a", "b"]],
    ["nothing", [], true, []],
  ])("%s", (_case, rows, more, shown) => {
    expect(names(shownDates(rows, more))).toEqual(shown);
  });
});
