/*
 * Mounts the client's query hooks one at a time against a stubbed server and counts the requests
 * to each path. A row expects one request on mount, a second once the network returns, and a third
 * after a return to the foreground only where its last column is true. The hook and the listener
 * share one store, so the listener's actions reach the mounted read. A separate test holds the
 * table to the exported hooks, so a new hook without a row fails.
 */
import { waitFor } from "@testing-library/react-native";

import { captureAppState } from "../test/appState";
import { requestsTo, server, http, HttpResponse } from "../test/http";
import { networkDouble } from "../test/networkDouble";
import { renderHookWithStore } from "../test/store";

import * as account from "./account";
import * as content from "./content";
import { listenForForeground } from "./foreground";
import * as games from "./games";
import * as results from "./results";
import * as wallet from "./wallet";

type Hook = (arg: unknown) => unknown;

// [hook, argument, path, also asked again on a return to the foreground]
const READS: [string, unknown, string, boolean][] = [
  ["useGetProfileQuery", undefined, "user", true],
  ["useGetAppVersionQuery", undefined, "getAppVersion", true],
  ["useGetSliderQuery", undefined, "banners", true],
  ["useGetAllMatchQuery", undefined, "allMatch", true],
  ["useGetAllMatchResultQuery", undefined, "allMatchResult", true],
  ["useGetBaziQuery", 7, "getbazi/7", true],
  ["useGetChartDetailInfiniteQuery", { id: 3 }, "chartDetail/3", true],
  ["useGetShowHistoryInfiniteQuery", { id: 3, flag: "win" }, "showHistory/3/win", true],
  // The sign-in screens' own profile entry.
  ["useGetProfileQuery", [], "user", false],
  ["useGetAllRatesQuery", undefined, "all-rates", false],
  ["useGetGameTimesInfiniteQuery", undefined, "gameTimes", false],
  ["useGetBalanceHistoryInfiniteQuery", undefined, "balanceHistory", false],
  ["useGetTransactionsInfiniteQuery", undefined, "transactions", false],
  ["useGetWithdrawHistoryInfiniteQuery", undefined, "withdrawHistory", false],
  ["useGetNotificationsQuery", undefined, "announcements", false],
  ["useGetNotificationsCountQuery", undefined, "getUnseenCount", false],
  ["useGetCPNumbersQuery", 5, "getCPNumbers/5", false],
];

// The client's hooks, as each area exports its own.
const api = { ...account, ...content, ...games, ...results, ...wallet };
const hookOf = (name: string) => (api as unknown as Record<string, Hook>)[name];

describe("the reads' subscriptions", () => {
  it("cover every query hook the client exports", () => {
    // The pattern takes the infinite query hooks too and leaves out the mutations, whose names end
    // otherwise.
    const exported = Object.keys(api).filter((name) => /^use\w+Query$/.test(name));
    // The set is needed because useGetProfileQuery has two rows, one for each argument.
    expect([...new Set(READS.map(([name]) => name))].sort()).toEqual(exported.sort());
  });

  it.each(READS)(
    "%s(%j) reads %s again when the network comes back; on a return to the foreground too: %s",
    async (name, arg, path, onReturn) => {
      server.use(http.get("*", () => HttpResponse.json({ status: true, data: [] })));
      const appState = captureAppState();
      const hook = hookOf(name);
      const { store } = renderHookWithStore(() => hook(arg));
      const stop = listenForForeground(store.dispatch);
      try {
        // The first read must be counted before the events start, or a later request could not be
        // told from it.
        await waitFor(() => expect(requestsTo(path)).toHaveLength(1));

        // Going offline first matters: the listener ignores a first report of online, so only
        // false followed by true sends onOnline.
        await networkDouble.goOffline();
        await networkDouble.goOnline();
        await waitFor(() => expect(requestsTo(path)).toHaveLength(2));

        // "background" is remembered as the last state, so the "active" after it counts as a
        // return and sends onFocus.
        await appState.change("background", "active");
        if (onReturn) await waitFor(() => expect(requestsTo(path)).toHaveLength(3));
        else expect(requestsTo(path)).toHaveLength(2);
      } finally {
        // Runs after a failed expectation too, so this row's listeners do not stay on for the next
        // row.
        stop();
      }
    },
  );
});
