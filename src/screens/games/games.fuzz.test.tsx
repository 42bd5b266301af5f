import { fireEvent, screen } from "@testing-library/react-native";
import * as fc from "fast-check";

import { readMatch } from "../../service/answers/matches";
import type { DrawWithStatus } from "../../service/wire";
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzScreen, fuzzTimeout, mountRoute, settle } from "../../test/fuzz/fuzzScreen";

import { getMinMax } from "./bidSheet";
import { GameList } from "./GameList";
import { GamesType } from "./GamesType";
import { kindOptions } from "./kindOptions";
import { PlayGame } from "./PlayGame";
import type { PlayParams } from "./types";

/** The reads of the header every screen here shows. */
const header = { user: arb.signedInProfile, getUnseenCount: arb.unseenCount };

/** What the draw list hands on: a generated draw of a generated game, any kind or none. */
const playParams: fc.Arbitrary<PlayParams> = fc
  .record({
    draw: arb.drawFields,
    game: arb.matchParam,
    kind: fc.option(fc.constantFrom(...kindOptions), { nil: undefined }),
    isLastGame: fc.boolean(),
    status: fc.constantFrom("Coming", "Running", "Close") as fc.Arbitrary<
      DrawWithStatus["statusKey"]
    >,
  })
  .map(({ draw, game, kind, isLastGame, status }) => {
    const item = { ...draw, id: draw.id ?? 0, statusKey: status } as DrawWithStatus;
    return {
      game_id: item.id,
      item,
      is_last_game: isLastGame,
      game_name: typeof item.name === "string" ? item.name : "",
      playType: kind,
      games_type: kind,
      itemData: readMatch(game),
    };
  });

describe("games screens with generated answers", () => {
  it(
    "GameList shows the draws of any answer",
    () =>
      fuzzScreen({
        answers: { ...header, "getbazi/*": arb.listAnswer(arb.draw) },
        params: arb.matchParam,
        mount: (game) => mountRoute("GameList", GameList, { itemData: readMatch(game) }),
        shows: ["bazi-list"],
      }),
    fuzzTimeout(),
  );

  it(
    "GamesType shows the kinds for any draw",
    () =>
      fuzzScreen({
        answers: header,
        params: playParams,
        mount: (params) => mountRoute("GamesType", GamesType, { itemData: params }),
        shows: ["games-type-single"],
      }),
    fuzzTimeout(),
  );

  it(
    "PlayGame takes a bid for any draw and reads any answer to it",
    () =>
      fuzzScreen({
        answers: { ...header, playGame: arb.changeAnswer },
        params: playParams,
        mount: (params) => mountRoute("PlayGame", PlayGame, { itemData: params }),
        drive: async (params, store) => {
          // An amount within the game's limits where it has any, so the bid is sent.
          const { min, max } = getMinMax(params.games_type?.id, params.itemData);
          const amount = Math.max(min, 1) <= max ? Math.max(min, 1) : 10;
          const [field] = screen.queryAllByTestId(/^bid-input-/);
          if (field) fireEvent.changeText(field, String(amount));
          fireEvent.press(screen.getByTestId("play-game"));
          await settle(store);
        },
        shows: ["play-game", "stub-Home"],
      }),
    fuzzTimeout(),
  );
});
