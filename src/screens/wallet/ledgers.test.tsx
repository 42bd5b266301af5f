/*
 * Drives the three wallet ledgers (activity, deposit and withdrawal) through the rendered wallet
 * and checks both what the member sees and which pages were asked for. A test first registers its
 * pages with answerPages, then opens a route, then signals the end of the list, pulls it or
 * presses a button. The handle from answerPages holds, releases or fails a page, which lets a test
 * look at the screen between a request and its answer. Rows are read from the list's data and
 * requests from pagesAsked, so a repeated row and a repeated request both show up.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from "@testing-library/react-native";
import { FlatList, RefreshControl } from "react-native";

import { formatDateTime } from "../../common/helpers";
import { ledgerPage } from "../../test/fixturesPayout";
import { answerPages, pagesAsked, requestsTo } from "../../test/http";

import { renderWallet, type WalletRoute } from "./walletTestKit";

/**
 * Reads the list's data rather than the rendered rows, because a FlatList renders only part of a
 * long list. UNSAFE_getByType throws unless exactly one FlatList is mounted, so a ledger must be
 * open when this is called. The ids become numbers to compare with range.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((entry) =>
    Number(entry.id),
  );

/**
 * Both ends are included: range(21, 24) has length 24 - 21 + 1 = 4 and gives 21, 22, 23, 24.
 */
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

/**
 * Waits for the list, which is absent while page 1 is still loading; the test that holds page 1
 * therefore calls renderWallet itself. Mind the crossed names: the TransactionHistory route reads
 * balanceHistory, while the BalanceHistory route reads transactions.
 */
async function open(route: WalletRoute, testID: string) {
  const view = await renderWallet(route);
  await screen.findByTestId(`${testID}-list`);
  return view;
}

/**
 * Fires the list's own signal, since nothing scrolls in a test. It only tells the screen that the
 * end was reached; whether a request follows is the screen's decision, and that is what the paging
 * tests check. The async act lets the resulting updates settle first.
 */
const endReached = async (testID: string) => {
  await act(async () => fireEvent(screen.getByTestId(`${testID}-list`), "endReached"));
};

/** The ledger's pull-to-refresh (Home, below, has one too). */
const refreshControl = (testID: string) =>
  within(screen.getByTestId(`${testID}-screen`)).UNSAFE_getByType(RefreshControl);

/** The member pulls the list down. */
const pullDown = async (testID: string) => {
  // Calls the handler directly, as there is no gesture to make. The request may still be open when
  // this returns, so callers wait for the rows or the asked pages.
  await act(async () => refreshControl(testID).props.onRefresh());
};

// The end of a ledger is known in two ways: the activity and withdrawal ledgers go by total_pages,
// the deposit ledger by whether the last page was full.
describe("paging", () => {
  it("follows total_pages: page 2 and page 3 once each, appended, then no more", async () => {
    const service = answerPages("balanceHistory", {
      1: ledgerPage(1, 10, () => ({}), 3),
      2: ledgerPage(11, 10, () => ({}), 3),
      3: ledgerPage(21, 4, () => ({}), 3),
    });
    await open("TransactionHistory", "activity-ledger");
    expect(shownIds()).toEqual(range(1, 10));

    // Held before the first signal so that page 2 is still on its way when the second one comes.
    // Without the hold, page 2 could land in between and the second signal would rightly ask for
    // page 3.
    service.hold(2);
    await endReached("activity-ledger");
    // The signal can come again while the page is on its way; it asks once.
    await endReached("activity-ledger");
    expect(await screen.findByTestId("activity-ledger-footer")).toBeTruthy();
    service.release(2);
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    expect(screen.queryByTestId("activity-ledger-footer")).toBeNull();

    await endReached("activity-ledger");
    await waitFor(() => expect(shownIds()).toEqual(range(1, 24)));
    // All 3 of 3 pages are in, so these two signals must ask for nothing. The list of asked pages
    // is checked after them, so that a request for page 4 would be caught.
    await endReached("activity-ledger");
    await endReached("activity-ledger");
    expect(pagesAsked("balanceHistory")).toEqual([1, 2, 3]);
    // Requests are indexed in the order they were sent, so 0 is page 1 and 2 is page 3. The limit
    // has to stay the same on every page, or the pages would overlap or leave gaps.
    expect(requestsTo("balanceHistory")[0].path).toBe("/api/balanceHistory?page=1&limit=10");
    expect(requestsTo("balanceHistory")[2].path).toBe("/api/balanceHistory?page=3&limit=10");
  });

  it("treats an answer without total_pages as the only page", async () => {
    // No total is passed to ledgerPage here. The page is full with 10 rows on purpose: a ledger
    // that judged by length would ask for page 2.
    answerPages("withdrawHistory", { 1: ledgerPage(1, 10) });
    await open("WithdrawHistory", "withdraw-ledger");
    await endReached("withdraw-ledger");
    expect(pagesAsked("withdrawHistory")).toEqual([1]);
  });

  it.each([
    [10, [1, 2]],
    [9, [1]],
    [0, [1]],
  ])("asks the deposit ledger for more after a page of %i: pages %p", async (count, asked) => {
    // Ten rows fill the limit of 10, so page 2 is asked for; 9 or 0 rows fall short, so page 1 is
    // the last.
    const service = answerPages("transactions", {
      1: ledgerPage(1, count, () => ({ status: 0 })),
    });
    await open("BalanceHistory", "deposit-ledger");
    // Keeps page 2 open long enough to see the footer. With 9 or 0 rows page 2 is not asked for
    // and the hold catches nothing.
    service.hold(2);
    await endReached("deposit-ledger");
    // For 9 and 0 rows this already holds before the signal, so it proves little there; the same
    // check after the last signal is the one that counts.
    await waitFor(() => expect(pagesAsked("transactions")).toEqual(asked));
    // Only a page after the first shows the footer.
    if (asked.length > 1) expect(screen.getByTestId("deposit-ledger-footer")).toBeTruthy();
    service.release(2);
    await waitFor(() => expect(screen.queryByTestId("deposit-ledger-footer")).toBeNull());
    await endReached("deposit-ledger");
    // Page 2 was empty: that ends it too.
    expect(pagesAsked("transactions")).toEqual(asked);
  });

  it("asks for a failed page again on Retry, keeping the rows, then goes on", async () => {
    const service = answerPages("balanceHistory", {
      1: ledgerPage(1, 10, () => ({}), 3),
      2: ledgerPage(11, 10, () => ({}), 3),
      3: ledgerPage(21, 5, () => ({}), 3),
    });
    await open("TransactionHistory", "activity-ledger");
    // The failure covers one request only: Retry below gets page 2 without the test resetting
    // anything.
    service.fail(2);
    await endReached("activity-ledger");
    const retry = await screen.findByTestId("activity-ledger-next-retry");
    expect(screen.getByText("Could not load. Check your connection and try again.")).toBeTruthy();
    expect(shownIds()).toEqual(range(1, 10));
    // Settling at the end again does not retry on its own.
    await endReached("activity-ledger");
    // Checked before Retry is pressed, so the single 2 is the failed request and the later second
    // 2 can only come from the button.
    expect(pagesAsked("balanceHistory")).toEqual([1, 2]);

    await userEvent.setup().press(retry);
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    expect(screen.queryByTestId("activity-ledger-next-retry")).toBeNull();
    await endReached("activity-ledger");
    await waitFor(() => expect(shownIds()).toEqual(range(1, 25)));
    // The failed request and its retry both count, hence 2 twice. Page 3 follows, so a failure
    // does not end the paging.
    expect(pagesAsked("balanceHistory")).toEqual([1, 2, 2, 3]);
  });
});

describe("loading, failing and refreshing", () => {
  it("shows a failed first load with Retry, never the empty state, and Retry loads the rows", async () => {
    const service = answerPages("withdrawHistory", { 1: ledgerPage(1, 2, () => ({}), 1) });
    // Set before rendering, because opening the screen sends the first request.
    service.fail(1);
    await renderWallet("WithdrawHistory");
    expect(
      await screen.findByText("Could not load. Check your connection and try again."),
    ).toBeTruthy();
    // After a failure it is not known whether there are withdrawals, so the screen must not say
    // there are none. Its title stays in place all the same.
    expect(screen.queryByText("No Withdrawals Found")).toBeNull();
    expect(screen.getByText("Withdrawal Log")).toBeTruthy();

    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));
    // Row test ids count from 0, so this is the second of the two rows.
    expect(await screen.findByTestId("withdrawal-1")).toBeTruthy();
    expect(screen.queryByTestId("withdraw-ledger-error")).toBeNull();
    expect(pagesAsked("withdrawHistory")).toEqual([1, 1]);
  });

  it.each([
    [
      "TransactionHistory",
      "balanceHistory",
      "No Activity Recorded",
      "Your balance history and points activity will show up here as soon as transactions occur.",
    ],
    [
      "BalanceHistory",
      "transactions",
      "No Deposits Found",
      "Your recent deposit requests and updates will appear here once submitted.",
    ],
    [
      "WithdrawHistory",
      "withdrawHistory",
      "No Withdrawals Found",
      "Your withdrawal history and payouts will show up here.",
    ],
  ] as const)("%s shows its empty state for an empty answer", async (route, path, title, text) => {
    // The answer has neither data nor total_pages. That must read as an empty ledger and not as a
    // failure, which is why Retry has to be absent.
    answerPages(path, { 1: { status: true } });
    await renderWallet(route);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("shows the first-load spinner until page 1 arrives", async () => {
    const service = answerPages("transactions", { 1: ledgerPage(1, 3, () => ({ status: 1 })) });
    // The hold has to be in place before rendering; otherwise page 1 could arrive before the
    // spinner is looked for.
    service.hold(1);
    await renderWallet("BalanceHistory");
    expect(await screen.findByTestId("deposit-ledger-loading")).toBeTruthy();
    expect(screen.queryByTestId("deposit-ledger-list")).toBeNull();
    service.release(1);
    expect(await screen.findByTestId("deposit-2")).toBeTruthy();
    expect(screen.queryByTestId("deposit-ledger-loading")).toBeNull();
  });

  it.each([
    ["the banner's refresh button", "activity-ledger-refresh"],
    ["a pull on the list", null],
  ])("starts over at page 1 alone on %s", async (_case, button) => {
    // The total is 5 though only three pages are opened, so the list has not reached its end when
    // the refresh comes.
    const service = answerPages("balanceHistory", {
      1: ledgerPage(1, 10, () => ({}), 5),
      2: ledgerPage(11, 10, () => ({}), 5),
      3: ledgerPage(21, 10, () => ({}), 5),
    });
    await open("TransactionHistory", "activity-ledger");
    await endReached("activity-ledger");
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    await endReached("activity-ledger");
    await waitFor(() => expect(shownIds()).toHaveLength(30));

    // Set only now, after the first page 1 was answered, so that it catches the refresh and the
    // refreshing flag can be seen while it is true.
    service.hold(1);
    if (button) await userEvent.setup().press(screen.getByTestId(button));
    else await pullDown("activity-ledger");
    // One more request for page 1 and not for 1, 2 and 3 again: a refresh drops the later pages,
    // and the 30 rows become 10.
    await waitFor(() => expect(pagesAsked("balanceHistory")).toEqual([1, 2, 3, 1]));
    expect(refreshControl("activity-ledger").props.refreshing).toBe(true);
    service.release(1);
    await waitFor(() => expect(shownIds()).toEqual(range(1, 10)));
    await waitFor(() => expect(refreshControl("activity-ledger").props.refreshing).toBe(false));

    // Paging starts over from page 2.
    await endReached("activity-ledger");
    // The page counter was reset along with the rows; otherwise this signal would ask for page 4.
    await waitFor(() => expect(pagesAsked("balanceHistory")).toEqual([1, 2, 3, 1, 2]));
  });

  it("pulls the withdrawal ledger, which has no refresh button, back to page 1", async () => {
    answerPages("withdrawHistory", {
      1: ledgerPage(1, 10, () => ({}), 2),
      2: ledgerPage(11, 3, () => ({}), 2),
    });
    await open("WithdrawHistory", "withdraw-ledger");
    await endReached("withdraw-ledger");
    await waitFor(() => expect(shownIds()).toHaveLength(13));
    await pullDown("withdraw-ledger");
    // From 10 + 3 = 13 rows back to the 10 of page 1.
    await waitFor(() => expect(shownIds()).toEqual(range(1, 10)));
    expect(pagesAsked("withdrawHistory")).toEqual([1, 2, 1]);
  });

  it("shows the cached rows at once on reopening, then page 1 alone from the service", async () => {
    const service = answerPages("balanceHistory", {
      1: ledgerPage(1, 10, () => ({}), 2),
      2: ledgerPage(11, 10, () => ({}), 2),
    });
    const { navigation } = await open("TransactionHistory", "activity-ledger");
    await endReached("activity-ledger");
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    await act(async () => navigation.goBack());
    // Waits until the old screen is gone, so that the rows seen next can only come from a newly
    // opened one.
    await waitFor(() => expect(screen.queryByTestId("activity-ledger-list")).toBeNull());

    // With page 1 held, the 20 rows shown on reopening cannot have come from the service; they
    // must be cached.
    service.hold(1);
    await act(async () => navigation.navigate("TransactionHistory"));
    // At once, while the service is asked again in the background.
    expect(shownIds()).toEqual(range(1, 20));
    expect(screen.queryByTestId("activity-ledger-loading")).toBeNull();
    await waitFor(() => expect(pagesAsked("balanceHistory")).toEqual([1, 2, 1]));
    service.release(1);
    // The fresh page 1 replaces the whole cached list, page 2's rows included, so 20 rows become
    // 10.
    await waitFor(() => expect(shownIds()).toEqual(range(1, 10)));
  });

  it("keeps the rows with a retry line when a refresh fails", async () => {
    const service = answerPages("transactions", { 1: ledgerPage(1, 4, () => ({ status: 1 })) });
    await open("BalanceHistory", "deposit-ledger");
    // Set after the first load, so that it hits the refresh. The message then speaks of
    // refreshing, unlike the one for a failed first load or next page.
    service.fail(1);
    await userEvent.setup().press(screen.getByTestId("deposit-ledger-refresh"));
    expect(
      await screen.findByText("Could not refresh. Check your connection and try again."),
    ).toBeTruthy();
    expect(shownIds()).toEqual(range(1, 4));
    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(screen.queryByTestId("deposit-ledger-error")).toBeNull());
    // The first load, the failed refresh and the retry.
    expect(pagesAsked("transactions")).toEqual([1, 1, 1]);
  });
});

describe("the cards", () => {
  it("shows credits, debits and the balance chip of the activity ledger", async () => {
    // Keyed by entry number, which starts at 1, while the test ids start at 0: points[1] describes
    // activity-0. Entry 3 has no title, point or amount, to bring out the fallbacks.
    const points: Record<number, Record<string, unknown>> = {
      1: { point: -50, amount: 950 },
      2: { point: 0, amount: "1000" },
      3: { title: undefined },
    };
    answerPages("balanceHistory", { 1: ledgerPage(1, 3, (n) => points[n]) });
    await open("TransactionHistory", "activity-ledger");
    expect(screen.getByText("ACTIVITY LEDGER")).toBeTruthy();
    expect(screen.getByText("Recent History")).toBeTruthy();

    const debit = within(screen.getByTestId("activity-0"));
    expect(debit.getByTestId("activity-0-points")).toHaveTextContent("-50 pts");
    expect(debit.getByTestId("activity-0-points")).toHaveStyle({ color: "#EF4444" });
    expect(debit.getByTestId("activity-0-icon-arrow-up")).toBeTruthy();
    expect(debit.getByTestId("activity-0-balance")).toHaveTextContent("Bal: ₹950");
    // Formatted by the app's own helper instead of written out, so that the test passes in any
    // time zone.
    expect(debit.getByTestId("activity-0-date")).toHaveTextContent(
      formatDateTime("2026-03-04T09:37:00Z"),
    );

    // Zero counts as a credit, with a plus sign and a down arrow; only a negative number is a
    // debit.
    expect(screen.getByTestId("activity-1-points")).toHaveTextContent("+0 pts");
    expect(screen.getByTestId("activity-1-icon-arrow-down")).toBeTruthy();
    expect(screen.getByTestId("activity-2-points")).toHaveTextContent("+0 pts");
    // A missing point reads as 0, but a missing amount hides the balance chip, since a shown ₹0
    // would be taken for the real balance.
    expect(screen.queryByTestId("activity-2-balance")).toBeNull();
    expect(within(screen.getByTestId("activity-2")).getByText("Transaction Activity")).toBeTruthy();
  });

  // Each chip's text is dark enough to read on its pale ground.
  it.each([
    [0, "PENDING", "#B45309"],
    ["1", "SUCCESS", undefined],
    ["2", "REJECTED", "#B91C1C"],
    [5, "UNKNOWN", "#475569"],
    [undefined, "UNKNOWN", "#475569"],
  ])("labels a deposit of status %p %s", async (status, label, color) => {
    // The status may arrive as a number or as digits in a string. A code outside 0 to 2, or none
    // at all, becomes UNKNOWN. SUCCESS has no colour in the table because its colour comes from
    // the theme.
    answerPages("transactions", { 1: ledgerPage(1, 1, () => ({ status, amount: 500 })) });
    await open("BalanceHistory", "deposit-ledger");
    expect(screen.getByTestId("deposit-0-status")).toHaveTextContent(label);
    if (color) expect(screen.getByTestId("deposit-0-status")).toHaveStyle({ color });
    expect(screen.getByTestId("deposit-0-amount")).toHaveTextContent("+₹500");
    // In UTC whatever the device's zone, unlike the other ledgers.
    expect(screen.getByTestId("deposit-0-date")).toHaveTextContent("2026-03-04 09:37 AM");
  });

  it("shows a withdrawal without amount or points as -₹0 and 0 pts", async () => {
    // Entry 1 has neither amount nor point, so both fall back to zero; entry 2 shows that a real
    // amount still gets its minus sign.
    answerPages("withdrawHistory", {
      1: ledgerPage(1, 2, (n) => (n === 1 ? { title: undefined } : { amount: 450, point: 450 })),
    });
    await open("WithdrawHistory", "withdraw-ledger");
    expect(screen.getByText("PAYOUT RECORDS")).toBeTruthy();
    expect(screen.queryByTestId("withdraw-ledger-refresh")).toBeNull();
    expect(screen.getByTestId("withdrawal-0-amount")).toHaveTextContent("-₹0");
    expect(screen.getByTestId("withdrawal-0-points")).toHaveTextContent("0 pts");
    expect(within(screen.getByTestId("withdrawal-0")).getByText("Withdrawal Request")).toBeTruthy();
    expect(screen.getByTestId("withdrawal-1-amount")).toHaveTextContent("-₹450");
  });

  it.each([
    [0, "PENDING", "#B45309"],
    ["1", "PAID", undefined],
    [2, "REJECTED", "#B91C1C"],
    [7, "UNKNOWN", "#475569"],
  ])("labels a withdrawal of status %p %s beside its points", async (status, label, color) => {
    // Entry 2 is left without a status. Unlike a deposit, which then reads UNKNOWN, a withdrawal
    // shows no chip; only an unfamiliar code such as 7 gives UNKNOWN.
    answerPages("withdrawHistory", {
      1: ledgerPage(1, 2, (n) => (n === 1 ? { status, point: 300 } : { point: 300 })),
    });
    await open("WithdrawHistory", "withdraw-ledger");
    expect(screen.getByTestId("withdrawal-0-status")).toHaveTextContent(label);
    if (color) expect(screen.getByTestId("withdrawal-0-status")).toHaveStyle({ color });
    expect(screen.getByTestId("withdrawal-0-points")).toHaveTextContent("300 pts");
    // Without a status the card stays as it always was.
    expect(screen.getByTestId("withdrawal-1-points")).toHaveTextContent("300 pts");
    expect(screen.queryByTestId("withdrawal-1-status")).toBeNull();
  });

  it("shows the deposit ledger's banner and section over its empty state", async () => {
    answerPages("transactions", { 1: { status: true } });
    // The wait in open succeeds because the list is mounted even without rows, with the empty
    // state below its banner.
    await open("BalanceHistory", "deposit-ledger");
    expect(screen.getByText("No Deposits Found")).toBeTruthy();
    expect(screen.getByText("DEPOSIT LEDGER")).toBeTruthy();
    expect(screen.getByText("All Transactions")).toBeTruthy();
  });
});
