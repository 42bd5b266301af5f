/*
 * Exercises the betting routes over injected HTTP requests and checks the answers together with
 * the wallet, the bid history and the charts they change. Suites that start an app in a before
 * hook share its data and clock among their tests, so a balance is compared with a reading taken
 * just before the action. The service reads its time from t.clock.now, which tests move to take a
 * draw up to its close or past it. Draw times come from the API and are judged here by a separate
 * calculation. Tests that need another configuration or a restart start their own app and close it
 * in a finally block.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";

import type { TestApp } from "../testing.ts";
import { balance, deposit, get, login, post, signUp, startTestApp } from "../testing.ts";

interface Draw {
  id: number;
  name: string;
  open_time: string;
  close_time: string;
}

/** Reads "9:30 AM" into minutes of the day, as the app does. */
function minutes(text: string): number {
  // The defaults only replace missing parts. A text without a marker keeps its hour as written, as
  // neither the AM nor the PM branch below applies.
  const [clock = "", marker = ""] = text.split(" ");
  const [h = 0, m = 0] = clock.split(":").map(Number);
  // Twelve is the special hour on both sides: "12:10 PM" stays at hour 12 and gives 730, while
  // "12:10 AM" becomes hour 0 and gives 10. Other PM hours gain 12, so "2:40 PM" gives 14 * 60 +
  // 40 = 880.
  const hour = marker === "PM" && h !== 12 ? h + 12 : marker === "AM" && h === 12 ? 0 : h;
  return hour * 60 + m;
}

async function drawsOf(t: TestApp, matchId: number): Promise<Draw[]> {
  return ((await get(t.app, `/api/getbazi/${matchId}`)).json() as { data: Draw[] }).data;
}

/**
 * Works out the state from the clock time alone, so it assumes a draw that opens and closes on the
 * same day. A draw from 11:00 PM to 1:00 AM would read as "Close" at 11:30 PM, because 1410 is
 * already past 60.
 */
function statusOf(draw: Draw, now: Date): "Coming" | "Running" | "Close" {
  // Seconds count as a fraction of a minute. For a close at 12:10 PM, 12:10:00 is exactly 730 and
  // still runs, while 12:10:01 is about 730.02 and is over.
  const at = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  if (at < minutes(draw.open_time)) return "Coming";
  return at <= minutes(draw.close_time) ? "Running" : "Close";
}

/**
 * Builds a body for /api/playGame whose noOfBet agrees with its bets, so a test that wants a
 * mismatch has to override it. The default game 3 is the one whose draws run all day, which keeps
 * the time of day out of tests about other rules. Amounts and the game id may be strings, since
 * the route is expected to take both forms.
 */
const bid = (
  baziId: number,
  game: string,
  bets: { digit: string; amount: number | string }[],
  matchId: number | string = 3,
) => ({
  game_id: matchId,
  game_type: "open_game",
  bazi_id: baziId,
  game,
  bet_detail: bets,
  noOfBet: bets.length,
});

describe("the draws of the demo games", () => {
  // Noon leaves room for draws on both sides, while five past midnight and two minutes before
  // midnight press the layout against either end of the day.
  for (const at of [
    new Date(2025, 5, 16, 12, 0),
    new Date(2025, 5, 16, 0, 5),
    new Date(2025, 5, 16, 23, 58),
  ]) {
    it(`are laid out around ${at.toTimeString().slice(0, 5)} inside the day, one game open all day`, async () => {
      // The times are laid out around the moment the app starts, so each case needs an app of its
      // own instead of a moved clock.
      const t = await startTestApp({ at });
      try {
        const statuses = (await drawsOf(t, 1)).map((d) => statusOf(d, at));
        assert.equal(statuses.filter((s) => s === "Running").length, 1);
        // Only at noon must closed, running and coming draws all be present. Close to midnight one
        // side of the day may have no room for a draw, so there just the single running one is
        // required.
        if (at.getHours() === 12)
          assert.deepEqual(new Set(statuses), new Set(["Close", "Running", "Coming"]));
        assert.ok((await drawsOf(t, 3)).every((d) => statusOf(d, at) === "Running"));
      } finally {
        await t.close();
      }
    });
  }
});

describe("placing bids", () => {
  let t: TestApp;
  let token: string;
  // Read once and shared by the tests below. Index 0 is a draw with another after it, so it takes
  // jodis; index 1 is the last draw of the game, which refuses them.
  let allDay: Draw[];
  before(async () => {
    t = await startTestApp();
    token = await login(t.app);
    allDay = await drawsOf(t, 3);
  });
  after(() => t.close());

  it("debits the total and records every number in the bid history", async () => {
    // The demo wallet already holds money and other tests spend from it, so the expected value is
    // relative to this reading.
    const before = await balance(t.app, token);
    const res = await post(
      t.app,
      "/api/playGame",
      bid(
        allDay[0]?.id ?? 0,
        "single_patti",
        [
          { digit: "190", amount: 25 },
          { digit: "550", amount: "15" },
        ],
        "3",
      ),
      token,
    );
    assert.equal(res.statusCode, 200);
    assert.equal((res.json() as { status: boolean }).status, true);
    // The sheet costs 25 + 15 = 40, with the amount sent as the string "15" counted as a number.
    assert.equal(await balance(t.app, token), before - 40);
    const history = (
      await get(t.app, "/api/showHistory/3/Patti?page=1&limit=20", token)
    ).json() as {
      data: { digits: string; total_amount: number; result_status: string }[];
    };
    // The history is newest first, and within one sheet the later bid comes first, so 550 stands
    // before 190. The slice leaves out older bids, and "0" marks a bid whose result is still to
    // come.
    assert.deepEqual(
      history.data.slice(0, 2).map((b) => [b.digits, b.total_amount, b.result_status]),
      [
        ["550", 15, "0"],
        ["190", 25, "0"],
      ],
    );
  });

  // Bodies are functions because allDay is filled by the before hook, which runs after this table
  // has been built. Two of the sheets pair a good bet with a bad one, such as 10 and 501, to show
  // that one bad bet refuses the whole sheet. The amounts 4 and 501 lie just outside the accepted
  // range of 5 to 500.
  const refusals: [string, () => object, RegExp][] = [
    [
      "a closed draw",
      () => ({ ...bid(0, "single", [{ digit: "5", amount: 50 }], 1), bazi_id: 1 }),
      /closed/,
    ],
    [
      "an unknown patti",
      () =>
        bid(allDay[0]?.id ?? 0, "single_patti", [
          { digit: "190", amount: 10 },
          { digit: "109", amount: 10 },
        ]),
      /109 is not a valid Patti/,
    ],
    [
      "a jodi without its leading zero",
      () => bid(allDay[0]?.id ?? 0, "jodi", [{ digit: "5", amount: 10 }]),
      /not a valid Jodi/,
    ],
    [
      "an amount under the minimum",
      () => bid(allDay[0]?.id ?? 0, "single", [{ digit: "1", amount: 4 }]),
      /between ₹5 and ₹500/,
    ],
    [
      "an amount over the maximum",
      () =>
        bid(allDay[0]?.id ?? 0, "single", [
          { digit: "1", amount: 10 },
          { digit: "2", amount: 501 },
        ]),
      /between ₹5 and ₹500/,
    ],
    [
      "a jodi on the last draw",
      () => bid(allDay[1]?.id ?? 0, "jodi", [{ digit: "05", amount: 10 }]),
      /last draw/,
    ],
    [
      "a draw of another game",
      () => bid(1, "single", [{ digit: "1", amount: 10 }]),
      /does not belong/,
    ],
  ];
  for (const [what, body, msg] of refusals) {
    it(`refuses ${what} and debits nothing`, async () => {
      const before = await balance(t.app, token);
      const res = await post(t.app, "/api/playGame", body(), token);
      // A well-formed bid that breaks a betting rule is answered with 200 and status false; 400 is
      // kept for bodies of the wrong shape. The status code alone therefore does not tell whether
      // a bid was taken.
      assert.equal(res.statusCode, 200);
      const answer = res.json() as { status: boolean; msg: string };
      assert.equal(answer.status, false);
      assert.match(answer.msg, msg);
      assert.equal(await balance(t.app, token), before);
    });
  }

  it("checks the closing time by the service clock, to the minute", async () => {
    const game1 = await drawsOf(t, 1);
    // Uses the draw open at the current service time, as game 1 has several draws and just one of
    // them runs.
    const running = game1.find((d) => statusOf(d, t.clock.now) === "Running");
    assert.ok(running);
    const start = t.clock.now;
    const close = minutes(running.close_time);
    // Turns the closing minute back into a time on the day of the test. A close of 730 gives hour
    // 12 and minute 10, so at(0) is 12:10:00 and at(1) is 12:10:01.
    const at = (s: number): Date => new Date(2025, 5, 16, Math.floor(close / 60), close % 60, s);
    try {
      // The closing minute belongs to the draw, but only its first instant: a bid at second 0 is
      // taken and the same bid one second later is refused.
      t.clock.now = at(0);
      assert.equal(
        (
          await post(
            t.app,
            "/api/playGame",
            bid(running.id, "single", [{ digit: "3", amount: 10 }], 1),
            token,
          )
        ).json().status,
        true,
      );
      t.clock.now = at(1);
      assert.equal(
        (
          await post(
            t.app,
            "/api/playGame",
            bid(running.id, "single", [{ digit: "3", amount: 10 }], 1),
            token,
          )
        ).json().status,
        false,
      );
    } finally {
      // The clock is shared with the tests that follow, which rely on the original time, so it is
      // put back even when an assertion fails.
      t.clock.now = start;
    }
  });

  // These bodies are built while the tests are being registered, before allDay has a value, hence
  // the fixed draw id 7. Setting bet_detail to undefined makes it missing on the wire, because
  // JSON leaves such keys out. The cast lets a numeric digit past the type checker, as that wrong
  // type is what the case is about.
  for (const [what, body] of [
    ["a missing bet_detail", { ...bid(7, "single", []), bet_detail: undefined }],
    ["a digit sent as a number", bid(7, "single", [{ digit: 5 as unknown as string, amount: 10 }])],
    ["an amount with decimals", bid(7, "single", [{ digit: "5", amount: 10.5 }])],
    ["an unknown kind", bid(7, "triple", [{ digit: "5", amount: 10 }])],
    ["a wrong noOfBet", { ...bid(7, "single", [{ digit: "5", amount: 10 }]), noOfBet: 3 }],
    ["a body that is not a record", ["not", "a", "record"]],
  ] as const) {
    it(`answers 400 with a msg for ${what}`, async () => {
      const res = await post(t.app, "/api/playGame", body, token);
      assert.equal(res.statusCode, 400);
      assert.equal((res.json() as { status: boolean }).status, false);
      assert.equal(typeof (res.json() as { msg: unknown }).msg, "string");
    });
  }

  it("refuses a sheet the balance cannot cover, debiting nothing", async () => {
    // A newly signed-up member gives a known starting point: exactly 100 in the wallet after the
    // deposit and no bids in the history.
    const fresh = await signUp(t, "9111100000");
    await deposit(t.app, fresh, "9111100000", 100);
    const res = await post(
      t.app,
      "/api/playGame",
      bid(allDay[0]?.id ?? 0, "single", [
        { digit: "1", amount: 60 },
        { digit: "2", amount: 50 },
      ]),
      fresh,
    );
    // Each bet alone would fit into 100, but together they cost 110, so the check has to be made
    // on the total.
    assert.deepEqual(res.json(), { status: false, msg: "Insufficient balance" });
    assert.equal(await balance(t.app, fresh), 100);
    const history = (await get(t.app, "/api/showHistory/3/Single", fresh)).json() as {
      data: unknown[];
    };
    // An empty history shows that the first bet of 60 was not recorded before the sheet was
    // refused.
    assert.equal(history.data.length, 0);
  });

  it("never takes the wallet below zero under 50 bids at once", async () => {
    const fresh = await signUp(t, "9222200000");
    await deposit(t.app, fresh, "9222200000", 1000);
    // The requests are started together rather than one after another, so a balance check
    // separated from its debit would let too many through. Together they ask for 50 * 70 = 3500
    // from a wallet of 1000.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        post(
          t.app,
          "/api/playGame",
          bid(allDay[0]?.id ?? 0, "single", [{ digit: String(i % 10), amount: 70 }]),
          fresh,
        ),
      ),
    );
    const accepted = answers.filter(
      (a) => (a.json() as { status: boolean }).status === true,
    ).length;
    // 1000 / 70 is a little over 14, so 14 bids are taken for 980 and the remaining 20 cannot pay
    // for another. The balance check below confirms that the accepted answers and the debits
    // agree.
    assert.equal(accepted, 14);
    assert.equal(await balance(t.app, fresh), 1000 - 14 * 70);
    const ledger = (await get(t.app, "/api/balanceHistory?page=1&limit=100", fresh)).json() as {
      data: { amount: number }[];
    };
    assert.ok(ledger.data.every((e) => e.amount >= 0));
  });
});

describe("declaring results", () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await startTestApp({ adminKey: "test-admin-key" });
    token = await login(t.app);
  });
  after(() => t.close());

  // Sends the admin key in its own header instead of a member's token. The key can be replaced to
  // test a wrong one.
  const declare = (body: object, key = "test-admin-key") =>
    t.app.inject({
      method: "POST",
      url: "/admin/declare-result",
      payload: body,
      headers: { "x-admin-key": key },
    });

  it("pays winning bids by the game's rate, once, and completes the previous draw's jodi", async () => {
    const [first, second] = await drawsOf(t, 3);
    assert.ok(first && second);
    // With the result 190 declared below, the digits add up to 10 and the last digit, 0, is the
    // winning single. The bet on 0 wins and the one on 1 loses.
    await post(
      t.app,
      "/api/playGame",
      bid(first.id, "single", [
        { digit: "0", amount: 10 },
        { digit: "1", amount: 10 },
      ]),
      token,
    );
    // A jodi joins the single digits of two successive draws. Here 190 gives 0 and 990 gives 18
    // and so 8, which makes 08 the winner once the second draw is declared.
    await post(t.app, "/api/playGame", bid(first.id, "jodi", [{ digit: "08", amount: 10 }]), token);
    await post(
      t.app,
      "/api/playGame",
      bid(second.id, "single_patti", [{ digit: "990", amount: 10 }]),
      token,
    );
    // Read after the stakes were debited, so the whole payouts show up as the difference.
    const before = await balance(t.app, token);

    // the all-day draws close at 11:59 PM, so today's results can be declared just after midnight
    t.clock.now = new Date(2025, 5, 17, 0, 1);
    // Passed explicitly because the clock has just moved on to 17 June while the results belong to
    // the day before.
    const date = "2025-06-16";
    assert.equal((await declare({ bazi_id: first.id, date, patti: "190" })).json().status, true);
    assert.equal((await declare({ bazi_id: second.id, date, patti: "990" })).json().status, true);
    // The repeat comes before the balance check, so a second payout of the single would show there
    // as 90 too much.
    assert.equal(
      (await declare({ bazi_id: first.id, date, patti: "190" })).json().status,
      false,
      "declared only once",
    );

    // single 0 at rate 9, jodi 08 at rate 80, patti 990 at rate 120
    assert.equal(await balance(t.app, token), before + 90 + 800 + 1200);
    const chart = (await get(t.app, "/api/chartDetail/3?page=1&limit=20")).json() as {
      data: Record<string, unknown>[];
    };
    // The first draw's middle number can be filled only after the second is declared. The second
    // is the last of its game, has no draw to pair with and keeps "XX".
    assert.deepEqual(
      chart.data
        .slice(0, 2)
        .map((r) => [r.created_at, r.bazi_name, r.first_no, r.middle_no, r.last_no]),
      [
        [date, first.name, "0", "08", "190"],
        [date, second.name, "8", "XX", "990"],
      ],
    );
    const singles = (
      await get(t.app, "/api/showHistory/3/Single?page=1&limit=2", token)
    ).json() as { data: { digits: string; result_status: string }[] };
    // Newest first again: the losing 1 has become "2" and the winning 0 has become "1".
    assert.deepEqual(
      singles.data.map((b) => [b.digits, b.result_status]),
      [
        ["1", "2"],
        ["0", "1"],
      ],
    );
  });

  it("refuses a draw that still takes bids", async () => {
    // The test before left the clock just after midnight on this day. Noon places it well inside
    // the all-day draw, so the refusal is about the draw being open.
    t.clock.now = new Date(2025, 5, 17, 12, 0);
    const [first] = await drawsOf(t, 3);
    const res = (
      await declare({ bazi_id: first?.id, date: "2025-06-17", patti: "123" })
    ).json() as { status: boolean; msg: string };
    assert.equal(res.status, false);
    assert.match(res.msg, /still open/);
  });

  it("is closed to a wrong key and absent without a configured key", async () => {
    assert.equal((await declare({ bazi_id: 1, patti: "123" }, "wrong")).statusCode, 403);
    const bare = await startTestApp();
    try {
      const res = await bare.app.inject({
        method: "POST",
        url: "/admin/declare-result",
        payload: {},
        headers: { "x-admin-key": "" },
      });
      // With no adminKey configured the route answers 404 instead of 403, so a caller cannot tell
      // that it exists.
      assert.equal(res.statusCode, 404);
    } finally {
      await bare.close();
    }
  });
});

describe("public reads", () => {
  let t: TestApp;
  before(async () => (t = await startTestApp()));
  after(() => t.close());

  it("build picture addresses on the public origin and keep the loose types", async () => {
    const matches = (await get(t.app, "/api/allMatch")).json() as {
      data: Record<string, unknown>[];
    };
    assert.ok(matches.data.every((m) => String(m.image).startsWith("http://service.test/media/")));
    // The types differ on purpose between fields: the popular mark is the number 1, while the
    // minimum bet is the string "5". A client that depends on them would notice a change to
    // either.
    assert.equal(matches.data[0]?.is_popular, 1);
    assert.equal(matches.data.find((m) => m.id === 3)?.min_bet_single, "5");
    const banner = (await get(t.app, "/api/banners")).json() as { data: { image: string }[] };
    // inject takes a path, so the public origin is cut off the address before the picture is
    // fetched. If there were no banner, new URL would throw and fail the test.
    const png = await t.app.inject({
      method: "GET",
      url: new URL(banner.data[0]?.image ?? "").pathname,
    });
    assert.equal(png.statusCode, 200);
    assert.equal(png.headers["content-type"], "image/png");
  });

  it("page the schedule and the chart with total_pages", async () => {
    const times = (await get(t.app, "/api/gameTimes?page=2&limit=5")).json() as {
      data: { gameName: string }[];
      total_pages: number;
    };
    assert.equal(times.data.length, 5);
    assert.equal(times.total_pages, 3);
    const chart = (await get(t.app, "/api/chartDetail/1?page=2&limit=5")).json() as {
      data: unknown[];
      total_pages: number;
    };
    assert.equal(chart.data.length, 5);
    // 56 rows in pages of 5 make 11.2, rounded up to 12 pages with a single row on the last one.
    assert.equal(chart.total_pages, Math.ceil((7 * 8) / 5));
    // Pages count from 1, and page 0 is refused rather than read as the first page.
    assert.equal((await get(t.app, "/api/gameTimes?page=0")).statusCode, 400);
  });

  it("answers the app version it is configured with", async () => {
    const custom = await startTestApp({ appVersion: "1.2" });
    try {
      assert.deepEqual(
        ((await get(custom.app, "/api/getAppVersion")).json() as { data: unknown }).data,
        { apk_version: "1.2" },
      );
    } finally {
      await custom.close();
    }
  });
});

describe("the demo data behind the charts, the bid history and the schedule", () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await startTestApp();
    token = await login(t.app);
  });
  after(() => t.close());

  it("holds bids in every state, the rejected one refunded", async () => {
    const singles = (
      await get(t.app, "/api/showHistory/3/Single?page=1&limit=100", token)
    ).json() as {
      data: { digits: string; result_status: string; total_amount: number }[];
    };
    // Sets ignore order and repeats, so this asks only that each of the four states occurs and no
    // fifth one does.
    assert.deepEqual(
      new Set(singles.data.map((b) => b.result_status)),
      new Set(["0", "1", "2", "3"]),
    );
    const activity = (await get(t.app, "/api/balanceHistory?page=1&limit=5", token)).json() as {
      data: { title: string; point: number }[];
    };
    // The limit of 5 means the refund has to be among the latest five entries. If it is missing,
    // refund is undefined and the next check fails.
    const refund = activity.data.find((e) => e.title.startsWith("Refund of a rejected bid"));
    assert.equal(refund?.point, 10);
  });

  it("lays out one chart by OPEN and CLOSE and another by other draw names", async () => {
    const first = async (id: number) =>
      (
        (await get(t.app, `/api/chartDetail/${id}?page=1&limit=20`)).json() as {
          data: { bazi_name: string }[];
        }
      ).data[0]?.bazi_name;
    assert.equal(await first(2), "OPEN");
    assert.equal(await first(1), "1st Bazi");
  });

  it("shows a slot across midnight among the first ten of the schedule, with no jodi rate for its game", async () => {
    const times = (await get(t.app, "/api/gameTimes?page=1&limit=10")).json() as {
      data: { gameName: string; name: string; open_time: string; result_time: string }[];
    };
    const night = times.data.find((s) => s.gameName === "Velmora Night");
    assert.deepEqual([night?.open_time, night?.result_time], ["11:00 PM", "1:00 AM"]);
    const rates = (await get(t.app, "/api/all-rates")).json() as {
      data: { id: number; rates: { game: string }[] }[];
    };
    // Compares the complete list, so an added jodi rate would fail here just as a missing single
    // rate would.
    assert.deepEqual(
      rates.data.find((g) => g.id === 4)?.rates.map((r) => r.game),
      ["single", "single_patti"],
    );
  });
});

describe("a demo draw laid out again at a restart", () => {
  it("takes no bids on a day its result was declared, which could never settle", async () => {
    const folder = mkdtempSync(join(tmpdir(), "velmora-replan-"));
    const database = join(folder, "dev.sqlite");
    try {
      const first = await startTestApp({ database, adminKey: "key" });
      // Declared outside the inner try because its id is needed again after the first app has been
      // closed.
      let declared: Draw | undefined;
      try {
        // at noon the 4th draw runs 11:40 AM to 12:10 PM
        declared = (await drawsOf(first, 1))[3];
        assert.ok(declared);
        // One minute past the 12:10 PM close, as a draw that still takes bids cannot be declared.
        first.clock.now = new Date(2025, 5, 16, 12, 11);
        const res = await first.app.inject({
          method: "POST",
          url: "/admin/declare-result",
          payload: { bazi_id: declared.id, patti: "123" },
          headers: { "x-admin-key": "key" },
        });
        assert.equal(res.json().status, true);
      } finally {
        await first.close();
      }

      // laid out around 3 PM, the same draw runs again from 2:40 PM
      const second = await startTestApp({ database, at: new Date(2025, 5, 16, 15, 0) });
      try {
        // Looked up by id, since the draw keeps its id over the restart while its times change.
        const again = (await drawsOf(second, 1)).find((d) => d.id === declared.id);
        assert.ok(again);
        // Makes sure the draw is open by the clock, so the refusal below can come only from the
        // result already declared that day.
        assert.equal(statusOf(again, second.clock.now), "Running");
        const token = await login(second.app);
        const before = await balance(second.app, token);
        const res = await post(
          second.app,
          "/api/playGame",
          bid(again.id, "single", [{ digit: "6", amount: 10 }], 1),
          token,
        );
        assert.deepEqual(res.json(), {
          status: false,
          msg: "Result already declared for this draw",
        });
        assert.equal(await balance(second.app, token), before);
      } finally {
        await second.close();
      }
    } finally {
      // Runs after both apps have been closed, so the database file is no longer in use when its
      // folder is removed.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe("a draw whose next draw is declared first", () => {
  it("takes no more jodis, whose second digit is known, but still takes its own singles", async () => {
    const t = await startTestApp({ adminKey: "key" });
    try {
      const admin = (url: string, payload: object = {}) =>
        t.app.inject({ method: "POST", url, payload, headers: { "x-admin-key": "key" } });
      const [first, second] = await drawsOf(t, 3);
      assert.ok(first && second);
      // the operator stops the second draw early and declares it while the first still runs
      assert.equal((await admin(`/admin/draws/${second.id}/close`)).json().status, true);
      // A draw still takes bids at the start of its closing minute, so the clock moves on by one
      // minute before the result is declared.
      t.clock.now = new Date(t.clock.now.getTime() + 60_000);
      const declared = await admin("/admin/declare-result", { bazi_id: second.id, patti: "123" });
      assert.equal(declared.json().status, true, declared.body);

      const token = await login(t.app);
      const before = await balance(t.app, token);
      // The result 123 adds up to 6, so anyone betting now would know that the first draw's jodi
      // ends in 6, as 06 does.
      const jodis = await post(
        t.app,
        "/api/playGame",
        bid(first.id, "jodi", [{ digit: "06", amount: 10 }]),
        token,
      );
      assert.deepEqual(jodis.json(), {
        status: false,
        msg: "Result already declared for this draw",
      });
      assert.equal(await balance(t.app, token), before);
      // The first draw's own digit is still unknown, so a single on it stays fair and is taken.
      const singles = await post(
        t.app,
        "/api/playGame",
        bid(first.id, "single", [{ digit: "6", amount: 10 }]),
        token,
      );
      assert.equal(singles.json().status, true, singles.body);
    } finally {
      await t.close();
    }
  });
});
