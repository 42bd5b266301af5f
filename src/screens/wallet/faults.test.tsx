/*
 * Puts the wallet's writing requests through the same faults: a gateway order, a manual deposit, a
 * withdrawal and two forms for payout details. `CASES` holds what differs between them, such as
 * how to open and fill the screen, which request to break and what must show afterwards. The suite
 * at the end runs each case against every entry of `FAILURES` and against a slow answer. A failure
 * must keep the input and the route, except that a refused token ends the session; a slow answer
 * must still end in success. In both, one request is all that may go out.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";
import { Linking } from "react-native";

import { config } from "../../common/config";
import {
  alike,
  expectSessionEnded,
  FAILURES,
  holdClock,
  injectFault,
  passTime,
  waitOutSlowAnswer,
  type Failure,
} from "../../test/faults";
import { payoutProfile } from "../../test/fixturesPayout";
import { answer, requestsTo } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { renderWallet, toastSpy } from "./walletTestKit";

// The mocked picker returns nothing of use until a case gives it a result.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
// Node's FormData takes Blobs only; the native module's file description is not one.
jest.mock("../../common/pickedImage", () => ({
  // The file's address serves as its content, so no real picture is needed; name and type are
  // carried over as given.
  filePart: async (file: { uri: string; name: string; type: string }) =>
    new File([file.uri], file.name, { type: file.type }),
}));

const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
const canOpen = jest.spyOn(Linking, "canOpenURL");
const openUrl = jest.spyOn(Linking, "openURL");
// Set again before each test, so that a link counts as openable and opening it succeeds without
// leaving the test.
beforeEach(() => {
  canOpen.mockResolvedValue(true);
  openUrl.mockResolvedValue(true);
});
// Fake timers left on from the slow case would stall the waits of the next one. The picker is
// reset fully, which drops any result not yet used; `openUrl` loses only its recorded calls, so
// "not called" starts from zero.
afterEach(() => {
  jest.useRealTimers();
  pick.mockReset();
  openUrl.mockClear();
});

type View = Awaited<ReturnType<typeof renderWallet>>;

const WENT_WRONG = "Something went wrong";
// Nothing changed on the service: the re-reads after a lost answer show as much.
const NOT_SUBMITTED = "Your payment details were not submitted. You can try again.";
const NOT_SENT = "Your withdrawal request was not sent. You can try again.";
/**
 * Unlike the two texts above it makes no claim that nothing was sent; it points the member to the
 * history instead.
 */
const ORDER_UNCONFIRMED =
  "We could not confirm your payment order. Check Deposit History before paying again.";
/** A lost answer is judged from the re-reads; a refused token is a plain failure. */
const lostOr = (lost: string, refused: string): Record<Failure, string> => ({
  transport: lost,
  html500: lost,
  unauthorised: refused,
});
const PAGE = "https://pay.velmora.test/order/77";
// Open all day, so the window check never decides a case.
const ALL_DAY = { withdraw_from_time: "00:00", withdraw_to_time: "23:59" };

/**
 * Reads the value the field is given to show, so a form reset from outside would be seen here.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Replaces the whole text in one change, unlike typing key by key.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The asynchronous `act` lets work started by the press settle before the next step, such as the
 * picker's answer.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Navigates inside an app that is already rendered, then waits for the form. The settings decide
 * which deposit method the screen offers.
 */
async function openAddMoney(settings: Record<string, unknown>) {
  const view = await renderWallet("WithdrawScreen", payoutProfile({ settings }));
  await act(async () => view.navigation.navigate("AddMoneyScreen"));
  await screen.findByText("Add Amount");
  return view;
}

interface WalletCase {
  endpoint: string;
  screen: string;
  method: "post" | "put";
  /** Where the fault goes, and the last part of it for counting requests. */
  url: string;
  /**
   * Differs from `url` where that is a full address: the request log is searched by the last
   * segment alone.
   */
  path: string;
  /**
   * The test id of the submit button; with "-spinner" added it also finds the busy mark.
   */
  button: string;
  /** Opens the screen and fills it as a member would. */
  open: () => Promise<View>;
  /** Where the outcome shows: a notice, or the screen's result dialog. */
  shows: "notice" | "dialog";
  failure: Record<Failure, string>;
  /** The failures after which the profile is read again. */
  rereads: readonly Failure[];
  /** What the member typed or picked, still there. */
  expectKept: () => void;
  /**
   * The body that the slow request finally answers with.
   */
  success: object;
  /**
   * Gets the view because several outcomes are read from its navigation.
   */
  afterSuccess: (view: View) => Promise<void>;
}

/**
 * Two rows share the endpoint `updateWithdrawDetail` but not the screen, and one reports in a
 * notice while the other uses a dialog. Hence the suite's title names both endpoint and screen.
 */
const CASES: WalletCase[] = [
  {
    endpoint: "createImbOrder",
    screen: "AddCoinsScreen (gateway)",
    method: "post",
    url: config.IMB_ORDER_URL,
    path: new URL(config.IMB_ORDER_URL).pathname.split("/").pop() ?? "",
    button: "add-money-submit",
    // With only the gateway switched on the method is forced, so nothing has to be chosen before
    // submitting.
    open: async () => {
      const view = await openAddMoney({ deposit_intent_op: "on", deposit_manual_op: "off" });
      type("amount-input", "500");
      return view;
    },
    shows: "notice",
    failure: lostOr(ORDER_UNCONFIRMED, "Unauthenticated."),
    // Only a lost answer: an order changes nothing the profile shows.
    rereads: ["transport", "html500"],
    // The button still names the amount, and no payment page may have been opened for an order
    // that failed.
    expectKept: () => {
      expect(value("amount-input")).toBe("500");
      expect(screen.getByTestId("add-money-submit")).toHaveTextContent("Continue with ₹500");
      expect(openUrl).not.toHaveBeenCalled();
    },
    success: { status: true, data: { payment_url: PAGE } },
    afterSuccess: async () => {
      await waitFor(() => expect(openUrl).toHaveBeenCalledWith(PAGE));
      expect(toastSpy).toHaveBeenCalledWith("Success!", "Payment order created", "success");
    },
  },
  {
    endpoint: "payAmount",
    screen: "AddCoinsScreen (manual)",
    method: "post",
    url: "recharge",
    path: "recharge",
    button: "add-money-submit",
    // Only manual deposits are on. The reference has 3 letters and 13 digits, 16 characters in
    // all, the shortest length that `BANK_UTR` takes.
    open: async () => {
      const view = await openAddMoney({ deposit_intent_op: "off", deposit_manual_op: "on" });
      type("amount-input", "700");
      type("transaction-id", "UTR1234567890123");
      // Must be in place before the upload area is tapped, because that press opens the picker. It
      // serves one call only.
      pick.mockResolvedValueOnce({
        canceled: false,
        assets: [
          {
            uri: "file:///gallery/shot.png",
            width: 10,
            height: 10,
            mimeType: "image/png",
            fileName: "shot.png",
          },
        ],
      });
      // Awaited so that the screenshot is in the form before the case submits it.
      await tap("upload-area");
      return view;
    },
    shows: "notice",
    failure: lostOr(NOT_SUBMITTED, "Unauthenticated."),
    rereads: FAILURES,
    // The picture counts as input too: its name and preview must survive, not just the typed
    // fields.
    expectKept: () => {
      expect([value("amount-input"), value("transaction-id")]).toEqual(["700", "UTR1234567890123"]);
      expect(screen.getByText("Screenshot selected")).toBeTruthy();
      expect(screen.getByTestId("upload-file-name")).toHaveTextContent("shot.png");
      expect(screen.getByTestId("upload-thumbnail").props.source).toEqual({
        uri: "file:///gallery/shot.png",
      });
    },
    success: { status: true, msg: "Submitted for review" },
    // This form stays open after success, so it has to empty itself: the upload prompt is back and
    // the amount is gone.
    afterSuccess: async () => {
      expect(toastSpy).toHaveBeenLastCalledWith("Success!", "Submitted for review", "success");
      await waitFor(() => expect(screen.getByText("Upload payment screenshot")).toBeTruthy());
      expect(value("amount-input")).toBe("");
    },
  },
  {
    endpoint: "withdrawAmount",
    screen: "WithdrawCoins",
    method: "post",
    url: "withdraw",
    path: "withdraw",
    button: "withdraw-submit",
    // Google Pay is picked because bank is the starting choice: a form that fell back to its
    // defaults would otherwise go unnoticed.
    open: async () => {
      const view = await renderWallet("WithdrawScreen", payoutProfile({ settings: ALL_DAY }));
      await screen.findByText("Withdraw Funds");
      type("withdraw-amount", "500");
      fireEvent.press(screen.getByTestId("withdraw-channel-gpay"));
      return view;
    },
    shows: "notice",
    failure: lostOr(NOT_SENT, WENT_WRONG),
    rereads: FAILURES,
    expectKept: () => {
      expect(value("withdraw-amount")).toBe("500");
      expect(screen.getByLabelText("Google Pay").props.accessibilityState.selected).toBe(true);
    },
    success: { status: true, msg: "Request received" },
    afterSuccess: async ({ navigation }) => {
      expect(toastSpy).toHaveBeenLastCalledWith("Success!", "Request received", "success");
      await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["Home"]));
    },
  },
  {
    endpoint: "updateWithdrawDetail",
    screen: "BankDetailsScreen",
    method: "put",
    url: "update-withdraw-detail",
    path: "update-withdraw-detail",
    button: "bank-update",
    // The fields are typed over what the profile filled in, so a re-read that restored the old
    // details would show up in `expectKept`.
    open: async () => {
      const view = await renderWallet("AddBankDetails", payoutProfile());
      await screen.findByText("Update Your Bank Details");
      type("bank-AccountNumber", "50100012345678");
      type("bank-UPIID", "asha@okicici");
      return view;
    },
    shows: "notice",
    failure: alike(WENT_WRONG),
    rereads: FAILURES,
    expectKept: () => {
      expect([value("bank-AccountNumber"), value("bank-UPIID")]).toEqual([
        "50100012345678",
        "asha@okicici",
      ]);
    },
    success: { status: true, msg: "Bank details updated" },
    afterSuccess: async ({ navigation }) => {
      expect(toastSpy).toHaveBeenLastCalledWith("Success!", "Bank details updated", "success");
      await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["Home"]));
    },
  },
  {
    endpoint: "updateWithdrawDetail",
    screen: "AccountSettings",
    method: "put",
    url: "update-withdraw-detail",
    path: "update-withdraw-detail",
    button: "payout-save",
    open: async () => {
      const view = await renderWallet("Profile", payoutProfile());
      await screen.findByText("Payout Methods");
      type("payout-bankName", "HDFC Bank");
      type("payout-ifsc", "HDFC0001234");
      return view;
    },
    shows: "dialog",
    failure: alike(WENT_WRONG),
    rereads: FAILURES,
    // The values typed must still stand after the profile has been read again, with the error
    // dialog open.
    expectKept: () => {
      expect([value("payout-bankName"), value("payout-ifsc")]).toEqual([
        "HDFC Bank",
        "HDFC0001234",
      ]);
    },
    success: { status: true, msg: "Details saved" },
    // The dialog shows first and the way Home follows on a timer. The slow case holds the clock,
    // so the two seconds are passed by hand.
    afterSuccess: async ({ navigation }) => {
      expect(screen.getByTestId("common-modal-success-icon")).toBeTruthy();
      expect(screen.getByTestId("common-modal-message")).toHaveTextContent("Details saved");
      await passTime(2000);
      expect(stackRouteNames(navigation)).toEqual(["Home"]);
    },
  },
];

/**
 * Checks the failure where the case shows it, and that nothing on the screen or among the notices
 * speaks of success.
 */
function expectFailureShown(entry: WalletCase, text: string) {
  if (entry.shows === "dialog") {
    expect(screen.getByTestId("common-modal-error-icon")).toBeTruthy();
    expect(screen.getByTestId("common-modal-message")).toHaveTextContent(text);
  } else {
    // What became of a money change is a long notice; the others a plain one.
    expect(toastSpy.mock.lastCall?.slice(0, 3)).toEqual(["Error!", text, "danger"]);
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The HTML error page, or the parser's complaint about it, must not reach the member as a
  // message.
  expect(screen.queryByText(/<!DOCTYPE|<html|SyntaxError/i)).toBeNull();
  // Looks through every recorded notice, not just the last: a success shown briefly before the
  // error would be wrong as well.
  expect(toastSpy.mock.calls.filter(([, , kind]) => kind === "success")).toEqual([]);
  expect(screen.queryByTestId("common-modal-success-icon")).toBeNull();
}

describe.each(CASES)("$endpoint from $screen", (entry) => {
  // Synchronous, unlike `tap`, so two presses can follow each other before anything has settled.
  const press = () => fireEvent.press(screen.getByTestId(entry.button));

  it.each(FAILURES)(
    "%s: the failure text, and what was entered kept (or signed out)",
    async (fault) => {
      // Set before the screen opens, so the first submit already meets the fault.
      injectFault(fault, entry.method, entry.url);
      // Empty histories for the reads that judge a lost answer: finding no new entry is what
      // allows the "not sent" and "not submitted" texts.
      answer("get", "withdrawHistory", { status: true, data: [], total_pages: 1 });
      answer("get", "transactions", { status: true, data: [] });
      const { navigation } = await entry.open();
      // A token the service has stopped taking is refused on the profile re-read as well.
      if (fault === "unauthorised") injectFault(fault, "get", "user");
      // Route and number of profile reads are noted before the press, so that later checks measure
      // only what the submit caused.
      const route = navigation.getCurrentRoute()?.name;
      const reads = requestsTo("user").length;
      press();

      await waitFor(() => expect(requestsTo(entry.path)).toHaveLength(1));
      // The spinner's going marks the end of the attempt, including any re-reads the button stays
      // busy for.
      await waitFor(() => expect(screen.queryByTestId(`${entry.button}-spinner`)).toBeNull());
      if (fault === "unauthorised") {
        // The screen tells the failure, then the session ends: the login screen.
        const told = ["Error!", entry.failure[fault], "danger"];
        // Only cases that report in a notice are checked for the text here; those with a dialog go
        // straight on to the ended session.
        if (entry.shows === "notice")
          await waitFor(() => expect(toastSpy).toHaveBeenCalledWith(...told));
        // Ends the case early, since the form is gone and there is no kept input to look at.
        return expectSessionEnded();
      }
      await waitFor(() => expectFailureShown(entry, entry.failure[fault]));
      // The profile re-read that a failed request starts must not overwrite the input.
      if (entry.rereads.includes(fault))
        await waitFor(() => expect(requestsTo("user").length).toBeGreaterThan(reads));
      // One more turn for the re-read's answer to reach the screen. Checked any sooner, the input
      // could look kept and be overwritten just afterwards.
      await act(async () => {});
      entry.expectKept();
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(stackRouteNames(navigation)[0]).toBe("Home");
      // Counted again at the end: a failed write must not be repeated without the member asking.
      expect(requestsTo(entry.path)).toHaveLength(1);
    },
  );

  it("slow: busy and deaf for ten seconds, then the answer's outcome", async () => {
    // The answer is delayed, not lost, and carries the case's success body.
    injectFault("slow", entry.method, entry.url, entry.success);
    const view = await entry.open();
    // Held only after the screen is open, so that opening and filling run on the real clock.
    holdClock();
    // Twice in one go, as an impatient thumb does: one request all the same.
    press();
    press();
    // Takes `press` along so that the button can be pressed during the wait too.
    await waitOutSlowAnswer(entry.path, entry.button, press);
    await act(async () => {});
    await entry.afterSuccess(view);
    // The count covers the whole wait, so no extra press may have started a second request once
    // the first was under way.
    expect(requestsTo(entry.path)).toHaveLength(1);
  });
});
