/*
 * Checks that a request repeated with the same Idempotency-Key gets its first answer back and
 * takes effect once, for bids, withdrawals, payment orders and uploaded receipts. A table
 * describes how to build each JSON request and what it should change, and the same set of tests
 * runs over its entries by comparing the balance and row count before and after. Tests share
 * members and an app within a suite, so they take new keys from a counter and measure differences
 * instead of fixed totals. The last suite uses a database file to cover a key left unanswered and
 * a restart.
 */
import assert from "node:assert/strict";
import { mkdtempSync, mkdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";

import type { LightMyRequestResponse } from "fastify";

import { openDatabase } from "../db.ts";
import { fingerprint } from "../domain/idempotency.ts";
import type { TestApp } from "../testing.ts";
import {
  DEMO,
  balance,
  bearer,
  deposit,
  get,
  login,
  multipart,
  signUp,
  startTestApp,
} from "../testing.ts";

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Begins with the same bytes as PNG and adds four more, so the two uploads look alike at the start
 * but differ in content.
 */
const OTHER_PNG = Buffer.concat([PNG, Buffer.from([0, 0, 0, 1])]);

/**
 * Shared by the whole module, because keys stay remembered for a member and a reused one would
 * bring back an older test's answer.
 */
let keys = 0;
/** A key no other test uses, as the app makes one per press of a button. */
const freshKey = (): string => `press-${++keys}`;

/**
 * Leaves the header out only when key is undefined. An empty string is still sent, which the test
 * of an empty key depends on.
 */
async function send(
  t: TestApp,
  url: string,
  payload: object,
  token: string,
  key?: string,
): Promise<LightMyRequestResponse> {
  return t.app.inject({
    method: "POST",
    url,
    payload,
    headers: { ...bearer(token), ...(key === undefined ? {} : { "idempotency-key": key }) },
  });
}

/**
 * Reads the total the service reports rather than counting the rows of one page, so the figure
 * does not stop at the page size.
 */
const totalOf = async (t: TestApp, url: string, token: string): Promise<number> =>
  ((await get(t.app, url, token)).json() as { total: number }).total;

/**
 * Compares the raw body text, so even a different key order or number format in the repeated
 * answer would fail.
 */
const sameAnswer = (a: LightMyRequestResponse, b: LightMyRequestResponse): void =>
  assert.deepEqual([b.statusCode, b.body], [a.statusCode, a.body]);

interface Member {
  token: string;
  mobile: string;
}

/**
 * One entry of the table that drives the shared tests. rowsEach and debit describe a single
 * request with variant 0; another variant may cost a different amount.
 */
interface MoneyEndpoint {
  url: string;
  /** The request a member sends; `variant` changes it, as another form would. */
  body: (who: Member, variant?: number) => object;
  /** The same request with its keys in another order, as another client might write it. */
  reordered: (who: Member) => object;
  /** Where a carried-out request leaves its rows, and how many. */
  rows: string;
  rowsEach: number;
  debit: number;
}

describe("money requests sent with an Idempotency-Key", () => {
  let t: TestApp;
  let demo: Member;
  let other: Member;
  let draw: number;
  before(async () => {
    t = await startTestApp();
    demo = { token: await login(t.app), mobile: DEMO.mobile };
    other = { token: await signUp(t, "9444400000"), mobile: "9444400000" };
    // Gives the second member enough for a bid and a withdrawal. The bank details that follow
    // serve the withdrawal with transfer_mode "bank".
    await deposit(t.app, other.token, other.mobile, 5000);
    await t.app.inject({
      method: "PUT",
      url: "/api/update-withdraw-detail",
      payload: { name: "HDFC Bank", account_no: "50100012345678", ifsc_code: "HDFC0001234" },
      headers: bearer(other.token),
    });
    const draws = (await get(t.app, "/api/getbazi/3")).json() as { data: { id: number }[] };
    // The bodies below read draw when they are called, not when the table is built, so they see
    // the value set here.
    draw = draws.data[0]?.id ?? 0;
  });
  after(() => t.close());

  // With variant 0 the sheet costs 25 + 15 = 40, which is the debit given in the table. Variant 2
  // raises it to 42.
  const bids = (variant = 0) => [
    { digit: "1", amount: 25 },
    { digit: "2", amount: 15 + variant },
  ];
  const endpoints: MoneyEndpoint[] = [
    {
      url: "/api/playGame",
      body: (_who, variant) => ({
        game_id: 3,
        game_type: "open_game",
        bazi_id: draw,
        game: "single",
        bet_detail: bids(variant),
        noOfBet: 2,
      }),
      // Reverses the keys of the outer object and of the bets inside it, so a comparison that
      // sorted only the top level would take this for another request.
      reordered: () => ({
        noOfBet: 2,
        bet_detail: bids().map(({ digit, amount }) => ({ amount, digit })),
        game: "single",
        bazi_id: draw,
        game_type: "open_game",
        game_id: 3,
      }),
      rows: "/api/showHistory/3/Single",
      rowsEach: 2,
      debit: 40,
    },
    {
      url: "/api/withdraw",
      body: (_who, variant = 0) => ({ amount: 300 + variant, transfer_mode: "bank" }),
      reordered: () => ({ transfer_mode: "bank", amount: 300 }),
      rows: "/api/withdrawHistory",
      rowsEach: 1,
      debit: 300,
    },
    {
      url: "/api/createImbOrder",
      // An order adds a row to the transactions but leaves the wallet as it is, hence the debit of
      // 0.
      body: (who, variant = 0) => ({ mobile_no: who.mobile, amount: 250 + variant }),
      reordered: (who) => ({ amount: 250, mobile_no: who.mobile }),
      rows: "/api/transactions",
      rowsEach: 1,
      debit: 0,
    },
  ];

  for (const endpoint of endpoints) {
    const { url } = endpoint;
    const stateOf = async (who: Member) => ({
      balance: await balance(t.app, who.token),
      rows: await totalOf(t, endpoint.rows, who.token),
    });
    // Gives the state expected after a number of carried-out requests. For two bid sheets a
    // balance of 1000 with 10 rows becomes 920 with 14 rows.
    const afterRequests = (before: { balance: number; rows: number }, requests: number) => ({
      balance: before.balance - requests * endpoint.debit,
      rows: before.rows + requests * endpoint.rowsEach,
    });

    describe(url, () => {
      it("answers a repeat with the first answer and carries the request out once", async () => {
        const key = freshKey();
        const before = await stateOf(demo);
        const first = await send(t, url, endpoint.body(demo), demo.token, key);
        assert.equal(first.statusCode, 200);
        // A refusal would be repeated just as faithfully, so the first request has to have
        // succeeded for the test to mean anything. The check is for a truthy value because one
        // route answers true and another answers 1.
        assert.ok((first.json() as { status: unknown }).status, first.body);
        sameAnswer(first, await send(t, url, endpoint.body(demo), demo.token, key));
        sameAnswer(first, await send(t, url, endpoint.reordered(demo), demo.token, key));
        // Three requests were sent, but the state may have moved by one only.
        assert.deepEqual(await stateOf(demo), afterRequests(before, 1));
      });

      it("refuses the key with another body with 422 and changes nothing", async () => {
        const key = freshKey();
        await send(t, url, endpoint.body(demo), demo.token, key);
        // Taken after the first request, so any difference would come from the second one alone.
        const before = await stateOf(demo);
        const res = await send(t, url, endpoint.body(demo, 1), demo.token, key);
        assert.equal(res.statusCode, 422);
        const msg = "This request key was already used for a different request.";
        assert.deepEqual(res.json(), { status: false, msg, message: msg });
        assert.deepEqual(await stateOf(demo), before);
      });

      it("carries out two requests with one key sent at once only once", async () => {
        const key = freshKey();
        const before = await stateOf(demo);
        const [a, b] = await Promise.all([
          send(t, url, endpoint.body(demo), demo.token, key),
          send(t, url, endpoint.body(demo), demo.token, key),
        ]);
        assert.ok(a && b);
        assert.equal(a.statusCode, 200);
        // Both get the full answer: the one that comes second waits for the first or reads its
        // result, and is not turned away.
        sameAnswer(a, b);
        assert.deepEqual(await stateOf(demo), afterRequests(before, 1));
      });

      it("carries out every request sent without a key", async () => {
        const before = await stateOf(demo);
        for (let i = 0; i < 2; i++) await send(t, url, endpoint.body(demo), demo.token);
        assert.deepEqual(await stateOf(demo), afterRequests(before, 2));
      });

      it("keeps one member's key apart from another's", async () => {
        const key = freshKey();
        const first = await send(t, url, endpoint.body(demo), demo.token, key);
        const before = await stateOf(other);
        // The body differs from the first member's, so a key shared between members would give 422
        // here instead of 200.
        const theirs = await send(t, url, endpoint.body(other, 2), other.token, key);
        assert.equal(theirs.statusCode, 200);
        assert.ok((theirs.json() as { status: unknown }).status, theirs.body);
        // Only the rows are compared, since variant 2 costs a little more than the debit in the
        // table.
        assert.deepEqual((await stateOf(other)).rows, before.rows + endpoint.rowsEach);
        // The first member's stored answer must still be there after another member has used the
        // same key.
        sameAnswer(first, await send(t, url, endpoint.body(demo), demo.token, key));
      });
    });
  }

  it("keeps a refusal, so a repeat is refused the same even once the cause is gone", async () => {
    const key = freshKey();
    // Rounding down and adding 1 always exceeds the balance: 1234.50 gives 1235. The deposit below
    // then makes the same amount affordable.
    const body = {
      amount: Math.floor(await balance(t.app, demo.token)) + 1,
      transfer_mode: "bank",
    };
    const first = await send(t, "/api/withdraw", body, demo.token, key);
    assert.deepEqual(first.json(), { status: false, msg: "Insufficient withdrawable balance" });
    await deposit(t.app, demo.token, demo.mobile, 100_000);
    const before = await balance(t.app, demo.token);
    sameAnswer(first, await send(t, "/api/withdraw", body, demo.token, key));
    assert.equal(await balance(t.app, demo.token), before);
    // The same body under a new key succeeds, which shows that the refusal above came from the
    // stored answer and not from the wallet.
    const pressedAgain = await send(t, "/api/withdraw", body, demo.token, freshKey());
    assert.equal(pressedAgain.json().status, 1, "a new press is carried out");
  });

  it("keeps a malformed request's 400, so its key stays bound to it", async () => {
    const key = freshKey();
    const broken = { ...endpoints[0]?.body(demo), bet_detail: "1" };
    const first = await send(t, "/api/playGame", broken, demo.token, key);
    assert.equal(first.statusCode, 400);
    sameAnswer(first, await send(t, "/api/playGame", broken, demo.token, key));
    // The corrected body counts as a different request under a used key, so a client has to take a
    // new key after fixing its input.
    const fixed = await send(t, "/api/playGame", endpoints[0]?.body(demo) ?? {}, demo.token, key);
    assert.equal(fixed.statusCode, 422);
  });

  it("forgets a key after a day", async () => {
    const start = t.clock.now;
    try {
      const key = freshKey();
      await send(t, "/api/withdraw", { amount: 300, transfer_mode: "bank" }, demo.token, key);
      // The amount differs by 1 so that the two outcomes can be told apart: 422 while the key is
      // remembered, a new withdrawal once it is forgotten. The clock is set one minute before and
      // one minute after the full 24 hours.
      const again = { amount: 301, transfer_mode: "bank" };
      t.clock.now = new Date(start.getTime() + 24 * 60 * 60 * 1000 - 60_000);
      assert.equal((await send(t, "/api/withdraw", again, demo.token, key)).statusCode, 422);
      t.clock.now = new Date(start.getTime() + 24 * 60 * 60 * 1000 + 60_000);
      const before = await balance(t.app, demo.token);
      const res = await send(t, "/api/withdraw", again, demo.token, key);
      assert.equal(res.json().status, 1, res.body);
      assert.equal(await balance(t.app, demo.token), before - 301);
    } finally {
      t.clock.now = start;
    }
  });

  // The last key is 190 letters plus 9 symbols, padded with one more character to exactly 200. It
  // includes ! and ~, the first and last visible ASCII characters, so both the length and the
  // character range are tried at their limits.
  for (const [what, key, status] of [
    ["an empty key", "", 400],
    ["a key of 201 characters", "k".repeat(201), 400],
    ["a key with a space", "press 1", 400],
    ["a key with a control character", "press\u00011", 400],
    ["a key with a letter outside ASCII", "préss-1", 400],
    ["a key of 200 visible characters", `${"k".repeat(190)}!~"{}[]<>`.padEnd(200, "9"), 200],
  ] as const) {
    it(`answers ${what} with ${status}`, async () => {
      const before = await balance(t.app, demo.token);
      const res = await send(
        t,
        "/api/withdraw",
        { amount: 300, transfer_mode: "bank" },
        demo.token,
        key,
      );
      assert.equal(res.statusCode, status, res.body);
      // A refused key must stop the withdrawal itself, so only the accepted one lowers the balance
      // by 300.
      assert.equal(await balance(t.app, demo.token), status === 200 ? before - 300 : before);
      if (status === 400) assert.equal(typeof res.json().msg, "string");
    });
  }
});

describe("receipts sent with an Idempotency-Key", () => {
  let t: TestApp;
  let token: string;
  let uploads: string;
  before(async () => {
    uploads = mkdtempSync(join(tmpdir(), "velmora-keyed-uploads-"));
    t = await startTestApp({ uploadDir: uploads });
    token = await login(t.app);
  });
  after(async () => {
    // The app is closed first, so it is no longer running when its upload folder disappears.
    await t.close();
    rmSync(uploads, { recursive: true, force: true });
  });

  // a transaction id is taken once, so each press sends its own (a bank reference of its number)
  const receiptOf = (key: string) => ({
    amount: "500",
    mobile_no: DEMO.mobile,
    transaction_id: `VELMORA${key.replace(/\D/g, "").padStart(10, "0")}`,
  });
  // The default fields are derived from the key, so calling this twice with one key sends an equal
  // form: press-7 gives VELMORA0000000007 both times. Passing other bytes or fields changes the
  // request under the same key.
  const recharge = (key: string, bytes = PNG, fields: Record<string, string> = receiptOf(key)) => {
    const form = multipart(fields, { bytes, name: "receipt.png" });
    return t.app.inject({
      method: "POST",
      url: "/api/recharge",
      payload: form.payload,
      headers: { ...form.headers, ...bearer(token), "idempotency-key": key },
    });
  };
  const deposits = () => totalOf(t, "/api/transactions", token);

  it("records one deposit for a repeat with the same screenshot, and refuses another screenshot", async () => {
    const key = freshKey();
    const before = await deposits();
    const first = await recharge(key);
    assert.equal(first.statusCode, 200);
    sameAnswer(first, await recharge(key));
    // The content of the screenshot is part of what the key stands for, and so are the form
    // fields, as the changed amount on the next line shows.
    assert.equal((await recharge(key, OTHER_PNG)).statusCode, 422);
    assert.equal((await recharge(key, PNG, { ...receiptOf(key), amount: "600" })).statusCode, 422);
    assert.equal(await deposits(), before + 1);
  });

  it("records one deposit for two repeats sent at once", async () => {
    const key = freshKey();
    const before = await deposits();
    const [a, b] = await Promise.all([recharge(key), recharge(key)]);
    assert.ok(a && b);
    assert.equal(a.statusCode, 200);
    sameAnswer(a, b);
    assert.equal(await deposits(), before + 1);
  });

  it("answers a different screenshot sent at the same time with 422", async () => {
    const key = freshKey();
    const before = await deposits();
    const answers = await Promise.all([recharge(key), recharge(key, OTHER_PNG)]);
    // Either upload may be first, so the codes are sorted before they are compared. What matters
    // is that one is recorded and the other refused.
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 422]);
    assert.equal(await deposits(), before + 1);
  });

  it("does not keep a failure of the service, so the retry is carried out", async () => {
    const key = freshKey();
    const before = await deposits();
    // Removing the upload folder makes storing the screenshot fail, which brings out a real 500.
    // The finally block puts the folder back for the retry.
    rmSync(uploads, { recursive: true, force: true });
    try {
      assert.equal((await recharge(key)).statusCode, 500);
    } finally {
      mkdirSync(uploads, { recursive: true });
    }
    // The failed attempt must not leave a deposit behind, or the retry would make it two.
    assert.equal(await deposits(), before);
    // Uses the same key and form as the failed attempt. Had the 500 been kept, it would come back
    // here.
    const retry = await recharge(key);
    assert.equal(retry.statusCode, 200, retry.body);
    assert.equal(await deposits(), before + 1);
  });
});

describe("a key another process has not answered yet", () => {
  let folder: string;
  before(() => {
    folder = mkdtempSync(join(tmpdir(), "velmora-keys-"));
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  it("is refused with 409 while it is held, and freed when the service starts again", async () => {
    const database = join(folder, "dev.sqlite");
    const body = { amount: 300, transfer_mode: "bank" };
    const first = await startTestApp({ database });
    // Kept outside the try because the second app is called with the same token, which stays valid
    // over the restart through the shared database file.
    let token = "";
    try {
      token = await login(first.app);
      // what a second service on the same file leaves while it is still at work
      const db = openDatabase(database);
      try {
        const member = db.prepare("SELECT id FROM users WHERE mobile_no = ?").get(DEMO.mobile) as {
          id: number;
        };
        // Writes a key with no answer stored beside it. The fingerprint comes from the same
        // method, path and body as the request sent below, so that request counts as a repeat, and
        // the service clock's time keeps the key within its day.
        db.prepare(
          "INSERT INTO idempotency_keys (user_id, endpoint, key, fingerprint, created_at) VALUES (?, ?, ?, ?, ?)",
        ).run(
          member.id,
          "/api/withdraw",
          "held",
          fingerprint("POST", "/api/withdraw", body),
          first.clock.now.getTime(),
        );
      } finally {
        db.close();
      }
      const before = await balance(first.app, token);
      const res = await send(first, "/api/withdraw", body, token, "held");
      // There is no answer to repeat yet, and carrying the request out could do the work twice, so
      // the service asks the client to try again.
      assert.equal(res.statusCode, 409);
      const msg = "This request is still being processed. Try again in a moment.";
      assert.deepEqual(res.json(), { status: false, msg, message: msg });
      assert.equal(await balance(first.app, token), before);
    } finally {
      await first.close();
    }

    // Starting on the same file releases keys that were left without an answer, so the request
    // refused before is now carried out under the same key "held".
    const second = await startTestApp({ database });
    try {
      const before = await balance(second.app, token);
      const res = await send(second, "/api/withdraw", body, token, "held");
      assert.equal(res.json().status, 1, res.body);
      assert.equal(await balance(second.app, token), before - 300);
    } finally {
      await second.close();
    }
  });
});
