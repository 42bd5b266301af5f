/*
 * Drives the store's endpoints against a test server and checks what leaves the phone and what
 * comes back: method, address, body, headers, refreshed reads, time limits and the shape of the
 * result. Endpoints are called by name through one helper, and requests are observed either in the
 * shared sent log or in the list that answerEverything returns. Two tests compare the tables with
 * the client's own list of endpoints, so a new endpoint needs a row for its request and one for
 * its tags.
 */
import { waitFor } from "@testing-library/react-native";

import { config } from "../common/config";
import { fakeClocksButTicks } from "../test/clock";
import { answer, apiUrl, http, HttpResponse, requestsTo, sent, server } from "../test/http";
import { secureStoreDouble } from "../test/secureStoreDouble";
import { freshStore } from "../test/store";

import { accountApi } from "./account";
import { apiClient, type Tag } from "./api";
import { contentApi } from "./content";
import { gamesApi } from "./games";
import { resultsApi } from "./results";
import type { AppStore } from "./store";
import { walletApi } from "./wallet";

/**
 * Argument types differ from endpoint to endpoint; they are given up here so that a table row can
 * name an endpoint and pass it whatever it takes.
 */
type Endpoints = Record<string, { initiate: (arg?: unknown) => any }>;
// The catalogue: every area's endpoints, each added to the one client.
const endpoints = {
  ...accountApi.endpoints,
  ...contentApi.endpoints,
  ...gamesApi.endpoints,
  ...resultsApi.endpoints,
  ...walletApi.endpoints,
} as unknown as Endpoints;

/**
 * The subscription that initiate opens for a read is not closed here. The tag tests need that: an
 * invalidation refetches a read that still has a subscriber and merely drops one that has none.
 */
function call(store: ReturnType<typeof freshStore>, name: string, arg?: unknown) {
  return store.dispatch(endpoints[name].initiate(arg));
}

/** Answers every request, noting method, address and header in the order they arrive. */
function answerEverything(body: object = { status: true, msg: "ok" }) {
  const arrived: { method: string; url: string; authorization: string | null }[] = [];
  server.use(
    http.all("*", ({ request }) => {
      const { method, url } = request;
      arrived.push({ method, url, authorization: request.headers.get("authorization") });
      return HttpResponse.json(body);
    }),
  );
  return arrived;
}

const bid = {
  game_id: 4,
  game_type: "open_game",
  bazi_id: "12",
  game: "jodi",
  bet_detail: [{ digit: "07", amount: 20 }],
  noOfBet: 1,
};

// [endpoint, argument, method, path under the base URL]
const catalogue: [string, unknown, string, string][] = [
  ["getProfile", undefined, "GET", "user"],
  ["getProfile", [], "GET", "user"],
  ["getAppVersion", undefined, "GET", "getAppVersion"],
  ["getSlider", undefined, "GET", "banners"],
  ["getAllMatch", undefined, "GET", "allMatch"],
  ["getAllMatchResult", undefined, "GET", "allMatchResult"],
  ["getBazi", 7, "GET", "getbazi/7"],
  ["getBazi", "a/../b?x", "GET", "getbazi/a%2F..%2Fb%3Fx"],
  ["getBazi", "🎲\ud83c", "GET", "getbazi/%F0%9F%8E%B2%EF%BF%BD"],
  ["getAllRates", "any", "GET", "all-rates"],
  ["getGameTimes", undefined, "GET", "gameTimes?page=1&limit=10"],
  ["getGameTimes", { page: 2, limit: 5 }, "GET", "gameTimes?page=2&limit=5"],
  ["getChartDetail", { id: 3 }, "GET", "chartDetail/3?page=1&limit=100"],
  ["getChartDetail", { id: "3", page: 2, limit: 20 }, "GET", "chartDetail/3?page=2&limit=20"],
  ["getShowHistory", { id: 3, flag: "win" }, "GET", "showHistory/3/win?page=1&limit=10"],
  ["getShowHistory", { id: 3, flag: 0, page: 4 }, "GET", "showHistory/3/0?page=4&limit=10"],
  ["getBalanceHistory", {}, "GET", "balanceHistory?page=1&limit=10"],
  ["getBalanceHistory", { page: 3 }, "GET", "balanceHistory?page=3&limit=10"],
  ["getTransactions", undefined, "GET", "transactions?page=1&limit=10"],
  ["getWithdrawHistory", { limit: 20 }, "GET", "withdrawHistory?page=1&limit=20"],
  ["getNotifications", undefined, "GET", "announcements"],
  ["getNotificationsCount", undefined, "GET", "getUnseenCount"],
  ["getCPNumbers", 5, "GET", "getCPNumbers/5"],
  ["login", { notification_token: "n", mobile_no: "9876543210", password: "pw" }, "POST", "login"],
  ["registerWithOutOtp", { mobile_no: "9876543210", fullname: "A" }, "POST", "registerWithOutOtp"],
  ["verifyOtp", { mobile_no: "9876543210", otp: "1234" }, "POST", "verifyOtp"],
  ["forgotOtp", { mobile_no: "9876543210" }, "POST", "forgotpasswordOtp"],
  [
    "verifyAndReset",
    { mobile_no: "9876543210", otp: "1", password: "p" },
    "POST",
    "verifyResetPasswordOtp",
  ],
  ["updateWithdrawDetail", { mode: "", upi_id: "a@upi" }, "PUT", "update-withdraw-detail"],
  ["loginWithOtp", { mobile_no: "9876543210" }, "POST", "loginWithOtp"],
  ["sendOtp", { mobile_no: "9876543210" }, "POST", "register"],
  ["createOrder", { amount: 100 }, "POST", "initiate-payment"],
  ["editProfile", { name: "A" }, "POST", "updateProfile"],
  ["appUpdate", { appVserion: "1.1" }, "POST", "updateAppUpdate"],
];

// Money changes: [endpoint, body, path under the base URL]
const moneyCatalogue: [string, unknown, string][] = [
  ["playGame", bid, "playGame"],
  ["withdrawAmount", { amount: 500, transfer_mode: "upi" }, "withdraw"],
];

describe("endpoint catalogue", () => {
  it("covers every endpoint that sends a request", () => {
    // A set, because getProfile and some others have several rows in the catalogue. The two names
    // added by hand have tests of their own below: payAmount sends a form, and createImbOrder goes
    // to an address of its own.
    const listed = new Set([
      ...catalogue.map(([name]) => name),
      ...moneyCatalogue.map(([name]) => name),
      "payAmount",
      "createImbOrder",
    ]);
    // Compared both ways: an endpoint without a row fails, and so does a row whose endpoint is
    // gone. logout joins for the comparison alone, as it has no request to list.
    expect(Object.keys(apiClient.endpoints).sort()).toEqual([...listed, "logout"].sort());
  });

  // Besides plain paths the rows fix three rules. An id is encoded, so "a/../b?x" stays one path
  // segment. Half a surrogate pair, on which encodeURIComponent throws, goes out as the
  // replacement character %EF%BF%BD. Paging that is left out falls back to page 1 and a limit of
  // 10, or 100 for getChartDetail.
  it.each(catalogue)("%s(%j) sends %s %s", async (name, arg, method, path) => {
    answerEverything();
    const store = freshStore();
    const result = await call(store, name, arg);
    expect(result.error).toBeUndefined();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].method).toBe(method);
    // Joined with exactly one slash.
    expect(sent[0].url).toBe(`${config.BASE_URL}${path}`);
    if (method === "GET") {
      expect(sent[0].contentType).toBeNull();
    } else {
      expect(sent[0].contentType).toBe("application/json");
      expect(sent[0].body).toEqual(arg);
    }
  });

  // A money change takes its body and its key apart. The key travels in the idempotency header and
  // must not show up in the body.
  it.each(moneyCatalogue)("%s sends its body and key to %s", async (name, body, path) => {
    answerEverything();
    const result = await call(freshStore(), name, { body, key: "key-1" });
    expect(result.error).toBeUndefined();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent.map((r) => [r.method, r.url, r.contentType, r.body, r.idempotencyKey])).toEqual([
      ["POST", `${config.BASE_URL}${path}`, "application/json", body, "key-1"],
    ]);
  });

  it("sends createImbOrder to the order address as JSON", async () => {
    // The handler is registered for the full configured address, not for a path under the base
    // URL, and the key goes along as with the other money changes.
    server.use(http.post(config.IMB_ORDER_URL, () => HttpResponse.json({ status: true })));
    const body = { mobile_no: "9876543210", amount: 250 };
    await call(freshStore(), "createImbOrder", { body, key: "order-1" });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent.map((r) => [r.method, r.url, r.contentType, r.body, r.idempotencyKey])).toEqual([
      ["POST", config.IMB_ORDER_URL, "application/json", body, "order-1"],
    ]);
  });

  it("sends payAmount as a multipart form with the runtime's boundary", async () => {
    answer("post", "recharge", { status: true, msg: "Submitted" });
    // The content type of a form must be left to the runtime, which picks the boundary between the
    // parts and names it in the header. One set in code would lack it, and the server could not
    // split the fields.
    const form = new FormData();
    form.append("amount", "500");
    form.append("mobile_no", "9876543210");
    form.append("type", "9876543210");
    const result = await call(freshStore(), "payAmount", { body: form, key: "receipt-1" });
    expect(result.data).toEqual({ status: true, msg: "Submitted" });
    await waitFor(() => expect(requestsTo("recharge")).toHaveLength(1));
    expect(requestsTo("recharge")).toEqual([
      expect.objectContaining({
        method: "POST",
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=.+/),
        idempotencyKey: "receipt-1",
        body: { amount: "500", mobile_no: "9876543210", type: "9876543210" },
      }),
    ]);
  });
});

// [endpoint, the tags whose reads it refreshes, argument]. The sign-in endpoints refresh the
// profile only once a token is kept (cache.test.tsx); these answers carry none.
const changeTags: [string, Tag[], unknown][] = [
  ["login", [], { notification_token: "n", mobile_no: "9876543210", password: "pw" }],
  ["registerWithOutOtp", [], { mobile_no: "9876543210", fullname: "A" }],
  ["verifyOtp", [], { mobile_no: "9876543210", otp: "1234" }],
  ["forgotOtp", [], { mobile_no: "9876543210" }],
  ["verifyAndReset", [], { mobile_no: "9876543210", otp: "1", password: "p" }],
  ["playGame", ["profile"], { body: bid, key: "k" }],
  ["createImbOrder", [], { body: { mobile_no: "9876543210", amount: 100 }, key: "k" }],
  ["payAmount", ["profile"], { body: new FormData(), key: "k" }],
  ["withdrawAmount", ["profile"], { body: { amount: 500, transfer_mode: "upi" }, key: "k" }],
  ["updateWithdrawDetail", ["profile"], { mode: "", upi_id: "a@upi" }],
  ["loginWithOtp", [], { mobile_no: "9876543210" }],
  ["sendOtp", [], { mobile_no: "9876543210" }],
  ["createOrder", [], { amount: 100 }],
  ["editProfile", ["profile"], { name: "A" }],
  ["appUpdate", ["profile"], { appVserion: "1.1" }],
];

// [endpoint, argument, path, the tag it provides]
const readTags: [string, unknown, string, Tag | null][] = [
  ["getProfile", undefined, "user", "profile"],
  ["getAppVersion", undefined, "getAppVersion", null],
  ["getSlider", undefined, "banners", null],
  ["getAllMatch", undefined, "allMatch", null],
  ["getAllMatchResult", undefined, "allMatchResult", null],
  ["getBazi", 7, "getbazi/7", null],
  ["getAllRates", undefined, "all-rates", null],
  ["getGameTimes", undefined, "gameTimes", null],
  ["getChartDetail", { id: 3 }, "chartDetail/3", null],
  ["getShowHistory", { id: 3, flag: "win" }, "showHistory/3/win", null],
  ["getBalanceHistory", undefined, "balanceHistory", null],
  ["getTransactions", undefined, "transactions", null],
  ["getWithdrawHistory", undefined, "withdrawHistory", "withdrawHistory"],
  ["getNotifications", undefined, "announcements", null],
  ["getNotificationsCount", undefined, "getUnseenCount", "Notifications"],
  ["getCPNumbers", 5, "getCPNumbers/5", null],
];

/**
 * The tags tried one by one below. The type does not force this list to be complete, so a new tag
 * has to be added by hand.
 */
const TAGS: Tag[] = ["profile", "Notifications", "withdrawHistory"];
const providers = readTags.filter((row) => row[3] !== null);

/** Lets an invalidation's refetches go out, for checks that nothing more was sent. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("tags", () => {
  it("cover every endpoint but logout, which resets the whole cache", () => {
    const listed = [...changeTags, ...readTags].map(([name]) => name);
    expect([...listed, "logout"].sort()).toEqual(Object.keys(apiClient.endpoints).sort());
  });

  it.each(readTags)("%s(%j) at %s provides the tag %p", async (name, arg, path, tag) => {
    answerEverything();
    const store = freshStore();
    await call(store, name, arg);
    const refreshed: Tag[] = [];
    for (const each of TAGS) {
      // Taken anew for each tag, since a refetch caused by an earlier tag has already raised the
      // count.
      const before = requestsTo(path).length;
      store.dispatch(apiClient.util.invalidateTags([each]));
      await settle();
      if (requestsTo(path).length > before) refreshed.push(each);
    }
    expect(refreshed).toEqual(tag ? [tag] : []);
  });

  it.each(changeTags)("%s refreshes the reads of the tags %j", async (name, tags, arg) => {
    answerEverything();
    const store = freshStore();
    // Each tagged read goes out once first and stays subscribed, so its count is 1 before the
    // change and a second request points to the invalidation.
    for (const [reader, readArg] of providers) await call(store, reader, readArg);
    await call(store, name, arg);
    await settle();
    const refreshed = providers
      .filter(([, , path]) => requestsTo(path).length > 1)
      .map(([, , , tag]) => tag);
    expect(refreshed).toEqual(tags);
  });
});

describe("the order address", () => {
  // Held by reference. isolatedClient puts a new object in its place and does not write into this
  // one, so the afterEach brings back the old environment, even when a test fails.
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });

  function isolatedClient(env: Record<string, string>) {
    process.env = { ...saved, ...env };
    let loaded!: {
      config: typeof config;
      wallet: typeof walletApi;
      content: typeof contentApi;
      makeStore: () => AppStore;
    };
    // The settings are read when the modules load, so they must load inside the sandbox.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // All four come out of the same sandbox, so they share one client. A store made outside
      // would know the outer client, which was built from the outer settings.
      loaded = {
        config: require("../common/config").config,
        wallet: require("./wallet").walletApi,
        content: require("./content").contentApi,
        makeStore: require("./store").makeStore,
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    return loaded;
  }

  /** A gateway order, then a read of the service, as they arrive. */
  async function orderThenRead({ wallet, content, makeStore }: ReturnType<typeof isolatedClient>) {
    const arrived = answerEverything();
    const store = makeStore();
    try {
      await store.dispatch(
        wallet.endpoints.createImbOrder.initiate({
          body: { mobile_no: "1", amount: 1 },
          key: "o-1",
        }),
      );
      await store.dispatch(content.endpoints.getSlider.initiate());
    } finally {
      // The store made here keeps an open read, so its cache is dropped even when a step above
      // throws.
      store.dispatch(wallet.util.resetApiState());
    }
    return arrived;
  }

  it.each([
    ["derived from the base host", {}, "https://svc.example.in/api/createImbOrder"],
    [
      "set on its own",
      { EXPO_PUBLIC_IMB_ORDER_URL: "https://pay.example.in/gw/createImbOrder" },
      "https://pay.example.in/gw/createImbOrder",
    ],
  ])("is used unchanged when the base URL moves (%s)", async (_name, env, orderUrl) => {
    // The base URL moves to /v2/api/ in both rows. Without an order address of its own the client
    // takes the host and /api/createImbOrder, so the order does not follow the move; a set address
    // is used as it stands.
    const isolated = isolatedClient({
      EXPO_PUBLIC_BASE_URL: "https://svc.example.in/v2/api/",
      ...env,
    });
    // The changed settings really reached the client under test.
    expect(isolated.config.BASE_URL).toBe("https://svc.example.in/v2/api/");
    expect(isolated.config.IMB_ORDER_URL).toBe(orderUrl);

    const arrived = await orderThenRead(isolated);
    expect(arrived.map((r) => r.url)).toEqual([orderUrl, "https://svc.example.in/v2/api/banners"]);
  });

  it.each([
    ["goes without the token on an origin the build does not name", {}, null],
    [
      "carries it to an origin the build names",
      { EXPO_PUBLIC_TOKEN_ORIGINS: "https://pay.example.in" },
      "Bearer tok-1",
    ],
  ])("%s", async (_case, env, orderHeader) => {
    secureStoreDouble.items.set("authtoken", "tok-1");
    const isolated = isolatedClient({
      EXPO_PUBLIC_BASE_URL: "https://svc.example.in/api/",
      EXPO_PUBLIC_IMB_ORDER_URL: "https://pay.example.in/gw/createImbOrder",
      ...env,
    });
    const arrived = await orderThenRead(isolated);
    // The read of the service carries the token in both rows, so the token was there to send, and
    // the order lacks it purely because its origin is not named.
    expect(arrived.map((r) => [new URL(r.url).origin, r.authorization])).toEqual([
      ["https://pay.example.in", orderHeader],
      ["https://svc.example.in", "Bearer tok-1"],
    ]);
  });
});

describe("authorization", () => {
  it("reads the stored token anew for every request", async () => {
    const arrived = answerEverything();
    const store = freshStore();
    // The test uses a different read each time: a repeated one would be served from the cache and
    // send nothing.
    await call(store, "getSlider");
    secureStoreDouble.items.set("authtoken", "tok-1");
    await call(store, "getAllMatch");
    secureStoreDouble.items.set("authtoken", "tok-2");
    await call(store, "withdrawAmount", { body: { amount: 1, transfer_mode: "upi" }, key: "k" });
    secureStoreDouble.items.delete("authtoken");
    await call(store, "getAllMatchResult");
    expect(arrived.map((r) => r.authorization)).toEqual([
      null,
      "Bearer tok-1",
      "Bearer tok-2",
      null,
    ]);
  });

  it("sets no header of its own beyond the token, the JSON content type and a money key", async () => {
    const headerNames: string[][] = [];
    server.use(
      http.all("*", ({ request }) => {
        headerNames.push([...request.headers.keys()].sort());
        return HttpResponse.json({});
      }),
    );
    const store = freshStore();
    await call(store, "getSlider");
    secureStoreDouble.items.set("authtoken", "tok-1");
    await call(store, "playGame", { body: bid, key: "bid-1" });
    // The first request is a read without a stored token and carries no header at all; the second
    // is a money change with one and carries exactly three.
    expect(headerNames).toEqual([[], ["authorization", "content-type", "idempotency-key"]]);
  });

  it("keeps the token from any address outside the service", async () => {
    const arrived = answerEverything();
    secureStoreDouble.items.set("authtoken", "tok-1");
    // Adds an endpoint whose argument is the whole address. It stays on the shared client from
    // here on, so the two tests that compare the client's list of endpoints have to run before
    // this one.
    const probe = apiClient.injectEndpoints({
      endpoints: (build) => ({
        probeElsewhere: build.query<unknown, string>({ query: (url) => ({ url }) }),
      }),
    });
    const store = freshStore();
    await store.dispatch(
      probe.endpoints.probeElsewhere.initiate("https://elsewhere.test/api/user"),
    );
    // The same endpoint with an address inside the service does carry the token, so it is the
    // address that decides and not the way the request was built.
    await store.dispatch(probe.endpoints.probeElsewhere.initiate(`${config.BASE_URL}user`));
    expect(arrived.map((r) => [r.url, r.authorization])).toEqual([
      ["https://elsewhere.test/api/user", null],
      [`${config.BASE_URL}user`, "Bearer tok-1"],
    ]);
  });

  describe("when the token cannot be read", () => {
    // Set again before each test of this group. An unreadable token is a third case beside a
    // stored and a missing one, and the two tables below show how it is told apart.
    beforeEach(() => secureStoreDouble.failReadsUntilWrite(new Error("Keystore locked")));

    it.each<[string, unknown]>([
      ["getProfile", undefined],
      ["getProfile", []],
      ["getAllMatch", undefined],
      ["getBalanceHistory", {}],
      ["updateWithdrawDetail", { mode: "", upi_id: "a@upi" }],
      ["withdrawAmount", { body: { amount: 500, transfer_mode: "upi" }, key: "k-1" }],
    ])("%s(%j) fails without being sent", async (name, arg) => {
      // With no token stored a request goes out without the header; with an unreadable one it must
      // not, or a signed-in member could be answered as signed out. The call ends before the
      // network and keeps the message of the failed read.
      const arrived = answerEverything();
      const result = await call(freshStore(), name, arg);
      expect(result.error).toEqual({ status: "CUSTOM_ERROR", error: "Keystore locked" });
      expect(arrived).toHaveLength(0);
    });

    // Signing in needs no token: a member whose stored one is unreadable can sign in anew.
    it.each<[string, unknown, string]>([
      ["login", { notification_token: "n", mobile_no: "9876543210", password: "pw" }, "login"],
      ["registerWithOutOtp", { mobile_no: "9876543210", fullname: "A" }, "registerWithOutOtp"],
      ["verifyOtp", { mobile_no: "9876543210", otp: "1234" }, "verifyOtp"],
      ["forgotOtp", { mobile_no: "9876543210" }, "forgotpasswordOtp"],
      [
        "verifyAndReset",
        { mobile_no: "9876543210", otp: "1", password: "p" },
        "verifyResetPasswordOtp",
      ],
      ["sendOtp", { mobile_no: "9876543210" }, "register"],
      ["loginWithOtp", { mobile_no: "9876543210" }, "loginWithOtp"],
    ])("%s goes without a token", async (name, body, path) => {
      // The store still fails its reads here, so a request that arrives shows that signing in does
      // not depend on them.
      const arrived = answerEverything();
      const result = await call(freshStore(), name, body);
      expect(result.error).toBeUndefined();
      expect(arrived).toEqual([
        { method: "POST", url: `${config.BASE_URL}${path}`, authorization: null },
      ]);
    });
  });
});

describe("timeouts", () => {
  // Back to the real clock even after a failed test; the timed waits of later tests would
  // otherwise stand still.
  afterEach(() => jest.useRealTimers());

  /** Lets the request machinery run until the request has gone out, without moving the clock. */
  async function untilSent() {
    // Each turn is one setImmediate, which has to stay real while the other clocks are faked, or
    // this loop would hang. The limit of 100 turns ends the wait for a request that does not
    // leave.
    for (let turn = 0; turn < 100 && sent.length === 0; turn += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
    expect(sent).toHaveLength(1);
  }

  // [endpoint, argument, method, path under the base URL, how long it waits]
  it.each<[string, unknown, "get" | "post" | "put", string, number]>([
    ["getSlider", undefined, "get", "banners", 15_000],
    ["getProfile", undefined, "get", "user", 15_000],
    ["getTransactions", {}, "get", "transactions", 15_000],
    ["login", { notification_token: "n", mobile_no: "1", password: "p" }, "post", "login", 30_000],
    [
      "updateWithdrawDetail",
      { mode: "", upi_id: "a@upi" },
      "put",
      "update-withdraw-detail",
      30_000,
    ],
    ["playGame", { body: bid, key: "bid-1" }, "post", "playGame", 30_000],
  ])(
    "%s sends %s %s and gives up after %i ms without an answer",
    async (name, arg, method, path, ms) => {
      // The table holds plain numbers, so a changed setting fails here and cannot silently move
      // the expected limit along with it.
      expect(ms).toBe(method === "get" ? config.READ_TIMEOUT_MS : config.CHANGE_TIMEOUT_MS);
      server.use(http[method](apiUrl(path), () => new Promise<never>(() => {})));
      // Faked before the call, so that the request's time limit is set on the fake clock. The
      // handler above gives no answer, which leaves the limit to end the call.
      fakeClocksButTicks();
      let settled = false;
      const result = call(freshStore(), name, arg);
      void Promise.resolve(result).then(() => (settled = true));
      await untilSent();

      jest.advanceTimersByTime(ms - 1);
      // Gives a call that ended too early the chance to set the flag; without this turn the check
      // below could pass regardless.
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);

      jest.advanceTimersByTime(1);
      expect((await result).error).toEqual({
        status: "TIMEOUT_ERROR",
        error: expect.stringMatching(/timed out/),
      });
    },
  );
});

// A caller has to look in two places. An HTTP error, a broken transport and unreadable text come
// back under error, while a successful status gives data even when that data says status false, as
// the empty 200 does. The refusal with 422 keeps its body, so its msg can still be shown.
describe("answer classes", () => {
  it.each([
    [
      "JSON",
      () => HttpResponse.json({ status: true, msg: "Bid placed" }),
      { data: { status: true, msg: "Bid placed" } },
    ],
    // An empty body says nothing was accepted: the screen shows its own refusal text.
    [
      "an empty 200",
      () => new HttpResponse(null, { status: 200 }),
      { data: { status: false, msg: "" } },
    ],
    ["a 204", () => new HttpResponse(null, { status: 204 }), { data: { status: false, msg: "" } }],
    [
      "a refusal",
      () => HttpResponse.json({ status: false, msg: "Low balance" }, { status: 422 }),
      { error: { status: 422, data: { status: false, msg: "Low balance" } } },
    ],
    [
      "an empty 500",
      () => new HttpResponse(null, { status: 500 }),
      { error: { status: 500, data: null } },
    ],
    [
      "a transport failure",
      () => HttpResponse.error(),
      { error: { status: "FETCH_ERROR", error: expect.any(String) } },
    ],
    [
      "a body that is not JSON",
      () => new HttpResponse("<html>gateway</html>", { status: 200 }),
      {
        error: expect.objectContaining({
          status: "PARSING_ERROR",
          originalStatus: 200,
          data: "<html>gateway</html>",
        }),
      },
    ],
  ])("%s", async (_name, reply, expected) => {
    server.use(http.post(apiUrl("playGame"), reply));
    const result = await call(freshStore(), "playGame", { body: bid, key: "bid-1" });
    // The whole result is compared, so a row that expects data also shows that no error came with
    // it, and the other way round.
    expect(result).toEqual(expected);
  });
});
