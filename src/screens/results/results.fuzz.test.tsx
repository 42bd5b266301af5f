import * as fc from "fast-check";

import * as arb from "../../test/fuzz/arbitraries";
import { fuzzScreen, fuzzTimeout, mountRoute } from "../../test/fuzz/fuzzScreen";

import { BidHistoryScreen } from "./BidHistoryScreen";
import { MyBidScreen } from "./MyBidScreen";
import { ResultHistoryScreen } from "./ResultHistoryScreen";
import { ResultScreen } from "./ResultScreen";

/** The reads of the header every screen here shows. */
const header = { user: arb.signedInProfile, getUnseenCount: arb.unseenCount };

/** The game the screens behind the tabs are opened with, by its id. */
const GAME_ID = 21;

/** Mostly a games list that holds the game, among others; now and then any answer at all. */
const gamesHoldingTheGame = fc.oneof(
  {
    arbitrary: fc
      .tuple(arb.looseList(arb.match, 4), arb.matchParam)
      .map(([games, game]) => ({ status: true, data: [...games, { ...game, id: GAME_ID }] })),
    weight: 4,
  },
  { arbitrary: arb.listAnswer(arb.match), weight: 1 },
);

describe("results screens with generated answers", () => {
  // The two tabs sit inside "Home"; here each is the stack's only real screen.
  it.each([
    ["the My Bid tab", MyBidScreen, "my-bid-list"],
    ["the Result tab", ResultScreen, "result-list"],
  ])(
    "%s lists the games of any answer",
    (_name, tab, list) =>
      fuzzScreen({
        answers: { ...header, allMatchResult: arb.listAnswer(arb.match) },
        mount: () => mountRoute("Home", tab),
        shows: [list],
      }),
    fuzzTimeout(),
  );

  it(
    "BidHistoryScreen shows the bids or its empty state",
    () =>
      fuzzScreen({
        answers: {
          ...header,
          allMatchResult: gamesHoldingTheGame,
          "showHistory/*": arb.pagedAnswer(arb.bid),
        },
        mount: () => mountRoute("ViewMyBid", BidHistoryScreen, { id: String(GAME_ID) }),
        shows: ["bid-list", "bids-empty", "bid-game-empty"],
      }),
    fuzzTimeout(),
  );

  it(
    "ResultHistoryScreen shows the chart of any answer",
    () =>
      fuzzScreen({
        answers: {
          ...header,
          allMatchResult: gamesHoldingTheGame,
          "chartDetail/*": arb.pagedAnswer(arb.result, 12),
        },
        mount: () => mountRoute("ViewResult", ResultHistoryScreen, { id: String(GAME_ID) }),
        shows: ["chart-list", "chart-game-empty"],
      }),
    fuzzTimeout(),
  );
});
