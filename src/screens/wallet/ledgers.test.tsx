import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { FlatList } from "react-native";

import { formatDateTime } from "../../common/helpers";
import { ledgerPage } from "../../test/fixturesPayout";
import { apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";

import { renderWallet, type WalletRoute } from "./walletTestKit";

type Page = ReturnType<typeof ledgerPage> | { status: boolean; data?: unknown[] };

/** Answers `path` page by page; a page listed in `held` waits until released. */
function answerPages(path: string, pages: Record<number, Page>) {
  const held = new Map<number, () => void>();
  const gates = new Map<number, Promise<void>>();
  server.use(
    http.get(apiUrl(path), async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get("page"));
      await gates.get(page);
      return HttpResponse.json(pages[page] ?? { status: true, data: [] });
    }),
  );
  return {
    hold(page: number) {
      gates.set(page, new Promise((resolve) => held.set(page, resolve)));
    },
    release(page: number) {
      gates.delete(page);
      held.get(page)?.();
    },
  };
}

const pagesAsked = (path: string) =>
  requestsTo(path).map((r) => Number(new URL(r.url).searchParams.get("page")));

const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((entry) => entry.id);

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

async function open(route: WalletRoute, testID: string) {
  await renderWallet(route);
  await screen.findByTestId(`${testID}-list`);
}

const endReached = async (testID: string) => {
  await act(async () => fireEvent(screen.getByTestId(`${testID}-list`), "endReached"));
};

describe("paging", () => {
  it("follows total_pages: page 2 and page 3 once each, appended, then no more", async () => {
    const service = answerPages("balanceHistory", {
      1: ledgerPage(1, 10, () => ({}), 3),
      2: ledgerPage(11, 10, () => ({}), 3),
      3: ledgerPage(21, 4, () => ({}), 3),
    });
    await open("TransactionHistory", "activity-ledger");
    expect(shownIds()).toEqual(range(1, 10));

    service.hold(2);
    await endReached("activity-ledger");
    // The signal can come again while the page is on its way; it asks once.
    await endReached("activity-ledger");
    expect(screen.getByTestId("activity-ledger-footer")).toBeTruthy();
    service.release(2);
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    expect(screen.queryByTestId("activity-ledger-footer")).toBeNull();

    await endReached("activity-ledger");
    await waitFor(() => expect(shownIds()).toEqual(range(1, 24)));
    await endReached("activity-ledger");
    await endReached("activity-ledger");
    expect(pagesAsked("balanceHistory")).toEqual([1, 2, 3]);
    expect(requestsTo("balanceHistory")[0].path).toBe("/api/balanceHistory?page=1&limit=10");
  });

  it("treats an answer without total_pages as the only page", async () => {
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
    answerPages("transactions", { 1: ledgerPage(1, count, () => ({ status: 0 })) });
    await open("BalanceHistory", "deposit-ledger");
    await endReached("deposit-ledger");
    await waitFor(() => expect(pagesAsked("transactions")).toEqual(asked));
    await endReached("deposit-ledger");
    // Page 2 was empty: that ends it too.
    expect(pagesAsked("transactions")).toEqual(asked);
  });

  it("goes back to page 1 alone on a refresh, asking the service again", async () => {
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

    service.hold(1);
    fireEvent.press(screen.getByTestId("activity-ledger-refresh"));
    await waitFor(() => expect(pagesAsked("balanceHistory")).toEqual([1, 2, 3, 1]));
    service.release(1);
    await waitFor(() => expect(shownIds()).toEqual(range(1, 10)));

    // Paging starts over from page 2.
    await endReached("activity-ledger");
    await waitFor(() => expect(pagesAsked("balanceHistory")).toEqual([1, 2, 3, 1, 2]));
  });

  it("keeps what it shows when a page fails, and shows the empty state without any", async () => {
    server.use(http.get(apiUrl("withdrawHistory"), () => HttpResponse.json({}, { status: 500 })));
    await open("WithdrawHistory", "withdraw-ledger");
    expect(screen.getByText("No Withdrawals Found")).toBeTruthy();
    expect(screen.getByText("Your withdrawal history and payouts will show up here.")).toBeTruthy();
  });
});

describe("the cards", () => {
  it("shows credits, debits and the balance chip of the activity ledger", async () => {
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
    expect(debit.getByTestId("activity-0-date")).toHaveTextContent(
      formatDateTime("2026-03-04T09:37:00Z"),
    );

    expect(screen.getByTestId("activity-1-points")).toHaveTextContent("+0 pts");
    expect(screen.getByTestId("activity-1-icon-arrow-down")).toBeTruthy();
    expect(screen.getByTestId("activity-2-points")).toHaveTextContent("+0 pts");
    expect(screen.queryByTestId("activity-2-balance")).toBeNull();
    expect(within(screen.getByTestId("activity-2")).getByText("Transaction Activity")).toBeTruthy();
  });

  it.each([
    [0, "PENDING", "#D97706"],
    ["1", "SUCCESS", undefined],
    ["2", "REJECTED", "#EF4444"],
    [5, "UNKNOWN", "#64748B"],
    [undefined, "UNKNOWN", "#64748B"],
  ])("labels a deposit of status %p %s", async (status, label, color) => {
    answerPages("transactions", { 1: ledgerPage(1, 1, () => ({ status, amount: 500 })) });
    await open("BalanceHistory", "deposit-ledger");
    expect(screen.getByTestId("deposit-0-status")).toHaveTextContent(label);
    if (color) expect(screen.getByTestId("deposit-0-status")).toHaveStyle({ color });
    expect(screen.getByTestId("deposit-0-amount")).toHaveTextContent("+₹500");
    // In UTC whatever the device's zone, unlike the other ledgers.
    expect(screen.getByTestId("deposit-0-date")).toHaveTextContent("2026-03-04 09:37 AM");
  });

  it("shows a withdrawal without amount or points as -₹0 and 0 pts", async () => {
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

  it("shows the deposit ledger's empty state", async () => {
    answerPages("transactions", { 1: { status: true } });
    await open("BalanceHistory", "deposit-ledger");
    expect(screen.getByText("No Deposits Found")).toBeTruthy();
    expect(screen.getByText("DEPOSIT LEDGER")).toBeTruthy();
    expect(screen.getByText("All Transactions")).toBeTruthy();
  });
});
