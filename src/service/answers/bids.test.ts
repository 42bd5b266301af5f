/*
 * Checks how bids are read: the state code, the fallback for each field, the time of the last
 * change and the list keys. Single fields go through one(), whole lists through readBids. The fuzz
 * case then holds generated answers to the same guarantees, with unique keys and no empty name or
 * digits.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { readBids, readBidStatus, type Bid } from "./bids";

/**
 * Reads a one-bid answer; the given fields are spread last, so they can replace the default id.
 */
const one = (fields: Record<string, unknown>): Bid => {
  const [bid] = readBids({ data: [{ id: 1, ...fields }] });
  if (!bid) throw new Error("no bid read");
  return bid;
};

describe("the bid history answer", () => {
  // Codes match as exact text, so " 1" is rejected for its space. "constructor" guards against a
  // lookup that would find members inherited by plain objects, and ["1"] against turning a list
  // into text.
  it.each([
    ["0", "PENDING"],
    [0, "PENDING"],
    ["1", "WON"],
    [1, "WON"],
    ["2", "LOST"],
    [2, "LOST"],
    ["3", "REJECTED"],
    ["", "REJECTED"],
    [" 1", "REJECTED"],
    [1.5, "REJECTED"],
    [true, "REJECTED"],
    [null, "REJECTED"],
    [undefined, "REJECTED"],
    ["constructor", "REJECTED"],
    [["1"], "REJECTED"],
  ])("reads the state code %j as %s", (code, status) => {
    expect(readBidStatus(code)).toBe(status);
  });

  // A missing or unreadable stake becomes 0, but such a win becomes null, which keeps it apart
  // from a real win of 0.
  it.each<[string, Record<string, unknown>, Partial<Bid>]>([
    [
      "a full bid",
      { name: "1st Bazi", digits: "07", total_amount: "50" },
      { name: "1st Bazi", digits: "07", total_amount: 50 },
    ],
    ["an empty name and digits", { name: "", digits: "" }, { name: "Standard Game", digits: "-" }],
    ["no name, digits or stake", {}, { name: "Standard Game", digits: "-", total_amount: 0 }],
    ["digits sent as a number", { digits: 7 }, { digits: "7" }],
    ["a name that is no text", { name: 12 }, { name: "Standard Game" }],
    ["a stake with paise", { total_amount: "12.5" }, { total_amount: 12.5 }],
    ["a stake that is no number", { total_amount: "n/a" }, { total_amount: 0 }],
    ["a win sent as text", { win_amount: "1250.5" }, { win_amount: 1250.5 }],
    ["a win of nothing", { win_amount: 0 }, { win_amount: 0 }],
    ["no win", {}, { win_amount: null }],
    ["a win that is no number", { win_amount: "n/a" }, { win_amount: null }],
  ])("applies the fallbacks to %s", (_case, fields, expected) => {
    expect(one(fields)).toMatchObject(expected);
  });

  // Date.UTC counts months from 0, so 5 is June.
  it.each([
    ["an ISO time", "2025-06-05T09:37:00.000Z", Date.UTC(2025, 5, 5, 9, 37)],
    ["ms since the epoch", Date.UTC(2025, 0, 1), Date.UTC(2025, 0, 1)],
    ["a text the parser cannot read", "soon", null],
    ["an empty text", "", null],
    ["none", undefined, null],
    ["a record", {}, null],
  ])("reads the last change from %s", (_case, updated_at, moment) => {
    expect(one({ updated_at }).updated_at).toBe(moment);
  });

  it("keeps the service's order, drops stray entries and keeps every key apart", () => {
    const bids = readBids({
      data: [{ id: 5 }, null, { id: 5 }, "x", { id: "5" }, {}, { id: "5#2" }, { id: 6 }],
    });
    // The two stray entries are gone, and the ids stay as sent, number or text. The keys come out
    // as "5", "5#1", "5#2", "#3", "5#2#4" and "6": the fifth bid's own id was already taken by the
    // third bid's key, so its position is added.
    expect(bids.map((bid) => bid.id)).toEqual([5, 5, "5", "", "5#2", 6]);
    const keys = bids.map((bid) => bid.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys[0]).toBe("5");
    expect(keys.at(-1)).toBe("6");
  });

  // A refusal such as status false reads as an empty list, not as an error.
  it.each([[{ data: null }], [{ status: false, msg: "down" }], [null], [{ data: "none" }], [[]]])(
    "%j is no bids",
    (answer) => {
      expect(readBids(answer)).toEqual([]);
    },
  );

  it("never throws and always gives the bids the screen relies on", () => {
    fuzzReader(
      arb.listAnswer(arb.bid),
      readBids,
      {
        list: {
          key: "text",
          id: "id",
          name: "text",
          updated_at: { nullable: "number" },
          status: { oneOf: ["PENDING", "WON", "LOST", "REJECTED"] },
          digits: "text",
          total_amount: "number",
          win_amount: { nullable: "number" },
        },
      },
      (bids) => {
        const keys = bids.map((bid) => bid.key);
        expect(new Set(keys).size).toBe(keys.length);
        // An empty text still fits the "text" shape, so the fallbacks for name and digits need a
        // check of their own.
        for (const bid of bids) {
          expect(bid.name).not.toBe("");
          expect(bid.digits).not.toBe("");
        }
      },
    );
  });
});
