import * as fc from "fast-check";
import type { ComponentType } from "react";

import type { RootStackParamList } from "../../app/navigation";
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzScreen, fuzzTimeout, mountRoute } from "../../test/fuzz/fuzzScreen";

import { BalanceHistory } from "./BalanceHistory";
import { TransactionHistory } from "./TransactionHistory";
import { WithdrawHistory } from "./WithdrawHistory";

/** The reads of the header every screen here shows. */
const header = { user: arb.signedInProfile, getUnseenCount: arb.unseenCount };

type Route = keyof RootStackParamList;

describe("ledger screens with generated answers", () => {
  // The two ledger routes mount each other's namesake.
  it.each<[Route, ComponentType<never>, string, string]>([
    ["TransactionHistory", BalanceHistory, "balanceHistory", "activity-ledger"],
    ["BalanceHistory", TransactionHistory, "transactions", "deposit-ledger"],
    ["WithdrawHistory", WithdrawHistory, "withdrawHistory", "withdraw-ledger"],
  ])(
    "%s lists any page of entries, or says it could not",
    (route, component, path, ledger) =>
      fuzzScreen({
        answers: {
          ...header,
          [path]: fc.oneof(
            { arbitrary: arb.pagedAnswer(arb.ledgerEntry, 12), weight: 4 },
            { arbitrary: arb.failedReply, weight: 1 },
          ),
        },
        mount: () => mountRoute(route, component),
        // The rows or the empty state, or the failure with its Retry: never nothing.
        shows: [`${ledger}-list`, `${ledger}-retry`],
      }),
    fuzzTimeout(),
  );
});
