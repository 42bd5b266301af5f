/*
 * Follows one known token string through the running app and looks for it wherever it might end
 * up: storage, store state, console output and request addresses. The first test signs in and out
 * through the screens, the second places a gateway order, and the third skips the screens and
 * calls the endpoints directly to see where their requests go. All three read the shared list of
 * sent requests by position or by filter, so the order of requests matters.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { config } from "../common/config";
import { openDrawer } from "../screens/shell/shellTestKit";
import type { accountApi } from "../service/account";
import { apiClient } from "../service/api";
import type { contentApi } from "../service/content";
import type { gamesApi } from "../service/games";
import type { resultsApi } from "../service/results";
import { walletApi } from "../service/wallet";
import { answerHome, appVersionAnswer, signedInProfile, signedOutProfile } from "../test/fixtures";
import { answer, apiUrl, http, HttpResponse, sent, server } from "../test/http";
import { renderWithApp } from "../test/renderWithApp";
import { secureStoreDouble } from "../test/secureStoreDouble";
import { freshStore } from "../test/store";

type EndpointName =
  | keyof typeof accountApi.endpoints
  | keyof typeof gamesApi.endpoints
  | keyof typeof resultsApi.endpoints
  | keyof typeof walletApi.endpoints
  | keyof typeof contentApi.endpoints;
// The areas add their endpoints to the one client.
const endpoints = apiClient.endpoints as unknown as Record<
  string,
  { initiate: (arg: unknown) => Parameters<ReturnType<typeof freshStore>["dispatch"]>[0] }
>;

/**
 * Distinctive enough that finding it as a substring means the token itself got there.
 */
const TOKEN = "tok-9f8e7d6c5b4a-secret";

/** Everything the app wrote to the console during the test, as text. */
function captureConsole() {
  const lines: string[] = [];
  const methods = ["log", "info", "warn", "error", "debug"] as const;
  // The replaced methods print nothing; restore must run afterwards, or later tests would lose
  // their console output too.
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are written out as JSON, so a token inside a logged object is found as well.
      lines.push(args.map((a) => (typeof a === "string" ? a : safeJson(a))).join(" "));
    }),
  );
  return { lines, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

function safeJson(value: unknown): string {
  try {
    // JSON.stringify gives undefined for undefined or a function; String then supplies the text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Circular values and BigInts make JSON.stringify throw, and a log call must not fail the test
    // for that.
    return String(value);
  }
}

async function asyncStorageText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return JSON.stringify(entries);
}

const serviceOrigin = new URL(config.BASE_URL).origin;
const orderUrl = new URL(config.IMB_ORDER_URL);

/** The service as it behaves: the member once a token is sent, nobody without one. */
function answerService() {
  // Catch-all for reads the test does not care about. Handlers added later are tried first, so the
  // specific ones below win over it.
  server.use(
    http.get(`${apiUrl("")}*`, () => HttpResponse.json({ status: true, data: [], total_pages: 1 })),
  );
  server.use(
    http.get(apiUrl("user"), ({ request }) =>
      HttpResponse.json(request.headers.get("authorization") ? signedInProfile : signedOutProfile),
    ),
  );
  answer("get", "getAppVersion", appVersionAnswer());
  answer("post", "login", { status: true, msg: "Welcome", token: TOKEN });
  answerHome();
  answer("get", "getUnseenCount", { status: true, count: 0 });
}

describe("the access token", () => {
  it("lives only in the protected store, travels only to the service and is gone after logout", async () => {
    const output = captureConsole();
    try {
      answerService();
      const view = renderWithApp();
      fireEvent.changeText(await screen.findByTestId("login-mobile"), "9876543210");
      fireEvent.changeText(screen.getByTestId("login-password"), "demo1234");
      fireEvent.press(screen.getByTestId("login-submit"));
      await screen.findByTestId("home-scroll");

      // The member's own play settings sit beside it, and stay after a logout.
      expect([...secureStoreDouble.items].filter(([, value]) => value.includes(TOKEN))).toEqual([
        ["authtoken", TOKEN],
      ]);
      expect(await asyncStorageText()).not.toContain(TOKEN);
      // These are the same objects as in sent, which lets the last one be located there again
      // after the logout.
      const signedIn = sent.filter((r) => r.authorization === `Bearer ${TOKEN}`);
      expect(signedIn.length).toBeGreaterThan(0);

      await openDrawer(view);
      fireEvent.press(
        within(screen.getByTestId("custom-drawer")).getByRole("button", { name: "Logout" }),
      );
      await screen.findByTestId("login-screen");

      // The login screen may show before the stored item is deleted, so this waits for it.
      await waitFor(() => expect(secureStoreDouble.items.has("authtoken")).toBe(false));
      expect([...secureStoreDouble.items.values()].join()).not.toContain(TOKEN);
      expect(await asyncStorageText()).not.toContain(TOKEN);
      // nor kept in memory: the sign-in answer went with the cache reset
      expect(JSON.stringify(view.store.getState())).not.toContain(TOKEN);
      // the gate's read after the logout goes out without the token
      const afterLogout = sent.slice(sent.lastIndexOf(signedIn[signedIn.length - 1]) + 1);
      // Without this check the next one would pass on an empty list.
      expect(afterLogout.some((r) => r.path.endsWith("/user"))).toBe(true);
      expect(afterLogout.every((r) => r.authorization === null)).toBe(true);

      for (const request of sent) {
        // Decoded first, so a percent-encoded token would be found too.
        expect(decodeURIComponent(request.url)).not.toContain(TOKEN);
        // Requests without the header may go anywhere; those with it must stay on the service's
        // origin.
        if (request.authorization !== null) {
          expect(new URL(request.url).origin).toBe(serviceOrigin);
        }
      }
      expect(output.lines.filter((line) => line.includes(TOKEN))).toEqual([]);
    } finally {
      // Also runs when an expectation fails.
      output.restore();
    }
  });

  it("goes with the gateway order to its own address only", async () => {
    answerService();
    answer("post", "createImbOrder", { status: true, message: "ok" });
    const { store } = renderWithApp({ token: TOKEN });
    await screen.findByTestId("home-scroll");
    // Waits for the order to settle, so its request is in sent before the list is read.
    await store.dispatch(
      walletApi.endpoints.createImbOrder.initiate({
        body: { mobile_no: "9876543210", amount: 500 },
        key: "order-1",
      }),
    );
    // Matched by path alone, so an order sent to the same path on another host is still picked up
    // and then fails the full address check.
    const orders = sent.filter((r) => new URL(r.url).pathname === orderUrl.pathname);
    expect(orders).toHaveLength(1);
    expect(orders[0].url).toBe(config.IMB_ORDER_URL);
    expect(orders[0].authorization).toBe(`Bearer ${TOKEN}`);
  });

  it("is only ever attached to addresses under the service root or the order address", async () => {
    // The base query adds the header to whatever address a request names; an absolute
    // address in the catalogue would carry the token to that host.
    const form = new FormData();
    // The type demands a sample for each endpoint name except logout, so a new endpoint does not
    // type-check until it has one. Several ids look like addresses or climb with "../": pasted
    // unescaped into a path, they could lead the request to another host or out of the service
    // root.
    const samples: Record<Exclude<EndpointName, "logout">, unknown> = {
      getProfile: [],
      getAppVersion: undefined,
      getSlider: undefined,
      getAllMatch: undefined,
      getAllMatchResult: undefined,
      getBazi: "https://evil.test/x",
      getAllRates: undefined,
      getGameTimes: { page: 1 },
      getChartDetail: { id: "//evil.test", page: 1 },
      getShowHistory: { id: "../x", flag: "http://evil.test" },
      getBalanceHistory: undefined,
      getTransactions: undefined,
      getWithdrawHistory: undefined,
      getNotifications: undefined,
      getNotificationsCount: undefined,
      getCPNumbers: "https:evil.test",
      login: {},
      registerWithOutOtp: {},
      verifyOtp: {},
      forgotOtp: {},
      verifyAndReset: {},
      playGame: {},
      createImbOrder: {},
      payAmount: form,
      withdrawAmount: {},
      updateWithdrawDetail: {},
      loginWithOtp: {},
      sendOtp: {},
      createOrder: {},
      editProfile: {},
      appUpdate: {},
    };
    // Answers every host, so a request that strays is still answered and its address can be
    // checked.
    server.use(http.all("*", () => HttpResponse.json({})));
    for (const [name, sample] of Object.entries(samples)) {
      const before = sent.length;
      // A store of its own: a change's invalidation refreshes no read of another endpoint.
      await freshStore().dispatch(endpoints[name].initiate(sample));
      // Exactly one request must have been added, which makes sent[before] the one this endpoint
      // made. The name is paired with the count so that a failure shows which endpoint it was.
      expect([name, sent.length - before]).toEqual([name, 1]);
      const target = new URL(sent[before].url);
      if (name === "createImbOrder") {
        expect(target.href).toBe(config.IMB_ORDER_URL);
      } else {
        expect([name, target.origin]).toEqual([name, serviceOrigin]);
        // The origin alone would not notice an id such as "../x" climbing out of the service's
        // base path.
        expect([name, target.pathname.startsWith(new URL(config.BASE_URL).pathname)]).toEqual([
          name,
          true,
        ]);
      }
    }
  });
});
