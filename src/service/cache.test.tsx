import { setupListeners } from "@reduxjs/toolkit/query";
import { act, waitFor } from "@testing-library/react-native";

import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../test/http";
import { secureStoreDouble } from "../test/secureStoreDouble";
import { freshStore, renderHookWithStore } from "../test/store";

import { accountApi, useGetProfileQuery } from "./account";
import { readProfile } from "./answers/profile";
import { apiClient } from "./api";
import { contentApi } from "./content";
import { gamesApi } from "./games";
import type { AppStore } from "./store";
import { walletApi } from "./wallet";

const member = { name: "Asha Roy", mobile_no: "9876543210", amount: "150" };
/**
 * Raw service replies. The cache holds what `readProfile` makes of them, so expectations pass
 * these through the same reader instead of comparing them directly.
 */
const signedIn = { status: true, data: [member], settings: { upi_id: "svc@upi" } };
/**
 * Served with the default 200 status, so being signed out arrives as a successful answer in
 * `data`, not as a query error.
 */
const signedOut = { status: false, msg: "Unauthenticated" };

/** The profile as the service gives it: member data only for the bearer of `token`. */
function serveProfile(token: string) {
  // The header is compared on each request, so one handler answers signed out before a token is
  // stored and signed in afterwards, with no change of handler in mid-test.
  server.use(
    http.get(apiUrl("user"), ({ request }) =>
      HttpResponse.json(
        request.headers.get("authorization") === `Bearer ${token}` ? signedIn : signedOut,
      ),
    ),
  );
}

/**
 * One item per request in the order sent, with null where the request had no authorization header.
 */
const authOf = (path: string) => requestsTo(path).map((r) => r.authorization);

/** Lets queued requests and their follow-ups run, for checks that nothing more was sent. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * `as const` keeps the endpoint names as literal types; `paths` and `signIn` derive their allowed
 * names from them.
 */
const tokenBearing = [
  ["login", { notification_token: "n", mobile_no: "9876543210", password: "secret1" }],
  ["registerWithOutOtp", { notification_token: "n", mobile_no: "9876543210", fullname: "Asha" }],
  ["verifyOtp", { mobile_no: "9876543210", otp: "1234", notification_token: "n" }],
  ["forgotOtp", { mobile_no: "9876543210" }],
  ["verifyAndReset", { mobile_no: "9876543210", otp: "1234", password: "secret2" }],
] as const;

/**
 * Written out rather than taken from the request table, because endpoint and path can differ:
 * `forgotOtp` posts to `forgotpasswordOtp`. The Record type makes a missing name a type error.
 */
const paths: Record<(typeof tokenBearing)[number][0], string> = {
  login: "login",
  registerWithOutOtp: "registerWithOutOtp",
  verifyOtp: "verifyOtp",
  forgotOtp: "forgotpasswordOtp",
  verifyAndReset: "verifyResetPasswordOtp",
};

function signIn(store: AppStore, name: (typeof tokenBearing)[number][0], body: object) {
  const endpoint = accountApi.endpoints[name] as unknown as {
    initiate: (body: object) => Parameters<AppStore["dispatch"]>[0];
  };
  return store.dispatch(endpoint.initiate(body)) as unknown as Promise<{
    data?: unknown;
    error?: unknown;
  }>;
}

describe("profile entries", () => {
  it("keeps no argument and an empty list apart, and refreshes both on one invalidation", async () => {
    answer("get", "user", signedOut);
    const store = freshStore();
    await Promise.all([
      store.dispatch(accountApi.endpoints.getProfile.initiate()),
      store.dispatch(accountApi.endpoints.getProfile.initiate([])),
      // A second reader of the same entry is served from the cache.
      store.dispatch(accountApi.endpoints.getProfile.initiate()),
    ]);
    expect(requestsTo("user")).toHaveLength(2);

    store.dispatch(apiClient.util.invalidateTags(["profile"]));
    await waitFor(() => expect(requestsTo("user")).toHaveLength(4));
  });

  it("keeps the last good answer when a refresh fails", async () => {
    secureStoreDouble.items.set("authtoken", "tok-1");
    serveProfile("tok-1");
    const { result } = renderHookWithStore(() => useGetProfileQuery());
    await waitFor(() => expect(result.current.data).toEqual(readProfile(signedIn)));

    // A handler added later takes precedence over the one from `serveProfile`, so only the refetch
    // meets the network failure.
    server.use(http.get(apiUrl("user"), () => HttpResponse.error()));
    await act(async () => {
      await result.current.refetch();
    });
    // A failed refetch sets `error` but leaves the entry's data in place. `currentData` is thus
    // still defined, and the hook does not blank the result as it does after a reset.
    expect(result.current.data).toEqual(readProfile(signedIn));
    expect(result.current.error).toEqual(expect.objectContaining({ status: "FETCH_ERROR" }));
  });

  it("does not refetch on focus or reconnection", async () => {
    answer("get", "user", signedOut);
    const store = freshStore();
    await store.dispatch(accountApi.endpoints.getProfile.initiate());
    // Even if the root wired the platform's focus and network events, nothing refetches.
    const stop = setupListeners(store.dispatch, (dispatch, { onFocus, onOnline }) => {
      dispatch(onFocus());
      dispatch(onOnline());
      return () => {};
    });
    stop();
    await settle();
    expect(requestsTo("user")).toHaveLength(1);
  });
});

describe("token-bearing endpoints", () => {
  it.each(tokenBearing)(
    "%s stores the token, then reads the profile with it",
    async (name, body) => {
      serveProfile("tok-9");
      answer("post", paths[name], { status: true, msg: "Welcome", token: "tok-9" });
      // The mounted hook keeps the profile entry subscribed, which is what turns the later
      // invalidation into a second read.
      const { result, store } = renderHookWithStore(() => useGetProfileQuery());
      // Waiting for the signed-out answer fixes the first recorded read as one without a token,
      // before the sign-in starts.
      await waitFor(() => expect(result.current.data).toEqual(readProfile(signedOut)));

      let outcome: { data?: unknown } = {};
      await act(async () => {
        outcome = await signIn(store, name, body);
      });
      expect(outcome.data).toEqual({ status: true, msg: "Welcome", token: "tok-9" });

      // The sign-in's promise may settle before `keepToken` has written the token and invalidated
      // the profile, so this has to wait rather than check at once.
      await waitFor(() => expect(result.current.data).toEqual(readProfile(signedIn)));
      expect(requestsTo(paths[name])[0].body).toEqual(body);
      expect(secureStoreDouble.items.get("authtoken")).toBe("tok-9");
      // The start-up read, then one read once the token is kept: none in between.
      expect(authOf("user")).toEqual([null, "Bearer tok-9"]);
    },
  );

  it.each([
    ["no token", 200, { status: true, msg: "Welcome" }],
    ["an empty token", 200, { status: true, msg: "Welcome", token: "" }],
    ["a token that is not text", 200, { status: true, token: 12345 }],
    // No header can carry these: every later request would fail before it is sent.
    ["a token with non-Latin characters", 200, { status: true, token: "tok-🎲" }],
    ["a token with a line break", 200, { status: true, token: "tok\nx" }],
    ["a refusal carrying a token", 401, { status: false, msg: "Wrong password", token: "tok-x" }],
  ])("an answer with %s stores nothing", async (_name, status, reply) => {
    serveProfile("tok-x");
    answer("post", "login", reply, status);
    const store = freshStore();
    await store.dispatch(accountApi.endpoints.getProfile.initiate());

    await signIn(store, "login", { mobile_no: "9876543210", password: "pw" });
    await settle();
    // Nothing was stored, so the profile is not read again: its answer could not change.
    expect(secureStoreDouble.items.has("authtoken")).toBe(false);
    expect(authOf("user")).toEqual([null]);
  });

  it("swallows a refused store: the sign-in still succeeds and the member stays signed out", async () => {
    serveProfile("tok-9");
    answer("post", "login", { status: true, msg: "Welcome", token: "tok-9" });
    // Has to be armed before the sign-in, since the write happens inside `keepToken` while the
    // mutation is finishing.
    secureStoreDouble.failNextWrite();
    const { result, store } = renderHookWithStore(() => useGetProfileQuery());
    await waitFor(() => expect(result.current.data).toEqual(readProfile(signedOut)));

    let outcome: { data?: unknown; error?: unknown } = {};
    await act(async () => {
      outcome = await signIn(store, "login", { mobile_no: "9876543210", password: "pw" });
    });
    await settle();
    // The write is attempted after the mutation has been fulfilled and its error is caught, so the
    // caller still receives the full answer, token included.
    expect(outcome).toEqual({ data: { status: true, msg: "Welcome", token: "tok-9" } });
    expect(secureStoreDouble.items.has("authtoken")).toBe(false);
    expect(result.current.data).toEqual(readProfile(signedOut));
    expect(authOf("user").every((auth) => auth === null)).toBe(true);
  });
});

describe("logout", () => {
  it("removes the token and resets the cache; a mounted reader fetches again without it", async () => {
    secureStoreDouble.items.set("authtoken", "tok-1");
    serveProfile("tok-1");
    answer("get", "banners", { data: [] });
    const seen: string[] = [];
    const { result, store } = renderHookWithStore(() => {
      const profile = useGetProfileQuery();
      const shown = profile.isLoading ? "first load" : JSON.stringify(profile.data);
      if (seen.at(-1) !== shown) seen.push(shown);
      return profile;
    });
    await waitFor(() => expect(result.current.data).toEqual(readProfile(signedIn)));
    // An entry no screen uses any more is dropped by the reset too.
    await store.dispatch(contentApi.endpoints.getSlider.initiate(undefined, { subscribe: false }));
    const before = requestsTo("user").length;

    let outcome: unknown;
    await act(async () => {
      outcome = await store.dispatch(accountApi.endpoints.logout.initiate());
    });
    expect(outcome).toEqual({ data: "Logged out" });
    expect(secureStoreDouble.items.has("authtoken")).toBe(false);

    await waitFor(() => expect(result.current.data).toEqual(readProfile(signedOut)));
    // Back to a first load (the gate's splash) before the signed-out answer.
    expect(seen).toEqual([
      "first load",
      JSON.stringify(readProfile(signedIn)),
      "first load",
      JSON.stringify(readProfile(signedOut)),
    ]);
    const after = authOf("user").slice(before);
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((auth) => auth === null)).toBe(true);
    expect(store.getState().apiClient.queries["getSlider(undefined)"]).toBeUndefined();
  });

  it("leaves the token and the cache alone when the token cannot be removed", async () => {
    secureStoreDouble.items.set("authtoken", "tok-1");
    serveProfile("tok-1");
    const { result, store } = renderHookWithStore(() => useGetProfileQuery());
    await waitFor(() => expect(result.current.data).toEqual(readProfile(signedIn)));
    secureStoreDouble.failNextDelete(new Error("Keystore refused the delete"));

    let outcome: unknown;
    await act(async () => {
      outcome = await store.dispatch(accountApi.endpoints.logout.initiate());
    });
    await settle();
    expect(outcome).toEqual({
      error: expect.objectContaining({
        status: "CUSTOM_ERROR",
        data: { message: "Keystore refused the delete" },
      }),
    });
    expect(secureStoreDouble.items.get("authtoken")).toBe("tok-1");
    expect(result.current.data).toEqual(readProfile(signedIn));
    expect(authOf("user").every((auth) => auth === "Bearer tok-1")).toBe(true);
  });
});

describe("tags", () => {
  it.each([
    ["a refusal", () => HttpResponse.json({ status: false, msg: "Closed" }, { status: 422 })],
    ["a transport failure", () => HttpResponse.error()],
    ["a body that is not JSON", () => new HttpResponse("oops", { status: 200 })],
  ])("a change still invalidates its tags after %s", async (_name, reply) => {
    answer("get", "user", signedIn);
    server.use(http.post(apiUrl("playGame"), reply));
    const store = freshStore();
    await store.dispatch(accountApi.endpoints.getProfile.initiate());

    const outcome = await store.dispatch(
      gamesApi.endpoints.playGame.initiate({
        body: {
          game_id: 1,
          game_type: "open_game",
          bazi_id: 2,
          game: "single",
          bet_detail: [{ digit: "5", amount: 10 }],
          noOfBet: 1,
        },
        key: "bid-1",
      }),
    );
    expect(outcome.error).toBeDefined();
    await waitFor(() => expect(requestsTo("user")).toHaveLength(2));
  });

  it.each([
    ["a load refreshes", () => HttpResponse.json({ data: [{ id: 1 }] }), 2],
    ["a failed load leaves", () => HttpResponse.json({ msg: "down" }, { status: 500 }), 1],
  ])("%s the unseen count", async (_name, reply, countRequests) => {
    answer("get", "getUnseenCount", { count: 3 });
    server.use(http.get(apiUrl("announcements"), reply));
    const store = freshStore();
    await store.dispatch(contentApi.endpoints.getNotificationsCount.initiate());
    await store.dispatch(contentApi.endpoints.getNotifications.initiate());
    await waitFor(() => expect(requestsTo("getUnseenCount")).toHaveLength(countRequests));
    await settle();
    expect(requestsTo("getUnseenCount")).toHaveLength(countRequests);
  });

  it("a withdrawal refreshes the profile but not the withdrawal ledger", async () => {
    answer("get", "user", signedIn);
    answer("get", "withdrawHistory", { data: [], total_pages: 1 });
    answer("post", "withdraw", { status: true, msg: "Requested" });
    const store = freshStore();
    await store.dispatch(accountApi.endpoints.getProfile.initiate());
    const ledger = store.dispatch(walletApi.endpoints.getWithdrawHistory.initiate({ page: 1 }));
    await ledger;

    await store.dispatch(
      walletApi.endpoints.withdrawAmount.initiate({
        body: { amount: 500, transfer_mode: "upi" },
        key: "withdraw-1",
      }),
    );
    await waitFor(() => expect(requestsTo("user")).toHaveLength(2));
    await settle();
    expect(requestsTo("withdrawHistory")).toHaveLength(1);

    await ledger.refetch();
    expect(requestsTo("withdrawHistory")).toHaveLength(2);
  });
});
