/*
 * Opens wallet screens in Bengali and Hindi and checks that a chosen catalogue text appears in the
 * right language, with no catalogue key left on screen. CASES holds one entry per situation, and
 * the table pairs each with both languages. A run renders the route with the case's settings,
 * waits for its ready element, performs its action if it has one, and then looks for the text. The
 * signed-out payment page is tested apart, as its texts come from another part of the catalogue.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { config } from "../../common/config";
import type { Language } from "../../common/i18n";
import { keysOnScreen, textIn } from "../../test/catalogueTexts";
import { deviceLockDouble } from "../../test/deviceLockDouble";
import { answerDownloads } from "../../test/fileDownload";
import { answerSignedOut } from "../../test/fixtures";
import { ledgerPage, payoutProfile } from "../../test/fixturesPayout";
import { answerPages, apiUrl, http, HttpResponse, server } from "../../test/http";
import { renderWithAppIn } from "../../test/renderWithApp";

import { renderWallet, toastSpy, type WalletRoute } from "./walletTestKit";

// Jest lifts these mocks above the imports, so the screens load with the doubles in place. A bare
// jest.fn() returns undefined until a test gives it an answer.
jest.mock("expo-media-library/legacy", () => ({ createAssetAsync: jest.fn() }));
jest.mock("expo-file-system/legacy", () => ({
  documentDirectory: "file:///documents/",
  downloadAsync: jest.fn(),
}));

const BOTH_METHODS = { deposit_intent_op: "on", deposit_manual_op: "on" };
/**
 * A window from 00:00 to 23:59, so that the withdrawal case does not hang on the hour at which the
 * tests run.
 */
const ALL_DAY = { withdraw_from_time: "00:00", withdraw_to_time: "23:59" };

/**
 * The async act lets the promises a press starts make progress before the next step. getByTestId
 * throws when the element is absent, so the screen must already be up.
 */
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
    // 1.5 is a valid number but not a whole rupee amount, and the message is expected while
    // typing, without a press on submit.
    act: async () => {
      await press("method-manual");
      fireEvent.changeText(screen.getByTestId("amount-input"), "1.5");
    },
    shows: "wallet.wholeRupees",
  },
  "add money, a payment page that cannot be opened": {
    route: "AddMoneyScreen",
    settings: { deposit_intent_op: "on", deposit_manual_op: "off" },
    ready: "add-money-submit",
    // The order itself succeeds, but the address it returns is not a web page, so the no-gateway
    // text is expected. The handler must be in place before the press that sends the order.
    act: async () => {
      const page = { status: true, data: { payment_url: "javascript:alert(1)" } };
      server.use(http.post(config.IMB_ORDER_URL, () => HttpResponse.json(page)));
      fireEvent.changeText(screen.getByTestId("amount-input"), "250");
      await press("add-money-submit");
    },
    shows: "common.noGateway",
  },
  "add money, the QR code saved": {
    route: "AddMoneyScreen",
    settings: { ...BOTH_METHODS, qr_code: "https://cdn.velmora.test/qr.png" },
    ready: "method-manual",
    act: async () => {
      answerDownloads(200);
      await press("method-manual");
      await press("save-qr");
    },
    shows: "common.qr.saved",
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
    // With no device lock enrolled, useMemberCheck falls back to its password dialog. The account
    // number has 14 digits, within the 9 to 18 that payoutChecks accepts, so the save gets as far
    // as that check.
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
      // A network failure rather than an HTTP error status, so the app cannot tell whether the
      // request arrived.
      server.use(http.post(apiUrl("withdraw"), () => HttpResponse.error()));
      fireEvent.changeText(screen.getByTestId("withdraw-amount"), "500");
      await press("withdraw-submit");
      await waitFor(() => expect(toastSpy).toHaveBeenCalled());
    },
    shows: "money.withdrawal.notFound",
  },
};

const languages: Language[] = ["bn", "hi"];
/**
 * Ten cases in two languages give 20 rows. flatMap removes only one level of nesting, so each row
 * stays a tuple of language, name and case.
 */
const table = languages.flatMap((language) =>
  Object.entries(CASES).map(([name, item]) => [language, name, item] as const),
);

describe("the wallet in the member's language", () => {
  beforeEach(() => {
    // This read feeds the activity ledger, and "transactions" below feeds the deposit ledger,
    // where status 0 is expected to show as pending. The withdrawal history stays empty for both
    // the empty-ledger case and the lost answer.
    answerPages("balanceHistory", { 1: ledgerPage(1, 2, () => ({ point: 5, amount: 120 }), 1) });
    answerPages("transactions", { 1: ledgerPage(1, 1, () => ({ status: 0, amount: 300 })) });
    answerPages("withdrawHistory", { 1: { status: true, data: [], total_pages: 1 } });
  });

  it.each(table)("%s: %s", async (language, _name, item) => {
    await renderWallet(item.route, payoutProfile({ settings: item.settings }), language);
    await screen.findByTestId(item.ready);
    await item.act?.();
    // findByText waits for the text but rejects when several elements match, so a case must name a
    // text that appears once.
    expect(await screen.findByText(textIn(language, "signedIn", item.shows))).toBeTruthy();
    // Checked last, so that it also covers whatever the case's action brought up.
    expect(keysOnScreen()).toEqual([]);
  });

  // A signed-out page too: its texts come with the first script on the web.
  it.each(languages)(
    "%s: the payment page a gateway sends the member back to",
    async (language) => {
      answerSignedOut();
      const view = await renderWithAppIn(language);
      await screen.findByTestId("login-screen");
      // The app must have reached its login screen before navigation. Only a status is passed, so
      // the order line below is expected to carry the "unknown" text in place of an ID.
      await act(async () =>
        view.navigation.navigate("PaymentCallbackHandler", { status: "success" }),
      );
      await screen.findByTestId("payment-callback");
      const text = (key: string) => textIn(language, "start", `payment.${key}`);
      expect(screen.getByText(text("status").replace("{{status}}", "success"))).toBeTruthy();
      expect(screen.getByText(text("orderId").replace("{{id}}", text("unknown")))).toBeTruthy();
      expect(keysOnScreen()).toEqual([]);
    },
  );
});
