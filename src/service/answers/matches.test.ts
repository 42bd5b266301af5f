/*
 * Checks the games list from the raw answer to the lookup by id. Single fields go through
 * readMatch, whole answers through readMatches, and findMatch searches the list that readMatches
 * gives. The generated run checks the type of each field listed in its shape.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { findMatch, readMatch, readMatches } from "./matches";

describe("the games list", () => {
  it("keeps the service's order and drops entries that are not records", () => {
    const games = readMatches({ data: [{ id: 2, name: "B" }, null, "x", [{ id: 3 }], { id: 1 }] });
    // The game with id 1 has no name and is still kept: being a record is enough.
    expect(games.map((game) => game.id)).toEqual([2, 1]);
  });

  it.each([[{ data: null }], [{}], [null], [{ data: "none" }]])("%j is no games", (answer) => {
    expect(readMatches(answer)).toEqual([]);
  });

  it.each([
    [true, true],
    [1, true],
    [-1, true],
    [0, false],
    ["1", false],
    [false, false],
    [undefined, false],
  ])("is_popular %j marks a popular game: %p", (is_popular, popular) => {
    // The text "1" does not mark a game as popular, although the number 1 does, and so does -1.
    expect(readMatch({ id: 1, is_popular }).is_popular).toBe(popular);
  });

  it("reads the bid limits as whole numbers, texts of digits included", () => {
    // "5.9" is cut to 5, not rounded to 6, and the limit that was not sent reads as 0.
    expect(
      readMatch({ id: 1, min_bet_single: "10", max_bet_single: 5000, min_bet_jodi: "5.9" }),
    ).toMatchObject({ min_bet_single: 10, max_bet_single: 5000, min_bet_jodi: 5, max_bet_jodi: 0 });
  });

  it("finds a game by the id a link carries, whether the list holds it as number or text", () => {
    const games = readMatches({
      data: [
        { id: 3, name: "Kolkata" },
        { id: "ab", name: "Day" },
      ],
    });
    // The link's id is text while this game holds the number 3, so a strict comparison without
    // conversion would miss it.
    expect(findMatch(games, "3")?.name).toBe("Kolkata");
    expect(findMatch(games, "ab")?.name).toBe("Day");
    expect(findMatch(games, "4")).toBeUndefined();
  });

  it("never throws and always gives the games screens rely on", () => {
    fuzzReader(arb.listAnswer(arb.match), readMatches, {
      list: {
        id: "id",
        name: "text",
        image: "text",
        is_popular: "boolean",
        game_name_bengali: "text",
        min_bet_single: "number",
        max_bet_single: "number",
        min_bet_jodi: "number",
        max_bet_jodi: "number",
        min_bet_patti: "number",
        max_bet_patti: "number",
      },
    });
  });
});
