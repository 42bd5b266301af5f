/*
 * Sends requests straight into a running app instance and checks the answers to crowded, malformed
 * and oddly written input. Groups of tests start their own app in `before` and close it in
 * `after`, so tests within a group share its stored data and may not assume a fresh member. The
 * case tables are built while the `describe` body runs, earlier than the `before` hook, so they
 * hold plain payloads and only the test bodies read `t` and `token`. Two kinds of refusal are told
 * apart: a malformed request must get a 4xx through `assertRefused`, while a well-formed one that
 * is turned down gets a 200 with a false `status`.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { LightMyRequestResponse } from "fastify";

import type { TestApp } from "../testing.ts";
import {
  balance,
  bearer,
  fundedMember,
  get,
  login,
  multipart,
  playSingles,
  post,
  startTestApp,
} from "../testing.ts";

/**
 * Twelve bytes are far below the 1024-byte upload limit set for the malformed requests. The
 * oversize case adds 4096 filler bytes, which makes 4108 and passes it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * `point` is the signed change an entry made and `amount` the balance right after it. The wallet
 * test relies on both: the points must sum to the wallet, and the newest amount must equal it.
 */
interface Entry {
  point: number;
  amount: number;
}

/** Every activity entry of the member, newest first, read through the ledger's own pages. */
async function ledgerOf(t: TestApp, token: string): Promise<Entry[]> {
  // Pages are appended in the order they are read, so `entries[0]` stays the newest entry of the
  // whole ledger.
  const entries: Entry[] = [];
  for (let page = 1; ; page++) {
    const res = (await get(t.app, `/api/balanceHistory?page=${page}&limit=100`, token)).json() as {
      data: Entry[];
      total_pages: number;
    };
    // The end test comes after the push, so a ledger with 0 total pages costs one request and
    // gives an empty list. With 250 entries at 100 a page, pages 1 to 3 are read and the third
    // returns.
    entries.push(...res.data);
    if (page >= res.total_pages) return entries;
  }
}

/**
 * Sums are compared in whole hundredths because binary fractions drift: 1.15 * 100 gives
 * 114.99999999999999, which rounding turns into 115.
 */
const paise = (rupees: number) => Math.round(rupees * 100);

/** Names no field takes, each with what it holds. */
const UNSAFE_NAMES: [string, string][] = [
  ["a right-to-left override", "Ravi\u202Ewolf"],
  ["an isolate", "\u2067Ravi\u2069"],
  ["a right-to-left mark", "Ravi\u200F"],
  ["a NUL", "Ravi\u0000"],
  ["a line break", "Ravi\nKumar"],
];

/**
 * Demands a client error in the API's own shape. A 5xx fails, and so does a 200 that carries a
 * false `status`. A body that is not JSON makes `json()` throw, which fails the test too.
 */
function assertRefused(res: LightMyRequestResponse, what: string): void {
  assert.ok(
    res.statusCode >= 400 && res.statusCode < 500,
    `${what}: ${res.statusCode} ${res.body}`,
  );
  const body = res.json() as { status?: unknown; msg?: unknown };
  // Strict equality with `false` means that a missing `status`, a 0 or a null does not pass as a
  // refusal.
  assert.equal(body.status, false, what);
  assert.equal(typeof body.msg, "string", what);
  assert.notEqual(body.msg, "", what);
}

describe("one member's wallet under concurrent spending", () => {
  let t: TestApp;
  before(async () => {
    // Withdrawals are open nearly the whole day and the minimum of 100 is below the 300 each one
    // asks for, so the hour of the test run and the size of the request should not decide the
    // outcome. The balance should.
    t = await startTestApp({
      serviceSettings: {
        withdraw_from_time: "00:00",
        withdraw_to_time: "23:59",
        min_withdraw: "100",
      },
    });
  });
  after(() => t.close());

  it("never goes negative and the ledger adds up to the balance", async () => {
    const token = await fundedMember(t, "9123400001", 2000);
    assert.equal(await balance(t.app, token), 2000);

    const draws = ((await get(t.app, "/api/getbazi/3")).json() as { data: { id: number }[] }).data;
    const drawId = draws[0]?.id ?? 0;
    // 50 bids of 50 and 20 withdrawals of 300 ask for 8500 out of 2000
    const bids = Array.from({ length: 50 }, (_, i) =>
      post(
        t.app,
        "/api/playGame",
        playSingles(drawId, [{ digit: String(i % 10), amount: 50 }]),
        token,
      ),
    );
    // Each withdrawal costs as much as six bids, so one accepted early changes how many bids still
    // fit. The split between the two kinds is left open, and the checks below work with whatever
    // counts come out.
    const withdrawals = Array.from({ length: 20 }, () =>
      post(t.app, "/api/withdraw", { amount: 300, transfer_mode: "gpay" }, token),
    );
    // The requests are awaited together so that they overlap; one at a time they would not compete
    // for the balance. `Promise.all` keeps the order of its input whatever finishes first, which
    // is why the first 50 answers are the bids and the rest the withdrawals.
    const answers = await Promise.all([...bids, ...withdrawals]);
    // A request refused for lack of money is still a 200, so the accepted ones have to be counted
    // by `status` and not by the HTTP code.
    for (const res of answers) assert.equal(res.statusCode, 200, res.body);
    const accepted = (list: LightMyRequestResponse[]) =>
      list.filter((res) => Boolean((res.json() as { status: unknown }).status)).length;
    const placed = accepted(answers.slice(0, 50));
    const withdrawn = accepted(answers.slice(50));

    const wallet = await balance(t.app, token);
    assert.ok(wallet >= 0, `balance ${wallet}`);
    assert.ok(placed + withdrawn > 0);
    // For example, 28 bids and 2 withdrawals take 1400 + 600 and leave 0. The bids alone ask for
    // 2500, so the money must run out, and since each amount is a multiple of 50, a remainder
    // under 50 can only be 0.
    assert.equal(wallet, 2000 - 50 * placed - 300 * withdrawn);
    // anything left is less than the smallest request, or the refusals were wrong
    assert.ok(wallet < 50, `refused while ${wallet} was left`);

    // opening balance of a new member is 0: the entries alone make up the wallet
    const entries = await ledgerOf(t, token);
    // The 1 is the entry that funded the member. Each accepted request adds one entry and a
    // refused one must leave no trace.
    assert.equal(entries.length, 1 + placed + withdrawn);
    assert.equal(
      entries.reduce((sum, e) => sum + paise(e.point), 0),
      paise(wallet),
    );
    // The sum above does not depend on order, so this checks the running balance as well: the
    // newest entry must carry the final wallet.
    assert.equal(entries[0]?.amount, wallet);
  });
});

describe("malformed requests", () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    // The small upload limit lets a screenshot of a few kilobytes count as oversize.
    t = await startTestApp({ maxUploadBytes: 1024 });
    token = await login(t.app);
  });
  after(() => t.close());

  // Fields shared by the bid cases. `bet_detail` is left out on purpose: each case adds its own,
  // and the bare object is itself the case without one.
  const bid = { game_id: 3, game_type: "open_game", bazi_id: 7, game: "single", noOfBet: 1 };
  // Each row is a label, an endpoint and a payload, typed `unknown` because some bodies are not
  // objects. "__proto__" is sent as a value and not as a key, so it survives serialisation. The
  // three fields that take a name are crossed with the five names above, which gives 15 rows.
  const cases: [string, string, unknown][] = [
    [
      "login with a password as a record",
      "/api/login",
      { mobile_no: "9876543210", password: { $ne: "" } },
    ],
    ["login with a number list", "/api/login", { mobile_no: ["9876543210"], password: "x" }],
    [
      "sign-up without a name",
      "/api/registerWithOutOtp",
      { mobile_no: "9123400002", password: "secret99" },
    ],
    [
      "sign-up with a name as a list",
      "/api/registerWithOutOtp",
      { mobile_no: "9123400002", fullname: ["a"] },
    ],
    [
      "sign-up with an oversize name",
      "/api/registerWithOutOtp",
      { mobile_no: "9123400002", fullname: "x".repeat(500) },
    ],
    [
      "a code check with the code as a record",
      "/api/verifyOtp",
      { mobile_no: "9876543210", otp: { a: 1 } },
    ],
    ["a reset with no fields", "/api/verifyResetPasswordOtp", {}],
    ["a bid without bet_detail", "/api/playGame", bid],
    ["a bid with bet_detail as text", "/api/playGame", { ...bid, bet_detail: "5:10" }],
    [
      "a bid of an unknown kind",
      "/api/playGame",
      { ...bid, game: "triple", bet_detail: [{ digit: "5", amount: 10 }] },
    ],
    [
      "a bid with an amount as a record",
      "/api/playGame",
      { ...bid, bet_detail: [{ digit: "5", amount: { n: 10 } }] },
    ],
    ["a bid with a null entry", "/api/playGame", { ...bid, bet_detail: [null] }],
    [
      "a bid with a negative game id",
      "/api/playGame",
      { ...bid, game_id: -3, bet_detail: [{ digit: "5", amount: 10 }] },
    ],
    ["a withdrawal without an amount", "/api/withdraw", { transfer_mode: "bank" }],
    [
      "a withdrawal with a fractional amount",
      "/api/withdraw",
      { amount: 300.5, transfer_mode: "bank" },
    ],
    ["a withdrawal by an unknown channel", "/api/withdraw", { amount: 300, transfer_mode: "cash" }],
    // names every object has, none of them a channel
    ...["constructor", "__proto__", "toString", "hasOwnProperty"].map(
      (mode): [string, string, unknown] => [
        `a withdrawal by "${mode}"`,
        "/api/withdraw",
        { amount: 300, transfer_mode: mode },
      ],
    ),
    // names that would show as another text
    ...[
      ["a sign-up", "/api/registerWithOutOtp", "fullname"],
      ["a profile change", "/api/updateProfile", "name"],
      ["a profile change", "/api/updateProfile", "fullname"],
    ].flatMap(([what, url, field]) =>
      UNSAFE_NAMES.map(([mark, name]): [string, string, unknown] => [
        `${what} with ${mark} in ${field}`,
        url ?? "",
        { mobile_no: "9123400002", password: "secret99", [field ?? ""]: name },
      ]),
    ),
    [
      "a withdrawal with the channel as a list",
      "/api/withdraw",
      { amount: 300, transfer_mode: ["bank"] },
    ],
    ["a payment order without an amount", "/api/createImbOrder", { mobile_no: "9876543210" }],
    [
      "a payment order with a text amount",
      "/api/createImbOrder",
      { mobile_no: "9876543210", amount: "lots" },
    ],
    ["a profile change with the name as a record", "/api/updateProfile", { name: { first: "a" } }],
    ["an app version without a version", "/api/updateAppUpdate", {}],
    ["a body that is a list", "/api/withdraw", [1, 2]],
    ["a body that is a bare number", "/api/playGame", 42],
  ];
  // The tests are registered here while `token` is still unset. It is read only inside the test
  // body, after `before` has filled it.
  for (const [what, url, payload] of cases) {
    it(`answers 4xx with a msg for ${what}`, async () => {
      // The payload is serialised by hand with the content type set beside it, so a list and a
      // bare number travel as JSON just as the objects do: 42 is sent as the text 42.
      const res = await t.app.inject({
        method: "POST",
        url,
        payload: JSON.stringify(payload),
        headers: { ...bearer(token), "content-type": "application/json" },
      });
      assertRefused(res, what);
    });
  }

  // `as const` keeps each row a pair of label and payload. Without it the rows would widen to
  // arrays of mixed values and the payload would lose its type.
  for (const [what, payload] of [
    ["the payout details as a list", [{ gpay: "x" }]],
    ...UNSAFE_NAMES.map(([mark, name]) => [`a bank name with ${mark}`, { name }] as const),
    ["an account number as a record", { account_no: { n: 1 } }],
    ["no field at all", {}],
  ] as const) {
    it(`answers 4xx with a msg for ${what}`, async () => {
      const res = await t.app.inject({
        method: "PUT",
        url: "/api/update-withdraw-detail",
        payload: JSON.stringify(payload),
        headers: { ...bearer(token), "content-type": "application/json" },
      });
      assertRefused(res, what);
    });
  }

  // These bodies go out exactly as written, since broken or empty JSON could not come from
  // `JSON.stringify`. The oversize one holds 1,100,000 digits, more than Fastify's default body
  // limit of 1,048,576 bytes.
  for (const [what, payload, type] of [
    ["broken JSON", '{"amount": 300,', "application/json"],
    ["an empty JSON body", "", "application/json"],
    ["an unknown content type", "amount=300", "text/csv"],
    [
      "an oversize JSON body",
      JSON.stringify({ amount: "9".repeat(1_100_000) }),
      "application/json",
    ],
  ] as const) {
    it(`answers 4xx with a msg for ${what}`, async () => {
      const res = await t.app.inject({
        method: "POST",
        url: "/api/withdraw",
        payload,
        headers: { ...bearer(token), "content-type": type },
      });
      assertRefused(res, what);
    });
  }

  // The escapes keep the URLs well formed while the decoded values hold quotes: the chart id
  // becomes 1' OR 1=1 and the history limit becomes ';.
  for (const path of [
    "/api/getbazi/abc",
    "/api/getbazi/-1",
    "/api/chartDetail/1%27%20OR%201=1?page=1&limit=10",
    "/api/showHistory/3/Triple?page=1",
    "/api/showHistory/x/Single",
    "/api/getCPNumbers/12",
    "/api/transactions?page=-1",
    "/api/withdrawHistory?limit=%27%3B",
  ]) {
    it(`answers 4xx with a msg for GET ${path}`, async () => {
      // The token is sent so that a missing sign-in cannot be the reason for the 4xx, which
      // `assertRefused` would accept just the same.
      assertRefused(await get(t.app, path, token), path);
    });
  }

  // The text fields of a receipt, as strings because a multipart form carries text. A case spreads
  // this and changes one thing.
  const receipt = { amount: "500", mobile_no: "9876543210", transaction_id: "412300000001" };
  for (const [what, form] of [
    [
      "an oversize screenshot",
      multipart(receipt, { bytes: Buffer.concat([PNG, Buffer.alloc(4096)]), name: "a.png" }),
    ],
    [
      "a text file named as an image",
      multipart(receipt, { bytes: Buffer.from("hello"), name: "a.png" }),
    ],
    ["no screenshot", multipart(receipt)],
    [
      "an amount that is not a number",
      multipart({ ...receipt, amount: "five" }, { bytes: PNG, name: "a.png" }),
    ],
    [
      "a JSON body",
      { payload: JSON.stringify(receipt), headers: { "content-type": "application/json" } },
    ],
    ...[40, 120, -10].map((cut) => {
      // The file is 12 + 512 = 524 bytes, under the upload limit, so the refusal has to come from
      // the missing end and not from the size.
      const whole = multipart(receipt, {
        bytes: Buffer.concat([PNG, Buffer.alloc(512)]),
        name: "a.png",
      });
      // A negative cut counts from the end, as `subarray` does: -10 on a 900-byte body keeps 890,
      // and the label shows that number. The original headers are kept, so the boundary is still
      // announced for a body that never closes it.
      return [
        `a body cut short after ${cut < 0 ? whole.payload.length + cut : cut} bytes`,
        { payload: whole.payload.subarray(0, cut), headers: whole.headers },
      ] as const;
    }),
    [
      "a multipart type without a boundary",
      { payload: "--x\r\n", headers: { "content-type": "multipart/form-data" } },
    ],
  ] as const) {
    it(`refuses a receipt with ${what} with 4xx and a msg`, async () => {
      const res = await t.app.inject({
        method: "POST",
        url: "/api/recharge",
        payload: form.payload,
        headers: { ...bearer(token), ...form.headers },
      });
      assertRefused(res, what);
    });
  }
});

describe("text that looks like SQL or markup", () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp();
  });
  after(() => t.close());

  // The second entry is also used by its index in the sign-up test below, so the order matters.
  const nasty = [
    `O'Brien "the" \\ name`,
    "x'); DROP TABLE users; --",
    "' OR '1'='1",
    "<script>alert(1)</script>",
  ];
  for (const text of nasty) {
    it(`stores and returns ${JSON.stringify(text)} as it was sent where any text goes, and refuses it as a UPI ID or a UTR`, async () => {
      // Each round signs in as the same member and finds what the round before stored. The checks
      // therefore compare with values read in this round and not with fixed ones.
      const token = await login(t.app);
      // Reads the member anew on every call, so it shows what was stored and not what an update
      // answered.
      const profile = async () =>
        ((await get(t.app, "/api/user", token)).json() as { data: Record<string, unknown>[] })
          .data[0];

      assert.equal(
        (await post(t.app, "/api/updateProfile", { name: text }, token)).statusCode,
        200,
      );
      // The payload is passed as an object here, which `inject` serialises as JSON and labels with
      // the matching content type.
      const payout = (payload: object) =>
        t.app.inject({
          method: "PUT",
          url: "/api/update-withdraw-detail",
          payload,
          headers: bearer(token),
        });
      const saved = await payout({ name: text });
      assert.equal(saved.statusCode, 200, saved.body);
      // This snapshot has two uses: it proves that both names were stored unchanged, and it is the
      // state the refused updates below must leave alone.
      const record = await profile();
      assert.deepEqual([record?.name, record?.bank_name], [text, text]);

      for (const field of ["upi_id", "pay_tm", "gpay", "phonepe"]) {
        const refused = await payout({ [field]: text });
        // The value is a string as the field expects, so the request is well formed and the
        // refusal is a 200 with a false `status`, not a 4xx.
        assert.equal(refused.statusCode, 200, refused.body);
        assert.equal((refused.json() as { status: unknown }).status, false, field);
        assert.equal((await profile())?.[field], record?.[field], `${field} unchanged`);
      }

      const receipts = async () =>
        ((await get(t.app, "/api/transactions", token)).json() as { total: number }).total;
      // This local name hides the imported `before` hook for the rest of the test body.
      const before = await receipts();
      // Amount, number and image are in order, so the text in `transaction_id` is the one thing
      // left to refuse.
      const form = multipart(
        { amount: "500", mobile_no: "9876543210", transaction_id: text },
        { bytes: PNG, name: "a.png" },
      );
      const sent = await t.app.inject({
        method: "POST",
        url: "/api/recharge",
        payload: form.payload,
        headers: { ...bearer(token), ...form.headers },
      });
      assert.equal(sent.statusCode, 200, sent.body);
      assert.equal((sent.json() as { status: boolean }).status, false);
      assert.equal(await receipts(), before, "no receipt recorded");

      // the members table is still whole and the demo login still works
      assert.ok(await login(t.app));
    });
  }

  it("keeps a sign-up name with quotes as text", async () => {
    const mobile = "9123400003";
    await post(t.app, "/api/registerWithOutOtp", {
      notification_token: "push",
      mobile_no: mobile,
      password: "secret99",
      fullname: nasty[1],
    });
    // The name given at sign-up reaches the profile only through this second step, so the text has
    // to survive being kept between the two requests as well.
    const res = await post(t.app, "/api/verifyOtp", {
      mobile_no: mobile,
      otp: t.codes.get(mobile),
      notification_token: "push",
    });
    const token = (res.json() as { token: string }).token;
    const record = ((await get(t.app, "/api/user", token)).json() as { data: { name: string }[] })
      .data[0];
    assert.equal(record?.name, nasty[1]);
  });
});

describe("names in other scripts", () => {
  let t: TestApp;
  before(async () => (t = await startTestApp()));
  after(() => t.close());

  // joiners shape letters in several Indian scripts; only direction marks and controls are refused
  for (const name of ["রাহুল দাস", "क्\u200Dष", "O'Brien-Smith", "Zoë Nuñez"]) {
    it(`keeps ${name} as a member's name`, async () => {
      const token = await login(t.app);
      const res = await post(t.app, "/api/updateProfile", { name }, token);
      assert.equal(res.statusCode, 200, res.body);
      const record = (await get(t.app, "/api/user", token)).json() as { data: { name: string }[] };
      assert.equal(record.data[0]?.name, name);
    });
  }
});
