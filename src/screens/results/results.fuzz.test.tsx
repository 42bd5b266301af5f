import { readMatch } from "../../service/answers/matches";
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzScreen, fuzzTimeout, mountRoute } from "../../test/fuzz/fuzzScreen";

import { BidHistoryScreen } from "./BidHistoryScreen";
import { MyBidScreen } from "./MyBidScreen";
import { ResultHistoryScreen } from "./ResultHistoryScreen";
import { ResultScreen } from "./ResultScreen";

/** The reads of the header every screen here shows. */
const header = { user: arb.signedInProfile, getUnseenCount: arb.unseenCount };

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
        answers: { ...header, "showHistory/*": arb.pagedAnswer(arb.bid) },
        params: arb.matchParam,
        mount: (game) => mountRoute("ViewMyBid", BidHistoryScreen, { itemData: readMatch(game) }),
        shows: ["bid-list", "bids-empty"],
      }),
    fuzzTimeout(),
  );

  it(
    "ResultHistoryScreen shows the chart of any answer",
    () =>
      fuzzScreen({
        answers: { ...header, "chartDetail/*": arb.pagedAnswer(arb.result, 12) },
        params: arb.matchParam,
        mount: (game) =>
          mountRoute("ViewResult", ResultHistoryScreen, { itemData: readMatch(game) }),
        shows: ["chart-list"],
      }),
    fuzzTimeout(),
  );
});
