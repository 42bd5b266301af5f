import { fireEvent, screen } from "@testing-library/react-native";
import * as fc from "fast-check";

import { findMatch, readMatches } from "../../service/answers/matches";
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzScreen, fuzzTimeout, mountRoute, settle } from "../../test/fuzz/fuzzScreen";

import { getMinMax } from "./bidSheet";
import { GameList } from "./GameList";
import { GamesType } from "./GamesType";
import { PlayGame } from "./PlayGame";

/** The reads of the header every screen here shows. */
const header = { user: arb.signedInProfile, getUnseenCount: arb.unseenCount };

const GAME_ID = 11;
const DRAW_ID = 701;

/** A list answer that holds, among generated entries, one entry with the id a route names. */
const listHolding = (
  others: fc.Arbitrary<arb.Json>,
  entry: fc.Arbitrary<Record<string, arb.Json>>,
  id: number,
) =>
  fc
    .record({
      status: arb.looseStatus,
      data: fc.tuple(arb.looseList(others, 4), entry, fc.nat({ max: 4 })),
    })
    .map(({ status, data: [others, mine, at] }) => ({
      status,
      data: [...others.slice(0, at), { ...mine, id }, ...others.slice(at)],
    }));

/** The game's and the draw's lists hold the records the route names, or (now and then) not. */
const gameReads = {
  allMatch: fc.oneof(
    { arbitrary: listHolding(arb.match, arb.matchParam, GAME_ID), weight: 4 },
    { arbitrary: arb.listAnswer(arb.match), weight: 1 },
  ),
  "getbazi/*": fc.oneof(
    { arbitrary: listHolding(arb.draw, arb.drawFields, DRAW_ID), weight: 4 },
    { arbitrary: arb.listAnswer(arb.draw), weight: 1 },
  ),
};

/** Where a screen with ids may end up: its content, "not available", or a failure. */
const fallbacks = (name: string) => [`${name}-empty`, `${name}-error`];

describe("games screens with generated answers", () => {
  it(
    "GameList shows the draws of any answer",
    () =>
      fuzzScreen({
        answers: { ...header, ...gameReads },
        params: fc.oneof(fc.constant(String(GAME_ID)), arb.looseId.map(String)),
        mount: (id) => mountRoute("GameList", GameList, { id }),
        shows: ["bazi-list", ...fallbacks("bazi")],
      }),
    fuzzTimeout(),
  );

  it(
    "GamesType shows the kinds for any draw",
    () =>
      fuzzScreen({
        answers: { ...header, ...gameReads },
        mount: () =>
          mountRoute("GamesType", GamesType, { id: String(GAME_ID), drawId: String(DRAW_ID) }),
        shows: ["games-type-single", ...fallbacks("games-type")],
      }),
    fuzzTimeout(),
  );

  it(
    "PlayGame takes a bid for any draw and reads any answer to it",
    () =>
      fuzzScreen({
        answers: { ...header, ...gameReads, playGame: arb.changeAnswer },
        params: fc.constantFrom("single", "jodi", "single_patti"),
        mount: (kind) =>
          mountRoute("PlayGame", PlayGame, {
            id: String(GAME_ID),
            drawId: String(DRAW_ID),
            kind,
          }),
        drive: async (kind, store, answers) => {
          // An amount within the game's limits where it has any, so the bid is sent.
          const game = findMatch(readMatches(answers.allMatch), String(GAME_ID));
          const { min, max } = getMinMax(kind, game);
          const amount = Math.max(min, 1) <= max ? Math.max(min, 1) : 10;
          const [field] = screen.queryAllByTestId(/^bid-input-/);
          if (!field) return;
          fireEvent.changeText(field, String(amount));
          fireEvent.press(screen.getByTestId("play-game"));
          await settle(store);
        },
        shows: ["play-game", "stub-Home", ...fallbacks("play")],
      }),
    fuzzTimeout(),
  );
});
