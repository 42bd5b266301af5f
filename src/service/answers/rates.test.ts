/*
 * Checks how a rates answer of uncertain shape becomes rate groups, with whole answers going to
 * readRates and single records to readRateGroup. Tables of input and expected output cover which
 * entries survive, how a payout turns into text, whether a kind is offered, and which key and
 * picture a group gets. A last fuzz run sends generated answers through readRates and looks at the
 * shape of what comes out.
 */
import { config } from "../../common/config";
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { readRateGroup, readRates } from "./rates";

const jodiOf = (rates: unknown) => readRateGroup({ rates }).rates.jodi;

describe("the payout rates", () => {
  it("keeps the service's order and drops entries that are not records", () => {
    const groups = readRates({ data: [{ name: "A" }, null, "x", { name: "B" }] });
    expect(groups.map((group) => group.name)).toEqual(["A", "B"]);
  });

  it.each([[{ data: null }], [{}], [null], [{ data: 1 }]])("%j is no rates", (answer) => {
    expect(readRates(answer)).toEqual([]);
  });

  // A number is turned into its digits, while a text stays as written unless it is empty or equals
  // zero, so "95.5" is kept and "0.00" becomes "0". Of two jodi entries the first counts, 80 and
  // not 70.
  it.each([
    [[{ game: "jodi", game_rate: 90 }], "90"],
    [[{ game: "jodi", game_rate: "95.5" }], "95.5"],
    [[{ game: "jodi", game_rate: 9.5 }], "9.5"],
    [
      [
        { game: "jodi", game_rate: 80 },
        { game: "jodi", game_rate: 70 },
      ],
      "80",
    ],
    [[{ game: "single", game_rate: 9 }], "0"],
    [[{ game: "Jodi", game_rate: 9 }], "0"],
    [[{ game: "jodi", game_rate: 0 }], "0"],
    [[{ game: "jodi", game_rate: "0.00" }], "0"],
    [[{ game: "jodi", game_rate: "" }], "0"],
    [[{ game: "jodi", game_rate: null }], "0"],
    [[{ game: "jodi" }], "0"],
    [[null, "jodi", { game: "jodi", game_rate: 85 }], "85"],
    [undefined, "0"],
    [{ jodi: 90 }, "0"],
  ])("reads the jodi rate of %j as %s", (rates, expected) => {
    expect(jodiOf(rates)).toBe(expected);
  });

  // An entry is enough to offer the kind: a rate of 0 still counts as offered, though it shows the
  // same "0" as a missing entry.
  it.each([
    [[{ game: "jodi", game_rate: 90 }], true],
    [[{ game: "jodi", game_rate: 0 }], true],
    [[{ game: "jodi" }], true],
    [[{ game: "single", game_rate: 9 }], false],
    [[{ game: "Jodi", game_rate: 9 }], false],
    [[null, "jodi"], false],
    [undefined, false],
  ])("takes %j as offering jodi: %p", (rates, offered) => {
    expect(readRateGroup({ rates }).offers.jodi).toBe(offered);
  });

  it("reads each kind's rate under its own key", () => {
    const { rates } = readRateGroup({
      rates: [
        { game: "single_patti", game_rate: 150 },
        { game: "single", game_rate: "9" },
      ],
    });
    expect(rates).toEqual({ single: "9", jodi: "0", single_patti: "150" });
  });

  // The position replaces a missing id in the list key but not in gameId, which stays "" so that
  // it cannot match a game by accident.
  it.each([
    [
      { id: 4, image: "https://x.test/g.png" },
      2,
      { id: 4, gameId: 4, image: "https://x.test/g.png" },
    ],
    [{ id: "g" }, 2, { id: "g", gameId: "g", image: config.PLACEHOLDER_GAME_IMAGE }],
    [{}, 2, { id: 2, gameId: "", image: config.PLACEHOLDER_GAME_IMAGE }],
    [{ id: null, image: "" }, 0, { id: 0, gameId: "", image: config.PLACEHOLDER_GAME_IMAGE }],
  ])("%j at position %p keys and pictures as %j", (fields, position, read) => {
    expect(readRateGroup(fields, position)).toMatchObject(read);
  });

  it("keys a group without an id by its place in the list", () => {
    // Positions are counted after the null is dropped, so the last group gets 2 and not 3.
    expect(readRates({ data: [{ id: 9 }, {}, null, {}] }).map((group) => group.id)).toEqual([
      9, 1, 2,
    ]);
  });

  it("never throws and always gives the rate cards the screen relies on", () => {
    fuzzReader(arb.listAnswer(arb.rateGroup), readRates, {
      list: {
        id: "id",
        gameId: "id",
        image: "text",
        name: "text",
        rates: { single: "text", jodi: "text", single_patti: "text" },
        offers: { single: "boolean", jodi: "boolean", single_patti: "boolean" },
      },
    });
  });
});
