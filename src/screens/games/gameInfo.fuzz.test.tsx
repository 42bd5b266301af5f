/*
 * Mounts the schedule and rules screens on generated service answers, listing for each the test
 * ids it may end up showing. Both are opened without route params, so the generated answers are
 * what varies between runs.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzScreen, fuzzTimeout, mountRoute } from "../../test/fuzz/fuzzScreen";

import { GameRulesScreen } from "./GameRulesScreen";
import { GameTiming } from "./GameTiming";

/** The reads of the header every screen here shows. */
const header = { user: arb.signedInProfile, getUnseenCount: arb.unseenCount };

describe("game information screens with generated answers", () => {
  it(
    "GameTiming shows the schedule or its empty state",
    () =>
      fuzzScreen({
        answers: { ...header, gameTimes: arb.pagedAnswer(arb.slot) },
        // The error state is accepted here besides the schedule and its empty state.
        mount: () => mountRoute("GameTimingScreen", GameTiming),
        shows: ["schedule", "schedule-groups-error", "schedule-groups-empty"],
      }),
    fuzzTimeout(),
  );

  it(
    "GameRulesScreen shows the rules and rates",
    () =>
      fuzzScreen({
        // The games list carries each game's bet limits for its rate card.
        answers: {
          ...header,
          "all-rates": arb.listAnswer(arb.rateGroup),
          allMatch: arb.listAnswer(arb.match),
        },
        // Only the rules themselves are accepted, with no error or empty state in their place.
        mount: () => mountRoute("GameRulesScreen", GameRulesScreen),
        shows: ["rules"],
      }),
    fuzzTimeout(),
  );
});
