/*
 * Checks that the schedule's slots come out in the order sent, with texts untouched and fields of
 * another type emptied, from hand-written records as well as generated ones.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { readGameTimes, readSlot } from "./slots";

describe("the schedule's slots", () => {
  it("keeps the service's order and drops entries that are not records", () => {
    // The page count is no part of what readGameTimes gives; readSlotsPage reads it beside the
    // entries.
    const slots = readGameTimes({
      data: [{ name: "OPEN" }, null, 3, { name: "CLOSE" }],
      total_pages: 4,
    });
    expect(slots.map((slot) => slot.name)).toEqual(["OPEN", "CLOSE"]);
  });

  it.each([[{ data: null }], [{}], [null], [{ data: {} }]])("%j is no slots", (answer) => {
    expect(readGameTimes(answer)).toEqual([]);
  });

  // A number is not converted: 905 reads as "" and does not turn into a time. The comparison looks
  // at the listed fields alone, so a row may leave out the others.
  it.each([
    [
      { gameName: "Main", name: "OPEN", open_time: "9:05 PM", close_time: "9:20 PM" },
      { gameName: "Main", name: "OPEN", open_time: "9:05 PM", close_time: "9:20 PM" },
    ],
    [
      { gameName: null, name: 4, open_time: 905 },
      { gameName: "", name: "", open_time: "", result_time: "", close_time: "" },
    ],
    // The schedule shows the times unchanged, blanks and all.
    [
      { gameName: " Main ", open_time: " 9:05 pm " },
      { gameName: " Main ", open_time: " 9:05 pm " },
    ],
  ])("%j reads as %j", (fields, read) => {
    expect(readSlot(fields)).toMatchObject(read);
  });

  it("never throws and always gives the slots the schedule relies on", () => {
    fuzzReader(arb.pagedAnswer(arb.slot), readGameTimes, {
      list: {
        gameName: "text",
        name: "text",
        open_time: "text",
        result_time: "text",
        close_time: "text",
      },
    });
  });
});
