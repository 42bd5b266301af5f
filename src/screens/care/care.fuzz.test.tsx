/*
 * Hands fuzzScreen generated replies for the profile, the unseen count and the activity ledger,
 * and mounts the screen as a lone route. Ledger replies are weighted 4 to 1 towards pages of
 * entries, so about one draw in five is a failed reply.
 */
import * as fc from "fast-check";

import * as arb from "../../test/fuzz/arbitraries";
import { fuzzScreen, fuzzTimeout, mountRoute } from "../../test/fuzz/fuzzScreen";

import { PlayResponsiblyScreen } from "./PlayResponsiblyScreen";

describe("the play-responsibly screen with generated answers", () => {
  it(
    "sums any activity ledger, or says it could not",
    () =>
      fuzzScreen({
        answers: {
          user: arb.profile,
          getUnseenCount: arb.unseenCount,
          balanceHistory: fc.oneof(
            { arbitrary: arb.pagedAnswer(arb.ledgerEntry, 12), weight: 4 },
            { arbitrary: arb.failedReply, weight: 1 },
          ),
        },
        mount: () => mountRoute("PlayResponsibly", PlayResponsiblyScreen),
        // The figures, or the failure with its Retry: never nothing.
        shows: ["care-today", "care-spending-retry"],
      }),
    fuzzTimeout(),
  );
});
