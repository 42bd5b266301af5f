/*
 * Checks what the member is told when the answer to a withdrawal, a receipt or a gateway order is
 * lost, and that sending the same form again has its effect once. walletService plays the service:
 * it keeps the balance, the entries and the keys it has taken, and a test's turns decide whether a
 * new request is taken and how it is answered. After a lost answer the screen reads the matching
 * ledger once. For a withdrawal or a receipt that gives found, notFound or unknown. The open
 * helpers render the screen first and install walletService afterwards, before anything is
 * submitted.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";
import { Linking } from "react-native";

import { config } from "../../common/config";
import type { Verdict } from "../../service/moneyEvidence";
import { expectSessionEnded, UNAUTHENTICATED } from "../../test/faults";
import { payoutProfile } from "../../test/fixturesPayout";
import { apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { renderWallet, toastSpy } from "./walletTestKit";

// Jest lifts this above the imports, so the screen gets the mock as well. It yields no picture
// until fillReceipt queues one.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
// Node's FormData takes Blobs only; the native module's file description is not one.
jest.mock("../../common/pickedImage", () => ({
  // The file's content is just the text of its uri. That is enough, as walletService reads only
  // the amount from the form.
  filePart: async (file: { uri: string; name: string; type: string }) =>
    new File([file.uri], file.name, { type: file.type }),
}));

const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
const openUrl = jest.spyOn(Linking, "openURL");
// Lets the app believe that a link can be opened and was opened, without leaving the test.
beforeEach(() => {
  jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
  openUrl.mockResolvedValue(true);
});
// Also drops a queued picture that a test did not use, which would otherwise be handed to the next
// one.
afterEach(() => pick.mockReset());

// Open all day, so the window check never decides a case.
const ALL_DAY = { withdraw_from_time: "00:00", withdraw_to_time: "23:59" };
/**
 * Each of these two turns on exactly one way to pay, so the same submit button leads to the
 * receipt upload with one and to the gateway order with the other.
 */
const MANUAL_ONLY = { deposit_intent_op: "off", deposit_manual_op: "on" };
const GATEWAY_ONLY = { deposit_intent_op: "on", deposit_manual_op: "off" };
/** The withdrawable balance of the profile at start-up. */
const WALLET = 800;
const PAGE = "https://pay.velmora.test/order/77";
/**
 * The general failure text. A lost answer must not end in it, which submit checks; a refused token
 * must.
 */
const TRY_AGAIN = "Something went wrong";

/**
 * Keyed by Verdict, so a new verdict does not compile until it has a text. Only notFound invites
 * the member to try again; unknown sends them to the history first, because the money may already
 * be held.
 */
const WITHDRAWAL: Record<Verdict, string> = {
  found: "Your withdrawal request was sent.",
  notFound: "Your withdrawal request was not sent. You can try again.",
  unknown:
    "We could not confirm your withdrawal request. Check Withdraw History before sending it again.",
};
const RECEIPT: Record<Verdict, string> = {
  found: "Your payment details were submitted.",
  notFound: "Your payment details were not submitted. You can try again.",
  unknown:
    "We could not confirm your payment details. Check Deposit History before sending them again.",
};
const ORDER_UNCONFIRMED =
  "We could not confirm your payment order. Check Deposit History before paying again.";

/**
 * The three answers differ in shape: status is a number or a boolean, and the text is in msg or in
 * message. On success the notice shows the service's own text.
 */
const ANSWERS = {
  withdraw: { status: 1, msg: "Withdrawal request submitted." },
  recharge: { status: true, msg: "Submitted for review" },
  order: { status: true, message: "Payment order created", data: { payment_url: PAGE } },
};

/**
 * A function and not a Response, because a response's body can be read only once.
 */
type Reply = () => Response;
/**
 * Makes the request fail as a broken connection does, with no status and no body.
 */
const lost: Reply = () => HttpResponse.error();

/** What the service does with one request it has not seen the key of. */
interface Turn {
  /**
   * Independent of reply: a request can be taken although its answer is lost, and the app sees the
   * same error as when it was not taken.
   */
  takes: boolean;
  reply?: Reply;
}

/**
 * The development service as far as the wallet goes: it takes a request once per
 * Idempotency-Key and answers a repeat of a key it took with its first answer. A withdrawal
 * holds its amount at once; a deposit waits for review and moves no money. `turns` say what
 * happens to the requests of new keys, in order; later ones are taken and answered.
 */
function walletService(settings: Record<string, unknown>, turns: Turn[]) {
  // The handlers read this object at each request and the test holds the same one. A test can thus
  // set ledgerFails after opening the screen, and read wallet and the entries after submitting.
  const service = {
    wallet: WALLET,
    withdrawals: [] as Record<string, unknown>[],
    deposits: [] as Record<string, unknown>[],
    ledgerFails: false,
  };
  const taken = new Map<string, object>();
  let turn = 0;
  // Newest first. The entries are copied before reversing, as reverse works in place and would
  // turn the stored order round at each read.
  const ledger = (entries: Record<string, unknown>[]) =>
    service.ledgerFails
      ? HttpResponse.json({ msg: "down" }, { status: 500 })
      : HttpResponse.json({ status: true, data: [...entries].reverse(), total_pages: 1 });

  /** One change: the answer of a key taken before, or this turn's. */
  const change =
    (answer: object, take: (request: Request) => Promise<void>) =>
    async ({ request }: { request: Request }) => {
      const key = request.headers.get("idempotency-key") ?? "";
      const first = taken.get(key);
      // Comes before the turn is counted: a repeat uses up no turn, changes nothing and gets the
      // full answer even if the first reply was lost.
      if (first) return HttpResponse.json(first);
      // A turn without a reply gets the normal answer, and so do requests beyond the end of the
      // list.
      const { takes, reply = () => HttpResponse.json(answer) } = turns[turn] ?? { takes: true };
      turn += 1;
      if (takes) {
        // Recorded before the body is read, so that a repeat arriving during that wait already
        // finds its key.
        taken.set(key, answer);
        await take(request);
      }
      // Runs after the change, so a lost reply leaves it in place: with 500 taken from 800 the
      // balance is 300 although the app sees an error.
      return reply();
    };
  const now = () => new Date().toISOString();

  // These handlers take precedence over those registered before. The profile is built anew at each
  // request, so a reloaded profile shows the balance after a withdrawal.
  server.use(
    http.get(apiUrl("user"), () =>
      HttpResponse.json(payoutProfile({ settings, root: { wallet: String(service.wallet) } })),
    ),
    http.get(apiUrl("withdrawHistory"), () => ledger(service.withdrawals)),
    http.get(apiUrl("transactions"), () => ledger(service.deposits)),
    http.post(
      apiUrl("withdraw"),
      change(ANSWERS.withdraw, async (request) => {
        const { amount, transfer_mode } = (await request.json()) as {
          amount: number;
          transfer_mode: string;
        };
        service.wallet -= amount;
        service.withdrawals.push({
          id: 1,
          amount,
          point: amount,
          transfer_mode,
          created_at: now(),
        });
      }),
    ),
    http.post(
      apiUrl("recharge"),
      change(ANSWERS.recharge, async (request) => {
        const form = await request.formData();
        // The cast is there because the FormData type in use is not declared as iterable. The form
        // carries the amount as text, hence the Number below.
        const parts = new Map(form as unknown as Iterable<[string, FormDataEntryValue]>);
        const amount = Number(parts.get("amount"));
        service.deposits.push({ id: 1, amount, status: 0, method: "manual", created_at: now() });
      }),
    ),
    http.post(
      config.IMB_ORDER_URL,
      change(ANSWERS.order, async (request) => {
        const { amount } = (await request.json()) as { amount: number };
        service.deposits.push({ id: 1, amount, status: 0, method: "gateway", created_at: now() });
      }),
    ),
  );
  return service;
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const keysTo = (path: string) => requestsTo(path).map((request) => request.idempotencyKey);

/** Presses `button` and waits until the press is over and its notice is up. */
async function submit(button: string, title: string, text: string) {
  // The spinner going away marks the end of the whole press, ledger read included. Only the first
  // three arguments of the last notice are compared; the tests that care about the fourth check it
  // themselves.
  await tap(button);
  await waitFor(() => expect(screen.queryByTestId(`${button}-spinner`)).toBeNull());
  await waitFor(() =>
    expect(toastSpy.mock.lastCall?.slice(0, 3)).toEqual([title, text, expect.any(String)]),
  );
  expect(screen.getByText(text)).toBeTruthy();
  expect(toastSpy).not.toHaveBeenCalledWith("Error!", TRY_AGAIN, "danger");
}

/**
 * Only found is told as a success; notFound and unknown differ in text but share the title and the
 * kind.
 */
const told = (texts: Record<Verdict, string>, verdict: Verdict) =>
  verdict === "found"
    ? (["Success!", texts.found, "success"] as const)
    : (["Error!", texts[verdict], "danger"] as const);

/**
 * Leaves the form ready to submit. The amount of 500 lies within the balance of 800.
 */
async function openWithdraw(turns: Turn[]) {
  const view = await renderWallet("WithdrawScreen", payoutProfile({ settings: ALL_DAY }));
  await screen.findByText("Withdraw Funds");
  const service = walletService(ALL_DAY, turns);
  type("withdraw-amount", "500");
  fireEvent.press(screen.getByTestId("withdraw-channel-gpay"));
  return { ...view, service };
}

/**
 * The form has to survive an uncertain outcome, because sending it again unchanged is what repeats
 * the same key.
 */
function expectWithdrawalKept() {
  expect(value("withdraw-amount")).toBe("500");
  expect(screen.getByLabelText("Google Pay").props.accessibilityState.selected).toBe(true);
}

describe("a withdrawal request whose answer is lost", () => {
  it.each<[string, Verdict, Turn, boolean]>([
    ["taken, then the connection broke", "found", { takes: true, reply: lost }, false],
    ["lost before the service took it", "notFound", { takes: false, reply: lost }, false],
    ["taken, and the ledger cannot be read", "unknown", { takes: true, reply: lost }, true],
  ])("%s: %s", async (_case, verdict, turn, ledgerFails) => {
    const { navigation, service } = await openWithdraw([turn]);
    // Must be set before submitting, since the ledger is read as part of the same press.
    service.ledgerFails = ledgerFails;
    const [title, text, kind] = told(WITHDRAWAL, verdict);

    await submit("withdraw-submit", title, text);
    expect(toastSpy).toHaveBeenLastCalledWith(title, text, kind, { long: true });
    // One read of page 1 settles the verdict, and the single withdraw request shows that the app
    // does not resend on its own.
    expect(requestsTo("withdrawHistory").map((r) => r.path)).toEqual([
      "/api/withdrawHistory?page=1&limit=10",
    ]);
    expect(requestsTo("withdraw")).toHaveLength(1);
    if (verdict === "found") {
      await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["Home"]));
    } else {
      expect(navigation.getCurrentRoute()?.name).toBe("WithdrawScreen");
      expectWithdrawalKept();
    }
  });

  it("sends the same request again for the same form, and the amount is held once", async () => {
    const { navigation, service } = await openWithdraw([{ takes: true, reply: lost }]);
    // Keeps the verdict at unknown. If the ledger could be read, the entry would be found and the
    // screen would close, leaving no form to send again.
    service.ledgerFails = true;
    await submit("withdraw-submit", "Error!", WITHDRAWAL.unknown);

    await submit("withdraw-submit", "Success!", ANSWERS.withdraw.msg);
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["Home"]));
    const [first, again] = keysTo("withdraw");
    expect(again).toBe(first);
    // The repeat carries the first key, so 500 is taken once: 800 - 500 = 300, not -200.
    expect(service.wallet).toBe(WALLET - 500);
    expect(service.withdrawals).toHaveLength(1);
  });

  it("sends a new key for a changed amount", async () => {
    const { service } = await openWithdraw([{ takes: false, reply: lost }]);
    service.ledgerFails = true;
    await submit("withdraw-submit", "Error!", WITHDRAWAL.unknown);
    type("withdraw-amount", "400");
    // The list holds one turn, so this second request is taken and answered normally. The first
    // was not taken, which leaves 800 - 400 = 400.
    await submit("withdraw-submit", "Success!", ANSWERS.withdraw.msg);
    const [first, changed] = keysTo("withdraw");
    expect(changed).not.toBe(first);
    expect(service.wallet).toBe(WALLET - 400);
  });

  it("tells a refused token as a plain failure, reads no ledger, and the session ends", async () => {
    await openWithdraw([]);
    const refused = () => HttpResponse.json(UNAUTHENTICATED, { status: 401 });
    // Added after openWithdraw so that it overrides walletService's handlers. The profile is
    // refused as well.
    server.use(http.post(apiUrl("withdraw"), refused), http.get(apiUrl("user"), refused));
    // Uses tap because submit would fail on the general failure text, which is the right one here.
    // A 401 is an answer, so nothing is in doubt and no ledger is read.
    await tap("withdraw-submit");
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith("Error!", TRY_AGAIN, "danger"));
    await expectSessionEnded();
    expect(requestsTo("withdraw")).toHaveLength(1);
    expect(requestsTo("withdrawHistory")).toHaveLength(0);
  });
});

/**
 * The screen is reached from the withdrawal screen, and the amount of 700 is typed only after
 * walletService is in place.
 */
async function openAddMoney(settings: Record<string, unknown>, turns: Turn[]) {
  const view = await renderWallet("WithdrawScreen", payoutProfile({ settings }));
  await act(async () => view.navigation.navigate("AddMoneyScreen"));
  await screen.findByText("Add Amount");
  const service = walletService(settings, turns);
  type("amount-input", "700");
  return { ...view, service };
}

async function fillReceipt() {
  type("transaction-id", "UTR1234567890123");
  // Queued before the tap, because the picker is called as soon as the upload area is pressed.
  pick.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: "file:///gallery/shot.png", width: 10, height: 10, mimeType: "image/png" }],
  });
  await tap("upload-area");
  await screen.findByText("Screenshot selected");
}

describe("a deposit whose answer is lost", () => {
  it.each<[string, Verdict, Turn, boolean]>([
    ["taken, then the connection broke", "found", { takes: true, reply: lost }, false],
    ["lost before the service took it", "notFound", { takes: false, reply: lost }, false],
    ["taken, and the ledger cannot be read", "unknown", { takes: true, reply: lost }, true],
  ])("receipt %s: %s", async (_case, verdict, turn, ledgerFails) => {
    const { service } = await openAddMoney(MANUAL_ONLY, [turn]);
    service.ledgerFails = ledgerFails;
    await fillReceipt();
    const [title, text, kind] = told(RECEIPT, verdict);

    await submit("add-money-submit", title, text);
    expect(toastSpy).toHaveBeenLastCalledWith(title, text, kind, { long: true });
    expect(requestsTo("transactions").map((r) => r.path)).toEqual([
      "/api/transactions?page=1&limit=10",
    ]);
    // Unlike the withdrawal screen, this one stays open after a success and empties its form. In
    // the other cases amount, reference and picture must all remain for another try.
    if (verdict === "found") {
      // Ready for the next receipt, as after an accepted one.
      await waitFor(() => expect(screen.getByText("Upload payment screenshot")).toBeTruthy());
      expect(value("amount-input")).toBe("");
    } else {
      expect([value("amount-input"), value("transaction-id")]).toEqual(["700", "UTR1234567890123"]);
      expect(screen.getByText("Screenshot selected")).toBeTruthy();
    }
  });

  it("sends the same receipt again under its key, and the service records it once", async () => {
    const { service } = await openAddMoney(MANUAL_ONLY, [{ takes: true, reply: lost }]);
    // With a readable ledger the receipt would be found and the form emptied, so there would be
    // nothing to repeat.
    service.ledgerFails = true;
    await fillReceipt();
    await submit("add-money-submit", "Error!", RECEIPT.unknown);

    await submit("add-money-submit", "Success!", ANSWERS.recharge.msg);
    const [first, again] = keysTo("recharge");
    expect(again).toBe(first);
    expect(service.deposits).toHaveLength(1);
  });

  it("leaves a gateway order unconfirmed, and the same form's repeat opens the first order's page", async () => {
    const { service } = await openAddMoney(GATEWAY_ONLY, [{ takes: true, reply: lost }]);
    // The ledger can be read and lists the order, yet the order stays unconfirmed: the entry
    // carries no payment page, so the member could not go on to pay.
    await submit("add-money-submit", "Error!", ORDER_UNCONFIRMED);
    expect(requestsTo("transactions")).toHaveLength(1);
    expect(openUrl).not.toHaveBeenCalled();
    expect(value("amount-input")).toBe("700");

    // The repeat under the same key gets the first order's answer, and with it the payment_url
    // that was lost. One deposit is recorded.
    await submit("add-money-submit", "Success!", "Payment order created");
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(PAGE));
    // Requests to the gateway are looked up by the last part of the order URL's path.
    const path = new URL(config.IMB_ORDER_URL).pathname.split("/").pop() ?? "";
    const [first, again] = keysTo(path);
    expect(again).toBe(first);
    expect(service.deposits).toHaveLength(1);
  });
});
