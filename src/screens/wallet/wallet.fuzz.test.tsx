/*
 * Mounts four wallet screens and the payment callback with generated data and expects each
 * screen's own testID to show. The table cases generate only the two header reads, the profile and
 * the unseen count. The callback case answers no reads and varies the route parameters instead.
 */
import type { ComponentType } from "react";

import type { RootStackParamList } from "../../app/navigation";
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzScreen, fuzzTimeout, mountRoute } from "../../test/fuzz/fuzzScreen";

import { AccountSettings } from "./AccountSettings";
import { AddCoinsScreen } from "./AddCoinsScreen";
import { BankDetailsScreen } from "./BankDetailsScreen";
import { PaymentCallbackHandler } from "./PaymentCallbackHandler";
import { WithdrawCoins } from "./WithdrawCoins";

/** The reads of the header every screen here shows. */
const header = { user: arb.signedInProfile, getUnseenCount: arb.unseenCount };

type Route = keyof RootStackParamList;

describe("wallet screens with generated answers", () => {
  // ComponentType<never> lets screens with different props share one table; each row pairs a route
  // with the testID that proves its screen rendered.
  it.each<[Route, ComponentType<never>, string]>([
    ["Profile", AccountSettings, "account-settings"],
    ["AddMoneyScreen", AddCoinsScreen, "add-money-screen"],
    ["WithdrawScreen", WithdrawCoins, "withdraw-screen"],
    ["AddBankDetails", BankDetailsScreen, "bank-details-screen"],
  ])(
    "%s reads any profile",
    (route, component, shown) =>
      fuzzScreen({
        answers: header,
        mount: () => mountRoute(route, component),
        shows: [shown],
      }),
    fuzzTimeout(),
  );

  it(
    "PaymentCallbackHandler shows any link's parameters",
    () =>
      fuzzScreen({
        answers: {},
        params: arb.partialRecord({ status: arb.looseText, order_id: arb.looseId }),
        // The cast is needed because the generated values are deliberately looser than the
        // parameter type the route declares.
        mount: (params) =>
          mountRoute(
            "PaymentCallbackHandler",
            PaymentCallbackHandler,
            params as RootStackParamList["PaymentCallbackHandler"],
          ),
        shows: ["payment-callback"],
      }),
    fuzzTimeout(),
  );
});
