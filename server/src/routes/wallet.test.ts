/*
 * Drives the wallet endpoints with injected HTTP requests and checks the answers together with
 * what later reads show of balances, ledgers, notices and files. Each top-level block starts one
 * app in `before`, shares it among its tests and closes it in `after`, so rows and balances carry
 * over from test to test. That is why most tests read a value just before acting and compare
 * against it instead of a fixed total. Where the hour or the day matters, `t.clock.now` has to be
 * set before the request goes out. Tables of cases become one `it` per row, and each block's
 * helpers build the request so that a row holds only what differs.
 */
import assert from "node:assert/strict";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";

import { MAX_PENDING_RECEIPTS } from "../domain/wallet.ts";
import type { TestApp } from "../testing.ts";
import {
  DEMO,
  balance,
  bearer,
  get,
  login,
  multipart,
  post,
  signUp,
  startTestApp,
} from "../testing.ts";

import { imageKind } from "./wallet.ts";

/**
 * The samples hold just enough for `imageKind`, not a whole picture: here the eight signature
 * bytes and four more.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Three bytes decide for JPEG; the others are filler.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
/**
 * The four zero bytes stand where RIFF keeps its size. `imageKind` compares bytes 0 to 3 and 8 to
 * 11 and skips these.
 */
const WEBP = Buffer.concat([Buffer.from("RIFF"), Buffer.alloc(4), Buffer.from("WEBPVP8 ")]);

// All tests here act as one member, and each accepted request lowers the balance that the
// following tests start from.
describe("withdrawals", () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    // The window is set here so that the boundary cases below do not depend on the default
    // settings.
    t = await startTestApp({
      serviceSettings: { withdraw_from_time: "10:00", withdraw_to_time: "18:00" },
    });
    token = await login(t.app);
  });
  after(() => t.close());

  // `amount` is unknown so that a test can send text or nonsense as well as numbers. The default
  // for `who` is evaluated at each call, so it picks up the token that `before` assigns later.
  const withdraw = (amount: unknown, mode = "bank", who = token) =>
    post(t.app, "/api/withdraw", { amount, transfer_mode: mode }, who);

  // Both ends of the window count as open, and seconds are ignored: 18:00:59 is still minute 1080,
  // equal to the end, while 18:01 is minute 1081 and too late. Months count from zero, so 5 is
  // June.
  for (const [time, accepted] of [
    [new Date(2025, 5, 16, 9, 59), false],
    [new Date(2025, 5, 16, 10, 0), true],
    [new Date(2025, 5, 16, 18, 0, 59), true],
    [new Date(2025, 5, 16, 18, 1), false],
  ] as const) {
    it(`${accepted ? "takes" : "refuses"} a request at ${time.toTimeString().slice(0, 8)}`, async () => {
      t.clock.now = time;
      // Rows that were accepted have already taken 300 each, so the starting balance is read anew
      // for every row.
      const before = await balance(t.app, token);
      const res = (await withdraw(300)).json() as { status: unknown; msg: string };
      // An accepted withdrawal answers with status 1 and a refused one with false, so both are
      // reduced to a boolean before comparing.
      assert.equal(Boolean(res.status), accepted, res.msg);
      assert.equal(await balance(t.app, token), accepted ? before - 300 : before);
      if (!accepted) assert.equal(res.msg, "Withdrawal time limit exceeded");
    });
  }

  it("refuses less than the minimum, more than the balance and a channel without details", async () => {
    // Noon lies inside the window. The route checks the time before the amount, so at a closed
    // hour every request here would get the time message instead.
    t.clock.now = new Date(2025, 5, 16, 12, 0);
    const before = await balance(t.app, token);
    // 299 is one rupee under the minimum. The next request passes the minimum and has a saved bank
    // account, so only the balance can stop it; the third has a good amount but no saved PhonePe
    // details.
    assert.match((await withdraw(299)).json().msg, /Minimum withdrawal is ₹300/);
    assert.match((await withdraw(before + 1)).json().msg, /Insufficient/);
    assert.match((await withdraw(300, "phonepe")).json().msg, /PhonePe details/);
    assert.equal(await balance(t.app, token), before);
    // Text that is no number is malformed input and gets HTTP 400, unlike the refusals above,
    // which are answers with a message.
    assert.equal((await withdraw("abc")).statusCode, 400);
  });

  it("lists the request as pending in the withdrawal ledger", async () => {
    t.clock.now = new Date(2025, 5, 16, 12, 0);
    // The amount goes out as text and must come back from the ledger as the number 450.
    await withdraw("450", "gpay");
    const ledger = (await get(t.app, "/api/withdrawHistory?page=1&limit=10", token)).json() as {
      data: { amount: number; transfer_mode: string; status: number }[];
    };
    // The ledger lists the newest entry first, so index 0 is the request just sent. Its status 0
    // means pending.
    const newest = ledger.data[0];
    assert.deepEqual([newest?.amount, newest?.transfer_mode, newest?.status], [450, "gpay", 0]);
  });

  it("saves only the payout fields a screen sends", async () => {
    // A new member starts without payout details, so whatever is read back at the end was saved by
    // the two requests below.
    const fresh = await signUp(t, "9333300000");
    const put = (payload: object) =>
      t.app.inject({
        method: "PUT",
        url: "/api/update-withdraw-detail",
        payload,
        headers: bearer(fresh),
      });
    // The bank screen's keys go first. `mode` is no payout field and is ignored.
    assert.equal(
      (
        await put({
          mode: "",
          name: "HDFC Bank",
          account_no: "50100012345678",
          ifsc_code: "hdfc0001234",
        })
      ).json().status,
      1,
    );
    // This request leaves out the bank keys altogether, which must keep the bank details as they
    // are. The empty `phonepe` is different: the key is present, so it is saved as empty text.
    await put({
      mode: "",
      pay_tm: "9000000003",
      phonepe: "",
      gpay: "me@okaxis",
      upi_id: "me@okaxis",
    });
    const member = (
      (await get(t.app, "/api/user", fresh)).json() as { data: Record<string, unknown>[] }
    ).data[0];
    // The bank values from the first request and the wallet values from the second must stand side
    // by side, and the IFSC code sent in small letters comes back in capitals.
    assert.deepEqual(
      [
        member?.bank_name,
        member?.account_no,
        member?.ifsc_code,
        member?.pay_tm,
        member?.gpay,
        member?.upi_id,
      ],
      ["HDFC Bank", "50100012345678", "HDFC0001234", "9000000003", "me@okaxis", "me@okaxis"],
    );
    assert.equal((await put({ ifsc_code: "NOT-AN-IFSC" })).json().status, false);
  });
});

describe("payout details", () => {
  let t: TestApp;
  before(async () => (t = await startTestApp()));
  after(() => t.close());

  const put = (token: string, payload: object) =>
    t.app.inject({
      method: "PUT",
      url: "/api/update-withdraw-detail",
      payload,
      headers: bearer(token),
    });
  // The profile arrives as a list holding the member, hence the first element.
  const profileOf = async (token: string) =>
    ((await get(t.app, "/api/user", token)).json() as { data: Record<string, unknown>[] }).data[0];
  // Reading this list also marks the notices as seen, which the unseen counts further down rely
  // on.
  const noticesOf = async (token: string) =>
    ((await get(t.app, "/api/announcements", token)).json() as { data: Record<string, unknown>[] })
      .data;

  const upi = "Enter a valid UPI ID (such as name@okaxis) or a 10-digit mobile number";
  // Each row is a field, a value and the expected refusal, with undefined for a value that is
  // taken. The account numbers sit at the edges: 8 and 19 digits fail, 9 pass. "HDFC1001234" fails
  // because the fifth character of an IFSC code must be 0, and "me@" because no bank's name
  // follows the "@".
  for (const [field, value, refusal] of [
    ["upi_id", "<img src=x onerror=alert(1)>@x", upi],
    ["gpay", "<img src=x onerror=alert(1)>@x", upi],
    ["pay_tm", "javascript:alert(1)", upi],
    ["phonepe", "98765", upi],
    ["gpay", "me@", upi],
    ["upi_id", "me@okaxis", undefined],
    ["gpay", "9123456780", undefined],
    ["phonepe", "", undefined],
    ["account_no", "12345678", "Enter a valid account number of 9 to 18 digits"],
    ["account_no", "1234567890123456789", "Enter a valid account number of 9 to 18 digits"],
    ["account_no", "5010001234567A", "Enter a valid account number of 9 to 18 digits"],
    ["account_no", "123456789", undefined],
    ["ifsc_code", "HDFC1001234", "Enter a valid 11-character IFSC code"],
    ["ifsc_code", "hdfc0001234", undefined],
  ] as const) {
    it(`${refusal ? "refuses" : "takes"} ${JSON.stringify(value)} as ${field}`, async () => {
      const token = await login(t.app);
      // Every row logs in as the same member, so a field may still hold what an earlier row saved.
      // A refusal must leave exactly that value, not an empty one.
      const before = await profileOf(token);
      const res = (await put(token, { [field]: value })).json() as { status: unknown; msg: string };
      // For an accepted value the message is compared with itself, so only the status and the
      // absence of further keys are really checked.
      assert.deepEqual(
        res,
        refusal ? { status: false, msg: refusal } : { status: 1, msg: res.msg },
      );
      // Only the IFSC code is changed to capitals on saving; the other values in the table must
      // come back as typed.
      const saved = field === "ifsc_code" ? value.toUpperCase() : value;
      assert.equal((await profileOf(token))?.[field], refusal ? before?.[field] : saved);
    });
  }

  it("tells the member in their notifications when where a channel pays changes", async () => {
    // The second member changes nothing and is there to show that a notice reaches only the owner.
    const [owner, other] = [await signUp(t, "9333300001"), await signUp(t, "9333300002")];
    const unseen = async (token: string) =>
      ((await get(t.app, "/api/getUnseenCount", token)).json() as { count: number }).count;
    const changedNotices = async (token: string) =>
      (await noticesOf(token))
        .filter((n) => n.title === "Payout details changed")
        .map((n) => n.description);
    // Whatever a new member already has in the list is marked as seen, so the counts below start
    // from zero.
    await noticesOf(owner);

    // a member's first details are no change
    assert.equal(
      (await put(owner, { gpay: "owner@okaxis", upi_id: "owner@okaxis" })).json().status,
      1,
    );
    // The first UPI details bring no notice.
    assert.equal(await unseen(owner), 0);

    // The owner now has UPI details on record, so adding a bank account counts as a change and
    // must bring one notice.
    assert.equal(
      (
        await put(owner, {
          name: "HDFC Bank",
          account_no: "50100099999999",
          ifsc_code: "HDFC0001234",
        })
      ).json().status,
      1,
    );
    // The count has to be taken before `changedNotices` reads the list, because reading it sets
    // the count back to zero.
    assert.equal(await unseen(owner), 1);
    // No test in this block moves the clock, so the date and time in the text are those the test
    // app starts with.
    assert.deepEqual(await changedNotices(owner), [
      "Your payout details were changed on 16 June 2025 at 12:00 PM. If this was not you, contact support.",
    ]);
    assert.deepEqual(await changedNotices(other), [], "no one else's notice");

    // the same details again are no change either
    await put(owner, { account_no: "50100099999999", gpay: "owner@okaxis" });
    // The earlier notice was seen when the list was read above, so any count over zero would come
    // from this repeated save.
    assert.equal(await unseen(owner), 0);
  });
});

describe("the wallet ledgers", () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await startTestApp();
    token = await login(t.app);
  });
  after(() => t.close());

  // The three ledgers share one paging helper in the routes, so they all have to pass the same
  // test.
  for (const path of ["balanceHistory", "transactions", "withdrawHistory"]) {
    it(`${path} pages by page and limit, newest first, with total_pages`, async () => {
      // 100 is the largest limit the route takes, as the refusals below show. It brings the whole
      // history on one page to compare the smaller pages with.
      const all = (await get(t.app, `/api/${path}?page=1&limit=100`, token)).json() as {
        data: { id: number }[];
        total_pages: number;
      };
      assert.ok(all.data.length >= 2, "seeded history");
      assert.equal(all.total_pages, 1);
      // Half the entries, rounded down, gives at least two pages. With 5 entries the limit is 2
      // and there are 3 pages, the last holding one entry.
      const limit = Math.max(1, Math.floor(all.data.length / 2));
      const pages = Math.ceil(all.data.length / limit);
      const seen: number[] = [];
      for (let page = 1; page <= pages; page++) {
        const res = (
          await get(t.app, `/api/${path}?page=${page}&limit=${limit}`, token)
        ).json() as {
          data: { id: number }[];
          total_pages: number;
        };
        assert.equal(res.total_pages, pages);
        // The ids are collected in the order they arrive, so one comparison with the full list
        // finds a skipped entry, a repeated one and a wrong order.
        seen.push(...res.data.map((e) => e.id));
      }
      assert.deepEqual(
        seen,
        all.data.map((e) => e.id),
      );
      // One page past the end is an empty list and not an error.
      const past = (
        await get(t.app, `/api/${path}?page=${pages + 1}&limit=${limit}`, token)
      ).json() as { data: unknown[] };
      assert.deepEqual(past.data, []);
    });
  }

  // In this ledger `point` is the change an entry made and `amount` the balance after it, so the
  // newest `amount` must equal the member's present balance.
  it("keeps the activity ledger in step with the balance", async () => {
    const entries = (await get(t.app, "/api/balanceHistory?page=1&limit=100", token)).json() as {
      data: { point: number; amount: number }[];
    };
    const newest = entries.data[0];
    assert.equal(newest?.amount, await balance(t.app, token));
    // The list runs from new to old, so entry i + 1 is the one before entry i in time. The loop
    // stops one short because the oldest entry has nothing to be compared with.
    for (let i = 0; i + 1 < entries.data.length; i++) {
      const [later, earlier] = [entries.data[i], entries.data[i + 1]];
      // Compared in whole paise, since sums of rupee fractions are inexact: 0.1 + 0.2 gives
      // 0.30000000000000004, but both sides round to 30.
      assert.equal(
        Math.round(((earlier?.amount ?? 0) + (later?.point ?? 0)) * 100),
        Math.round((later?.amount ?? 0) * 100),
      );
    }
  });

  // Values out of range or not whole are refused rather than moved to the nearest allowed one; 101
  // is the first limit that is too large.
  for (const query of ["page=0", "limit=0", "limit=101", "page=abc", "page=1.5"]) {
    it(`refuses ?${query} with 400`, async () => {
      const res = await get(t.app, `/api/balanceHistory?${query}`, token);
      assert.equal(res.statusCode, 400);
      assert.equal((res.json() as { status: boolean }).status, false);
    });
  }
});

describe("deposits", () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    // The small upload limit of 64 KiB lets the oversize case below work with a 70 KiB file. The
    // admin key is needed to approve deposits.
    t = await startTestApp({ adminKey: "k", maxUploadBytes: 64 * 1024 });
    token = await login(t.app);
  });
  after(() => t.close());

  // The spread brings the form's own headers, but the later `headers` key replaces them, so they
  // are merged again with the bearer token. Body and content type come from two calls of
  // `multipart`, which therefore must agree on the boundary.
  const recharge = (
    fields: Record<string, string>,
    file?: { bytes: Buffer; type: string; name: string },
  ) =>
    t.app.inject({
      method: "POST",
      url: "/api/recharge",
      ...multipart(fields, file),
      headers: { ...multipart(fields, file).headers, ...bearer(token) },
    });
  // A receipt that passes every field check, so that a test spoils just one thing. Form fields
  // travel as text, hence the amount in quotes.
  const receipt = {
    amount: "500",
    mobile_no: DEMO.mobile,
    type: DEMO.mobile,
    transaction_id: "412300000001",
  };

  for (const [name, bytes] of [
    ["png", PNG],
    ["jpg", JPEG],
    ["webp", WEBP],
  ] as const) {
    it(`recognises a ${name} by its first bytes`, () => assert.equal(imageKind(bytes), name));
  }

  it("records a manual deposit as pending and credits it once when approved", async () => {
    const before = await balance(t.app, token);
    const res = await recharge(receipt, { bytes: PNG, type: "image/png", name: "r.png" });
    assert.equal(res.statusCode, 200);
    const id = (res.json() as { data: { id: number } }).data.id;
    // The balance must not move while the deposit is pending; only approval may credit it.
    assert.equal(await balance(t.app, token), before, "nothing credited before approval");
    const deposits = (await get(t.app, "/api/transactions?page=1&limit=1", token)).json() as {
      data: { status: number; amount: number }[];
    };
    assert.deepEqual([deposits.data[0]?.status, deposits.data[0]?.amount], [0, 500]);
    // Called twice on the same deposit: the second call must answer false, and the final balance
    // shows 500 added once, not 1000.
    const approve = () =>
      t.app.inject({
        method: "POST",
        url: `/admin/deposits/${id}/approve`,
        headers: { "x-admin-key": "k" },
      });
    assert.equal((await approve()).json().status, true);
    assert.equal((await approve()).json().status, false);
    assert.equal(await balance(t.app, token), before + 500);
  });

  // The first file says it is a PNG in both type and name, but its bytes are text. The second
  // begins as a true PNG, so only its size can stop it.
  for (const [what, file, status] of [
    [
      "a file that only claims to be an image",
      { bytes: Buffer.from("<svg onload=alert(1)>"), type: "image/png", name: "x.png" },
      400,
    ],
    [
      "a screenshot over the size limit",
      { bytes: Buffer.concat([PNG, Buffer.alloc(70 * 1024)]), type: "image/png", name: "big.png" },
      413,
    ],
    ["no screenshot", undefined, 400],
  ] as const) {
    it(`refuses ${what} and records nothing`, async () => {
      // `total` counts all of the member's deposits, whatever the page size, so it shows whether a
      // row was added.
      const before = (await get(t.app, "/api/transactions", token)).json() as { total: number };
      const res = await recharge(receipt, file);
      assert.equal(res.statusCode, status);
      assert.equal(typeof (res.json() as { message: unknown }).message, "string");
      assert.equal(
        ((await get(t.app, "/api/transactions", token)).json() as { total: number }).total,
        before.total,
      );
    });
  }

  it("refuses a receipt for another member's number", async () => {
    const res = await recharge(
      { ...receipt, mobile_no: "9000000009" },
      { bytes: JPEG, type: "image/jpeg", name: "r.jpg" },
    );
    assert.equal((res.json() as { status: boolean }).status, false);
  });

  // Follows an order from its creation to the payment page, then pays twice.
  it("credits a gateway order exactly once through its payment page", async () => {
    const before = await balance(t.app, token);
    const order = (
      await post(t.app, "/api/createImbOrder", { mobile_no: DEMO.mobile, amount: "250" }, token)
    ).json() as {
      status: boolean;
      message: string;
      data: { payment_url: string };
    };
    assert.equal(order.status, true);
    // The order answers with a full URL, while `inject` is given only the path. The page is opened
    // without a token, as a browser would open it.
    const url = new URL(order.data.payment_url);
    assert.equal(url.origin, "http://service.test");
    const page = await t.app.inject({ method: "GET", url: url.pathname });
    assert.match(page.body, /₹250/);
    // The payment page posts an ordinary HTML form, hence the urlencoded body.
    const pay = () =>
      t.app.inject({
        method: "POST",
        url: url.pathname,
        payload: "action=pay",
        headers: { "content-type": "application/x-www-form-urlencoded" },
      });
    assert.equal((await pay()).statusCode, 303);
    // The outcome of the second payment is left open; what counts is that the balance below has
    // risen by 250 and not by 500.
    await pay();
    assert.equal(await balance(t.app, token), before + 250);
    assert.equal(
      (await t.app.inject({ method: "GET", url: "/pay/VM000000000000000000000000" })).statusCode,
      404,
    );
  });

  it("refuses an order under the minimum deposit with a message", async () => {
    // The amount is a number here and text in the test above; the route reads both. Its refusals
    // carry `message`, not `msg`.
    const res = (
      await post(t.app, "/api/createImbOrder", { mobile_no: DEMO.mobile, amount: 50 }, token)
    ).json() as Record<string, unknown>;
    assert.deepEqual([res.status, res.message], [false, "Minimum deposit is ₹100"]);
  });
});

// This block has its own upload folder, so that files can be counted, and a daily allowance of 1
// MB, so that few uploads are enough to reach it.
describe("the receipts a member may send", () => {
  const MB = 1024 * 1024;
  let t: TestApp;
  let uploads: string;
  let mobiles = 0;
  before(async () => {
    uploads = mkdtempSync(join(tmpdir(), "velmora-receipt-uploads-"));
    t = await startTestApp({ adminKey: "k", uploadDir: uploads, maxUploadBytesPerDay: MB });
  });
  after(async () => {
    // The app is closed before the folder it writes to is removed.
    await t.close();
    rmSync(uploads, { recursive: true, force: true });
  });

  // Pending receipts and daily bytes are limited per member, so tests take new members to start
  // with nothing used. The counter fills the last five digits: the first mobile number is
  // 9123400001.
  const newMember = async () => {
    const mobile = `91234${String(++mobiles).padStart(5, "0")}`;
    return { mobile, token: await signUp(t, mobile) };
  };
  /** A receipt with a screenshot of `bytes` bytes in all. */
  const send = async (
    who: { mobile: string; token: string },
    transactionId: string,
    bytes = PNG.length,
  ) => {
    // The zero bytes after the signature bring the file to the wanted size. `bytes` must not be
    // less than the 12 of `PNG`, because `Buffer.alloc` throws on a negative size.
    const image = Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)]);
    const form = multipart(
      { amount: "500", mobile_no: who.mobile, transaction_id: transactionId },
      { bytes: image, name: "r.png" },
    );
    const res = await t.app.inject({
      method: "POST",
      url: "/api/recharge",
      payload: form.payload,
      headers: { ...form.headers, ...bearer(who.token) },
    });
    // The refusals tested here are answers with a false status, still sent with HTTP 200. Any
    // other code means the request failed earlier, so the body is shown.
    assert.equal(res.statusCode, 200, res.body);
    return res.json() as { status: boolean; msg: string; data?: { id: number } };
  };
  const review = (id: number | undefined, verdict: "approve" | "reject") =>
    t.app.inject({
      method: "POST",
      url: `/admin/deposits/${id}/${verdict}`,
      headers: { "x-admin-key": "k" },
    });
  const receipts = async (token: string) =>
    ((await get(t.app, "/api/transactions", token)).json() as { total: number }).total;

  // The columns are the case, the verdict on the first receipt, whether another member sends the
  // second, the id, and whether the id counts as taken. Every row has an id of its own, since the
  // rows share one app and would otherwise block each other.
  for (const [what, verdict, byOther, again, taken] of [
    ["still pending, by the same member", undefined, false, "412300000101", true],
    ["credited, by another member", "approve", true, "412300000102", true],
    ["pending, by another member in other letters", undefined, true, "sbin250616000103", true],
    ["rejected", "reject", false, "412300000104", false],
  ] as const) {
    it(`${taken ? "refuses" : "takes"} a transaction id used on a deposit ${what}`, async () => {
      t.clock.now = new Date(2025, 5, 16, 12, 0);
      const first = await newMember();
      // The first receipt has the id in capitals and the second as written in the table. This
      // makes a difference only for "sbin250616000103", which shows that the case of letters does
      // not count.
      const earlier = await send(first, again.toUpperCase());
      assert.equal(earlier.status, true, earlier.msg);
      if (verdict) assert.equal((await review(earlier.data?.id, verdict)).json().status, true);
      const sender = byOther ? await newMember() : first;
      // Read after the first receipt is in, so for the same member it already includes that one.
      const before = await receipts(sender.token);
      const res = await send(sender, again);
      if (taken) {
        assert.deepEqual(res, {
          status: false,
          msg: "This transaction ID / UTR has already been used for a deposit",
        });
      } else assert.equal(res.status, true, res.msg);
      assert.equal(await receipts(sender.token), before + (taken ? 0 : 1));
    });
  }

  // One deposit is credited up front, and another member then tries its number in several
  // spellings. None may be taken, so the cases can share the sender.
  describe("a credited UTR sent again in a look-alike form", () => {
    const CREDITED = "412345678905";
    const used = "This transaction ID / UTR has already been used for a deposit";
    const otherDigits = "Please enter the transaction ID / UTR with the digits 0 to 9";
    let sender: { mobile: string; token: string };
    before(async () => {
      t.clock.now = new Date(2025, 5, 16, 12, 0);
      const owner = await newMember();
      const credited = await send(owner, CREDITED);
      assert.equal((await review(credited.data?.id, "approve")).json().status, true);
      sender = await newMember();
    });

    // The first two spellings hold an invisible character and look just like the credited number.
    // Fullwidth digits are read as plain ones and so meet the "already used" rule; Devanagari and
    // Arabic-Indic digits are not converted and get a message of their own.
    for (const [what, typed, msg] of [
      ["with a zero-width space inside", "412345\u200B678905", used],
      ["with a word joiner inside", "4123\u20604567\u20608905", used],
      ["with spaces inside", " 4123 4567 8905 ", used],
      ["in fullwidth digits", "４１２３４５６７８９０５", used],
      ["in Devanagari digits", "४१२३४५६७८९०५", otherDigits],
      ["in Arabic-Indic digits", "٤١٢٣٤٥٦٧٨٩٠٥", otherDigits],
    ] as const) {
      it(`refuses it ${what}`, async () => {
        const before = await receipts(sender.token);
        assert.deepEqual(await send(sender, typed), { status: false, msg });
        assert.equal(await receipts(sender.token), before);
      });
    }
  });

  describe("the form of a UTR", () => {
    const refused =
      "Please enter a valid transaction ID / UTR: 12 digits for UPI, or 16 to 22 letters and digits for a bank transfer";
    // The second column is the stored form, or undefined for a refusal. The lengths lie just
    // outside the rule: 11 and 13 digits, then 15 and 23 letters and digits. The id with hyphens
    // is refused although its 18 characters would be a fitting length.
    for (const [typed, stored] of [
      ["4123 0000 0301", "412300000301"],
      ["sbin 2506 1600 0302", "SBIN250616000302"],
      ["ＨＤＦＣ００００１２３４５６７８９０３", "HDFC000012345678903"],
      ["UTR1", undefined],
      ["41230000030", undefined],
      ["4123000003055", undefined],
      ["UTR-2506-1600-0304", undefined],
      ["SBIN25061600030", undefined],
      ["SBIN250616000305SBIN250", undefined],
    ] as const) {
      it(`${stored ? `stores ${JSON.stringify(typed)} as ${stored}` : `refuses ${JSON.stringify(typed)}`}`, async () => {
        t.clock.now = new Date(2025, 5, 16, 12, 0);
        const who = await newMember();
        const res = await send(who, typed);
        // A refused id ends the test here, as there is no stored row to look at.
        if (!stored) return assert.deepEqual(res, { status: false, msg: refused });
        assert.equal(res.status, true, res.msg);
        const newest = (
          (await get(t.app, "/api/transactions?page=1&limit=1", who.token)).json() as {
            data: { transaction_id: string }[];
          }
        ).data[0];
        assert.equal(newest?.transaction_id, stored);
      });
    }
  });

  it(`takes ${MAX_PENDING_RECEIPTS} receipts waiting at once, and another once one is checked`, async () => {
    t.clock.now = new Date(2025, 5, 16, 12, 0);
    const who = await newMember();
    const sent = [];
    // receipts without a transaction id never count as the same one
    for (let i = 0; i < MAX_PENDING_RECEIPTS; i++) sent.push(await send(who, ""));
    assert.ok(sent.every((r) => r.status));
    // The expected text spells out 5, so it has to follow when `MAX_PENDING_RECEIPTS` changes.
    assert.deepEqual(await send(who, ""), {
      status: false,
      msg: "You already have 5 payments waiting to be verified. Please wait until they are checked.",
    });
    // Approving any one of the waiting receipts frees a place, which the next line uses.
    assert.equal((await review(sent[0]?.data?.id, "approve")).json().status, true);
    assert.equal((await send(who, "")).status, true);
    // The total includes the approved receipt and the one sent after it, but not the refused one:
    // 5 + 1.
    assert.equal(await receipts(who.token), MAX_PENDING_RECEIPTS + 1);
  });

  it("takes screenshots up to the day's bytes, keeping no file of a refused one", async () => {
    const who = await newMember();
    const files = () => readdirSync(uploads).length;
    // Each step is a time, a size and whether it is taken. 0.4 and 0.4 make 0.8 MB, so 0.3 more is
    // refused. The later 0.2 fits, at 1,048,575 of 1,048,576 bytes, only because the refused file
    // was not counted. Midnight starts a new allowance.
    const steps: [Date, number, boolean][] = [
      [new Date(2025, 5, 16, 0, 0), 0.4 * MB, true],
      [new Date(2025, 5, 16, 9, 0), 0.4 * MB, true],
      [new Date(2025, 5, 16, 18, 0), 0.3 * MB, false],
      [new Date(2025, 5, 16, 23, 59), 0.2 * MB, true],
      [new Date(2025, 5, 17, 0, 0), 0.4 * MB, true],
    ];
    for (const [i, [at, bytes, accepted]] of steps.entries()) {
      t.clock.now = at;
      const before = files();
      // The step number completes a 12-digit id, different each time, so no step is refused as a
      // repeat. Sizes such as 0.4 MB are not whole bytes and are rounded down.
      const res = await send(who, `41230000020${i}`, Math.floor(bytes));
      assert.equal(res.status, accepted, `${at.toString()}: ${res.msg}`);
      if (!accepted)
        assert.equal(
          res.msg,
          "You can upload up to 1 MB of screenshots a day. Please try again tomorrow.",
        );
      // A refused screenshot must leave the number of files as it was.
      assert.equal(files(), before + (accepted ? 1 : 0));
    }
  });
});
