/*
 * Follows a result chart from raw fields to layout. Digit and date fields are checked one row at a
 * time through readResultRow; the listed flag, the order and the grid choice go through readChart,
 * which maps that same reader over the records. The generated run then ties the grid flag to the
 * first row's name.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { readChart, readResultRow } from "./chart";

/**
 * Only the name varies, so two charts of equal length can differ in layout through their names
 * alone.
 */
const row = (bazi_name: string) => ({
  created_at: "2025-06-16",
  bazi_name,
  first_no: "4",
  middle_no: "45",
  last_no: "130",
});

describe("the result chart answer", () => {
  it.each([
    ["drawn digits", { first_no: "4", middle_no: "45", last_no: "130" }, ["4", "45", "130"]],
    ["nothing drawn yet", { first_no: "X", middle_no: "XX", last_no: "XXX" }, [null, null, null]],
    ["digits sent as numbers", { first_no: 4, middle_no: 5, last_no: 130 }, ["4", "5", "130"]],
    [
      "another field's marker",
      { first_no: "XX", middle_no: "X", last_no: "XX" },
      ["XX", "X", "XX"],
    ],
    ["no digits at all", {}, [null, null, null]],
    ["digits that are no text", { first_no: {}, middle_no: [], last_no: true }, [null, null, null]],
  ])("reads %s", (_case, fields, [first_no, middle_no, last_no]) => {
    // Each field has its own marker: "XX" means undrawn in middle_no but stays as text in
    // first_no. One marker test shared by all three fields would turn the fourth case into nulls.
    expect(readResultRow(fields)).toMatchObject({ first_no, middle_no, last_no });
  });

  it.each([
    ["2025-06-16", "2025-06-16"],
    [" 2025-06-16", " 2025-06-16"],
    [20250616, "20250616"],
    [undefined, ""],
    [null, ""],
  ])("keeps the date %j as the text %j", (created_at, date) => {
    expect(readResultRow({ created_at }).created_at).toBe(date);
  });

  it.each([
    ["a first draw named OPEN", [row("OPEN"), row("1st Bazi")], true, false],
    ["a first draw named CLOSE", [row("CLOSE")], true, false],
    ["a first draw named open", [row("open"), row("OPEN")], true, true],
    ["draws with their own names", [row("1st Bazi"), row("OPEN")], true, true],
    ["an empty list", [], true, true],
  ])("lays %s out as a grid: %p", (_case, data, listed, grid) => {
    // The exact name of the first row decides: "open" followed by "OPEN" still gives a grid. An
    // empty list is listed and gets the grid too, unlike an answer without a list.
    expect(readChart({ status: true, data })).toMatchObject({ listed, grid });
  });

  it.each([
    [{ status: false, msg: "down" }],
    [{ data: null }],
    [{ data: { 0: row("x") } }],
    [null],
  ])("%j carries no list: no rows, and the table until one arrives", (answer) => {
    // A `data` object with a 0 key can be indexed but is no array, so its row is not read either.
    expect(readChart(answer)).toEqual({ listed: false, grid: false, rows: [] });
  });

  it("keeps the service's order and drops entries that are not records", () => {
    // `[row("y")]` is an object to typeof and must still go. Once null is dropped "2nd Bazi" is
    // the first row, so the later "OPEN" leaves the grid on.
    const chart = readChart({ data: [null, row("2nd Bazi"), "x", row("OPEN"), [row("y")]] });
    expect(chart.rows.map((result) => result.bazi_name)).toEqual(["2nd Bazi", "OPEN"]);
    expect(chart.grid).toBe(true);
  });

  it("never throws and always gives the rows the chart relies on", () => {
    fuzzReader(
      arb.pagedAnswer(arb.result, 12),
      readChart,
      {
        listed: "boolean",
        grid: "boolean",
        rows: {
          list: {
            created_at: "text",
            bazi_name: "text",
            first_no: { nullable: "text" },
            middle_no: { nullable: "text" },
            last_no: { nullable: "text" },
          },
        },
      },
      (chart) => {
        // On an empty page this is undefined, which differs from both names, so the grid flag must
        // then equal `listed`.
        const first = chart.rows[0]?.bazi_name;
        expect(chart.grid).toBe(chart.listed && first !== "OPEN" && first !== "CLOSE");
        for (const result of chart.rows) {
          expect(result.first_no).not.toBe("X");
          expect(result.middle_no).not.toBe("XX");
          expect(result.last_no).not.toBe("XXX");
        }
      },
    );
  });
});
