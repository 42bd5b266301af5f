/*
 * Pins down how schedule texts become dates and how those dates decide the live and bids-closed
 * marks, then how slots are grouped. Every clock is a fixed local date, so the results depend
 * neither on the real time nor on the machine's time zone.
 */
import { readGameTimes } from "../../service/answers/slots";

import { bidsClosed, checkIfLive, groupByGame, parseTimeString } from "./gameTimes";

/**
 * Months count from 0, so this is 16 June. The stray seconds and milliseconds prove that parsing
 * resets both to 0.
 */
const day = new Date(2025, 5, 16, 15, 45, 12, 500);
const at = (h: number, m: number, s = 0, date = 16) => new Date(2025, 5, date, h, m, s, 0);

describe("parseTimeString", () => {
  // "25:00" matches the 24-hour pattern and carries over to 1:00 on the 17th.
  it.each([
    ["12:00 AM", at(0, 0)],
    ["12:30 PM", at(12, 30)],
    ["9:05", at(9, 5)],
    ["21:05", at(21, 5)],
    [" 9:05 pm ", at(21, 5)],
    ["11:00PM", at(23, 0)],
    ["1:00 AM", at(1, 0)],
    ["25:00", at(1, 0, 0, 17)],
  ])("reads %p on the given day", (text, expected) => {
    expect(parseTimeString(text, day)).toEqual(expected);
  });

  // Minutes need two digits and nothing may follow them except AM or PM, so "9:5 PM" and
  // "09:05:00" both fail.
  it.each(["", "soon", "9.05 PM", "9:5 PM", "09:05:00", "9:05 XM"])(
    "reads %p as no time",
    (text) => {
      expect(parseTimeString(text, day)).toBeNull();
    },
  );
});

describe("checkIfLive", () => {
  // Both ends count as live: 11:00:00 is in, 11:00:01 is out.
  it.each([
    ["10:00 AM", "11:00 AM", at(10, 0), true],
    ["10:00 AM", "11:00 AM", at(11, 0), true],
    ["10:00 AM", "11:00 AM", at(11, 0, 1), false],
    ["10:00 AM", "11:00 AM", at(9, 59, 59), false],
    ["11:00 PM", "1:00 AM", at(23, 30), true],
    ["11:00 PM", "1:00 AM", at(23, 59, 59), true],
    // after midnight both times fall on the new day, so the result moves to the day after
    ["11:00 PM", "1:00 AM", at(0, 30, 0, 17), false],
    ["21:00", "22:00", at(21, 30), true],
    ["soon", "1:00 AM", at(0, 30), false],
    ["", "11:00 PM", at(12, 0), false],
  ])("%s to %s at %s is live: %s", (open, result, clock, live) => {
    expect(checkIfLive(open, result, clock)).toBe(live);
  });
});

describe("bidsClosed", () => {
  // The closing moment itself still takes bids. For 11:00 PM to 12:30 AM, the close moves to the
  // 17th, so 23:50 on the 16th comes before it.
  it.each([
    ["11:00 PM", "11:45 PM", at(23, 45), false],
    ["11:00 PM", "11:45 PM", at(23, 45, 1), true],
    ["11:00 PM", "11:45 PM", at(23, 30), false],
    // a draw closing after midnight is still open late in the evening
    ["11:00 PM", "12:30 AM", at(23, 50), false],
    ["10:00 AM", "3:30 PM", at(15, 31), true],
    ["10:00 AM", "", at(15, 31), false],
    ["10:00 AM", "later", at(15, 31), false],
  ])("%s to %s has closed for bids at %s: %s", (open, close, clock, closed) => {
    expect(bidsClosed(open, close, clock)).toBe(closed);
  });
});

describe("groupByGame", () => {
  // Case matters, so "main" gets its own group, and a slot without a game name lands under the
  // empty name.
  it("groups by exact name in the order of first sight", () => {
    const groups = groupByGame(
      readGameTimes({
        data: [
          { gameName: "Main", name: "OPEN" },
          { gameName: "Night", name: "N1" },
          { gameName: "Main", name: "CLOSE" },
          { gameName: "main", name: "x" },
          { name: "no game" },
        ],
      }),
    );
    expect(groups.map((g) => [g.gameName, g.slots.map((s) => s.name)])).toEqual([
      ["Main", ["OPEN", "CLOSE"]],
      ["Night", ["N1"]],
      ["main", ["x"]],
      ["", ["no game"]],
    ]);
  });
});
