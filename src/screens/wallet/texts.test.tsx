import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { Language } from "../../common/i18n";
import { keysOnScreen, textIn } from "../../test/catalogueTexts";
import { deviceLockDouble } from "../../test/deviceLockDouble";
import { ledgerPage, payoutProfile } from "../../test/fixturesPayout";
import { answerPages, apiUrl, http, HttpResponse, server } from "../../test/http";

import { renderWallet, toastSpy, type WalletRoute } from "./walletTestKit";

const BOTH_METHODS = { deposit_intent_op: "on", deposit_manual_op: "on" };
const ALL_DAY = { withdraw_from_time: "00:00", withdraw_to_time: "23:59" };

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

interface Case {
  route: WalletRoute | "AddMoneyScreen";
  settings?: Record<string, unknown>;
  /** Shown once the screen is up; what the member does then. */
  ready: string;
  act?: () => Promise<void>;
  /** A text of the signed-in part that must show, in the language on screen. */
  shows: string;
}

const CASES: Record<string, Case> = {
  "add money, by manual UPI": {
    route: "AddMoneyScreen",
    settings: BOTH_METHODS,
    ready: "method-manual",
    act: async () => {
      await press("method-manual");
      fireEvent.changeText(screen.getByTestId("amount-input"), "1.5");
    },
    shows: "wallet.wholeRupees",
  },
  "withdraw funds": {
    route: "WithdrawScreen",
    ready: "withdraw-submit",
    shows: "wallet.withdraw.withdrawable",
  },
  "bank details": { route: "AddBankDetails", ready: "bank-update", shows: "wallet.bank.heading" },
  "payout methods, and the password check": {
    route: "Profile",
    ready: "payout-save",
    act: async () => {
      deviceLockDouble.enrol("none");
      fireEvent.changeText(screen.getByTestId("payout-accountNumber"), "50100012345678");
      await press("payout-save");
      await screen.findByTestId("password-check");
    },
    shows: "wallet.memberCheck.line",
  },
  "the activity ledger": {
    route: "TransactionHistory",
    ready: "activity-ledger-list",
    shows: "wallet.activity.heading",
  },
  "the deposit ledger": {
    route: "BalanceHistory",
    ready: "deposit-0-status",
    shows: "wallet.status.pending",
  },
  "the withdrawal ledger, empty": {
    route: "WithdrawHistory",
    ready: "withdraw-ledger-empty",
    shows: "wallet.withdrawals.emptyTitle",
  },
  "a withdrawal whose answer was lost": {
    route: "WithdrawScreen",
    settings: ALL_DAY,
    ready: "withdraw-submit",
    act: async () => {
      server.use(http.post(apiUrl("withdraw"), () => HttpResponse.error()));
      fireEvent.changeText(screen.getByTestId("withdraw-amount"), "500");
      await press("withdraw-submit");
      await waitFor(() => expect(toastSpy).toHaveBeenCalled());
    },
    shows: "money.withdrawal.notFound",
  },
};

const languages: Language[] = ["bn", "hi"];
const table = languages.flatMap((language) =>
  Object.entries(CASES).map(([name, item]) => [language, name, item] as const),
);

describe("the wallet in the member's language", () => {
  beforeEach(() => {
    answerPages("balanceHistory", { 1: ledgerPage(1, 2, () => ({ point: 5, amount: 120 }), 1) });
    answerPages("transactions", { 1: ledgerPage(1, 1, () => ({ status: 0, amount: 300 })) });
    answerPages("withdrawHistory", { 1: { status: true, data: [], total_pages: 1 } });
  });

  it.each(table)("%s: %s", async (language, _name, item) => {
    await renderWallet(item.route, payoutProfile({ settings: item.settings }), language);
    await screen.findByTestId(item.ready);
    await item.act?.();
    expect(await screen.findByText(textIn(language, "signedIn", item.shows))).toBeTruthy();
    expect(keysOnScreen()).toEqual([]);
  });
});
