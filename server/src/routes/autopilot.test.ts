/*
 * Drives the autopilot and the operator's draw endpoints through a started test app. Before each
 * test the global setInterval is replaced, so the service's loops are collected instead of timed.
 * A test sets the service clock, then calls pass to run the loops, in that order, because a pass
 * acts on what is due at that moment. The effects are read back through the HTTP API and from the
 * notes that the printer collects. Many tests call pass twice to show that the second run does
 * nothing more.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, it } from "node:test";

import type { AppOptions } from "../app.ts";
import { configFromEnv } from "../config.ts";
import { AUTOPILOT_EVERY_MS } from "../domain/autopilot.ts";
import type { TestApp } from "../testing.ts";
import {
  DEMO,
  balance,
  deposit,
  get,
  login,
  multipart,
  post,
  signUp,
  startTestApp,
  playSingles,
} from "../testing.ts";

// single 6
const PANEL = "123";
const ADMIN_KEY = "pilot-key";
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

interface Piloted extends TestApp {
  /** What the autopilot reported. */
  notes: string[];
}

/**
 * Starts an app with the autopilot on and its reports collected in notes. It has to be called
 * inside a test, after beforeEach has replaced the timers, or the loop would run on real time.
 */
async function startPiloted(options: AppOptions & { at?: Date } = {}): Promise<Piloted> {
  const notes: string[] = [];
  const ignore = () => undefined;
  // The options are spread last, so a test can override any default, and autopilot: undefined
  // switches the autopilot off.
  const t = await startTestApp({
    autopilot: "all",
    // With a fixed panel the winners are known beforehand: a bid on 6 wins and one on 2 loses.
    pickPanel: () => PANEL,
    adminKey: ADMIN_KEY,
    printer: { code: ignore, note: (line) => notes.push(line), request: ignore, problem: ignore },
    ...options,
  });
  // the autopilot's loop starts when the service is ready
  await t.app.ready();
  // The spread copies references, so setting clock.now on the returned object still moves the
  // clock the app reads.
  return { ...t, notes };
}

/**
 * The autopilot's loop, turned by hand: what the service hands `setInterval` is kept here and
 * run by `pass`. (Node 20's own mock timers are experimental and print a warning each run.)
 */
interface Loop {
  run: () => void;
  every: number;
  /**
   * Returns the loop itself, as Node's timers do, so a call chained onto setInterval keeps
   * working.
   */
  unref: () => Loop;
}
/**
 * Filled by the replaced setInterval, and emptied by clearInterval and after each test.
 */
const loops = new Set<Loop>();
/**
 * Taken when the module loads, before anything is replaced, so afterEach has the real functions to
 * put back.
 */
const realTimers = { setInterval, clearInterval };

beforeEach(() => {
  Object.assign(globalThis, {
    // Nothing fires by itself: the callback is kept with its interval until pass runs it.
    setInterval: (run: () => void, every: number) => {
      const loop: Loop = { run, every, unref: () => loop };
      loops.add(loop);
      return loop;
    },
    clearInterval: (timer: unknown) => {
      // A timer that is not in the set was made by the real setInterval, so it goes to the real
      // clearInterval; otherwise it would keep running.
      if (!loops.delete(timer as Loop)) realTimers.clearInterval(timer as NodeJS.Timeout);
    },
  });
});
afterEach(() => {
  // Without this, a loop left by one test would run in the next one's passes.
  Object.assign(globalThis, realTimers);
  loops.clear();
});

/** The autopilot's next pass, at whatever the service clock says. */
const pass = () => {
  // Iterates over a copy because a run may add or clear loops. Loops with a longer interval than
  // the autopilot's are left alone. Nothing is awaited, and tests read the notes right after, so a
  // pass has to do its work synchronously.
  for (const loop of [...loops]) if (loop.every <= AUTOPILOT_EVERY_MS) loop.run();
};

const later = (t: TestApp, ms: number) => {
  // Sets a new Date instead of changing the old one, so a time already handed out keeps its value.
  t.clock.now = new Date(t.clock.now.getTime() + ms);
};

const admin = (t: TestApp, url: string, payload: object = {}) =>
  t.app.inject({ method: "POST", url, payload, headers: { "x-admin-key": ADMIN_KEY } });

async function drawsOf(t: TestApp, matchId: number): Promise<{ id: number; name: string }[]> {
  // never[] can be assigned to an array of any type, so the cast fits the declared return type
  // without repeating it.
  return ((await get(t.app, `/api/getbazi/${matchId}`)).json() as { data: never[] }).data;
}

/**
 * Each digit is a bid of ₹10, so ["6", "2"] stakes ₹20.
 */
const singles = (baziId: number, digits: string[], matchId = 3) =>
  playSingles(
    baziId,
    digits.map((digit) => ({ digit, amount: 10 })),
    matchId,
  );

/** The member's single bids on a game, newest first, as [digit, result_status]. */
async function singleBids(t: TestApp, token: string, matchId = 3): Promise<string[][]> {
  // A status of "0" means no result yet, "1" a win and "2" a loss.
  const res = await get(t.app, `/api/showHistory/${matchId}/Single?page=1&limit=20`, token);
  return (res.json() as { data: { digits: string; result_status: string }[] }).data.map((b) => [
    b.digits,
    b.result_status,
  ]);
}

async function member(t: TestApp, mobile: string, rupees = 500): Promise<string> {
  const token = await signUp(t, mobile);
  // With 0 rupees no deposit is made, which leaves a new member with an empty wallet.
  if (rupees) await deposit(t.app, token, mobile, rupees);
  return token;
}

/** What the autopilot reported about a draw, refusals included. */
const about = (notes: string[], draw: string) =>
  notes.filter((line) => line.includes(` ${draw} (`));

describe("the autopilot", () => {
  it("declares a draw once its result time has passed: bids settle and the win is credited", async () => {
    // Months count from 0 in JavaScript dates, so 5 is June.
    const t = await startPiloted({ at: new Date(2025, 5, 16, 23, 0) });
    try {
      const token = await member(t, "9444400001");
      const [first] = await drawsOf(t, 3);
      assert.ok(first);
      assert.equal(
        (await post(t.app, "/api/playGame", singles(first.id, ["6", "2"]), token)).json().status,
        true,
      );

      // the all-day draws take bids through 11:59 PM and have their result then
      for (const at of [new Date(2025, 5, 16, 23, 30), new Date(2025, 5, 16, 23, 59, 0)]) {
        // Neither 11:30 PM nor 11:59:00 PM may settle anything, so both bids stay at "0". The bid
        // on 2 comes first because it was placed last.
        t.clock.now = at;
        pass();
        assert.deepEqual(await singleBids(t, token), [
          ["2", "0"],
          ["6", "0"],
        ]);
      }

      // One second after the last check the draw is due. The second pass must find nothing left to
      // do, or the list below would hold two lines. The win is ₹10 × 9 = ₹90.
      t.clock.now = new Date(2025, 5, 16, 23, 59, 1);
      pass();
      pass();
      assert.deepEqual(about(t.notes, "Velmora All Day - Day Bazi 1"), [
        "Autopilot: declared Velmora All Day - Day Bazi 1 (2025-06-16): 123 (single 6), 1 winning bid paid ₹90",
      ]);
      assert.deepEqual(await singleBids(t, token), [
        ["2", "2"],
        ["6", "1"],
      ]);
      // ₹500 paid in, ₹20 staked, single 6 won at the game's rate of 9
      assert.equal(await balance(t.app, token), 570);
    } finally {
      await t.close();
    }
  });

  it("declares nothing again after a restart lays the draws out anew", async () => {
    // The database has to be a file here, so that the second app finds the results the first one
    // recorded.
    const folder = mkdtempSync(join(tmpdir(), "velmora-autopilot-"));
    const database = join(folder, "dev.sqlite");
    try {
      const first = await startPiloted({ database, at: new Date(2025, 5, 16, 12, 0) });
      try {
        // 4th Bazi runs 11:40 AM to 12:10 PM with its result at 12:15 PM
        first.clock.now = new Date(2025, 5, 16, 12, 15);
        pass();
        // Exactly 12:15 PM is already enough for this draw to be declared.
        assert.equal(about(first.notes, "Kolkata Fatafat - 4th Bazi").length, 1);
      } finally {
        // The first app is closed before the second opens the same file.
        await first.close();
      }

      // laid out around 3 PM, the same draw has its result at 3:15 PM
      const second = await startPiloted({
        database,
        at: new Date(2025, 5, 16, 15, 0),
        // A different panel from the first run's, so a second declaration could not pass for the
        // first.
        pickPanel: () => "999",
      });
      try {
        // Five minutes past the new result time the clock alone would make the draw due again.
        // What holds it back is the result already stored for that day, so not a single note may
        // appear.
        second.clock.now = new Date(2025, 5, 16, 15, 20);
        pass();
        assert.deepEqual(second.notes, []);
      } finally {
        await second.close();
      }
    } finally {
      // Runs after both apps are closed, so nothing still has the database open when its folder
      // goes.
      rmSync(folder, { recursive: true, force: true });
    }
  });

  /** The status of a member's newest record in a ledger (0 pending, 1 done). */
  const newest = async (t: TestApp, token: string, ledger: string) => {
    // One record per page gives the newest. An empty ledger gives undefined, which matches neither
    // expected status and so fails the test.
    const res = await get(t.app, `/api/${ledger}?page=1&limit=1`, token);
    return (res.json() as { data: { status: number }[] }).data[0]?.status;
  };

  // Each case submits a request, names the line the autopilot should report and gives the state
  // before and after. after is the waiting time in milliseconds.
  const payouts = [
    {
      what: "approves a manual deposit",
      after: 30_000,
      async submit(t: TestApp) {
        const mobile = "9444400002";
        // Starting from an empty wallet, the ₹200 at the end can have come from the approved
        // deposit alone.
        const token = await member(t, mobile, 0);
        const form = multipart(
          { amount: "200", transaction_id: "412300000123", mobile_no: mobile },
          { bytes: PNG, name: "r.png" },
        );
        await t.app.inject({
          method: "POST",
          url: "/api/recharge",
          payload: form.payload,
          headers: { ...form.headers, authorization: `Bearer ${token}` },
        });
        // The deposit's id is not known here, so the pattern takes any number in its place.
        return { token, line: /^Autopilot: approved deposit \d+ of ₹200 by 9444400002$/ };
      },
      // Reads the balance as well as the status, since an approval that did not credit the wallet
      // would be only half done.
      state: async (t: TestApp, token: string) => ({
        status: await newest(t, token, "transactions"),
        balance: await balance(t.app, token),
      }),
      pending: { status: 0, balance: 0 },
      done: { status: 1, balance: 200 },
    },
    {
      what: "pays a withdrawal",
      after: 60_000,
      async submit(t: TestApp) {
        const token = await login(t.app);
        await post(t.app, "/api/withdraw", { amount: 300, transfer_mode: "bank" }, token);
        return {
          token,
          line: new RegExp(`^Autopilot: paid withdrawal \\d+ of ₹300 to ${DEMO.mobile}$`),
        };
      },
      // the request debited the wallet already
      state: async (t: TestApp, token: string) => ({
        status: await newest(t, token, "withdrawHistory"),
      }),
      pending: { status: 0 },
      done: { status: 1 },
    },
  ];
  // Both cases run the same steps: submit, check one second early, then check at the exact moment.
  for (const payout of payouts) {
    it(`${payout.what} ${payout.after / 1000} s after it came in, not before`, async () => {
      const t = await startPiloted();
      try {
        // what was already due at the start is out of the way
        pass();
        const { token, line } = await payout.submit(t);
        const reported = () => t.notes.filter((note) => line.test(note)).length;
        // One second short of due: 29 s for the deposit, 59 s for the withdrawal.
        later(t, payout.after - 1000);
        pass();
        assert.deepEqual(await payout.state(t, token), payout.pending);
        assert.equal(reported(), 0);

        // Now exactly 30 s or 60 s have passed, which is enough. The second pass must not act
        // again: a deposit credited twice would show ₹400, and a repeated report would count 2.
        later(t, 1000);
        pass();
        pass();
        assert.deepEqual(await payout.state(t, token), payout.done);
        assert.equal(reported(), 1);
      } finally {
        await t.close();
      }
    });
  }

  it("leaves a withdrawal to payout details changed within a day to the operator", async () => {
    const t = await startPiloted();
    try {
      // Deals with whatever was due at the start, so the passes below concern this test's own
      // withdrawals.
      pass();
      const token = await login(t.app);
      // Changes the gpay details and leaves the bank account as it was, so one member has both a
      // recently changed destination and an unchanged one.
      const changed = await t.app.inject({
        method: "PUT",
        url: "/api/update-withdraw-detail",
        payload: { gpay: "someone.else@okaxis" },
        headers: { authorization: `Bearer ${token}` },
      });
      assert.equal(changed.json().status, 1);
      const withdraw = async (mode: string) => {
        await post(t.app, "/api/withdraw", { amount: 300, transfer_mode: mode }, token);
        const list = (
          await t.app.inject({
            method: "GET",
            url: "/admin/withdrawals",
            headers: { "x-admin-key": ADMIN_KEY },
          })
        ).json() as { data: { id: number; destination_changed_at: string | null }[] };
        // The operator's list is ordered by id, so its last row is the withdrawal just requested.
        return list.data.at(-1);
      };
      const toChanged = await withdraw("gpay");
      const toOperator = await withdraw("gpay");
      const toBank = await withdraw("bank");
      // the operator sees when each destination was last changed
      assert.deepEqual(
        [toChanged, toOperator, toBank].map((w) => w?.destination_changed_at),
        [t.clock.now.toISOString(), t.clock.now.toISOString(), null],
      );
      // Looks the withdrawal up by id because the member has several in the list.
      const status = async (id: number | undefined) => {
        const list = (await get(t.app, "/api/withdrawHistory?page=1&limit=10", token)).json() as {
          data: { id: number; status: number }[];
        };
        return list.data.find((w) => w.id === id)?.status;
      };

      // Sixty seconds is the usual wait, so all three withdrawals would be paid now if the details
      // had not changed.
      later(t, 60_000);
      pass();
      pass();
      assert.deepEqual(
        [await status(toChanged?.id), await status(toBank?.id)],
        [0, 1],
        "the unchanged bank account is paid as ever",
      );
      // Two passes but one line for each held withdrawal, so the notice is not repeated. The hold
      // runs 24 hours from the change: noon on 16 June to noon on 17 June.
      const held = t.notes.filter((line) => line.startsWith("Autopilot: leaving"));
      assert.deepEqual(held, [
        `Autopilot: leaving withdrawal ${toChanged?.id} of ₹300 to ${DEMO.mobile} to the operator until 17 June 2025 at 12:00 PM: its payout details were changed on 16 June 2025 at 12:00 PM`,
        `Autopilot: leaving withdrawal ${toOperator?.id} of ₹300 to ${DEMO.mobile} to the operator until 17 June 2025 at 12:00 PM: its payout details were changed on 16 June 2025 at 12:00 PM`,
      ]);
      // The hold binds the autopilot, not the operator, who can pay at once.
      assert.equal(
        (await admin(t, `/admin/withdrawals/${toOperator?.id}/pay`)).json().status,
        true,
        "the operator still pays it",
      );

      // The clock already stands 60 s after the change, so adding 24 hours less 61 s stops one
      // second short of a full day. The last second below completes it.
      later(t, 24 * 3600_000 - 61_000);
      pass();
      assert.equal(await status(toChanged?.id), 0);
      later(t, 1000);
      pass();
      assert.equal(await status(toChanged?.id), 1, "paid a day after the change");
    } finally {
      await t.close();
    }
  });

  it("is off unless its setting turns it on", async () => {
    for (const [value, scope] of [
      [undefined, undefined],
      ["", undefined],
      ["0", undefined],
      ["1", "all"],
      ["added-draws", "added-draws"],
    ] as const) {
      assert.equal(configFromEnv(value === undefined ? {} : { AUTOPILOT: value }).autopilot, scope);
    }
    // "toString" is a name that plain objects inherit, so a bare lookup in a table of allowed
    // values would find something for it; it must be refused like any other unknown word.
    for (const value of ["yes", "toString"])
      assert.throws(() => configFromEnv({ AUTOPILOT: value }), /AUTOPILOT must be/);

    const t = await startPiloted({ autopilot: undefined });
    try {
      const token = await login(t.app);
      await post(t.app, "/api/withdraw", { amount: 300, transfer_mode: "bank" }, token);
      // After three hours the withdrawal is long past its 60 s and several draws are past their
      // result times, so an autopilot that was on would have plenty to report.
      later(t, 3 * 3600_000);
      pass();
      assert.deepEqual(t.notes, []);
      const chart = (await get(t.app, "/api/chartDetail/1?page=1&limit=8")).json() as {
        data: { created_at: string }[];
      };
      assert.notEqual(chart.data[0]?.created_at, "2025-06-16", "no result declared today");
      const withdrawals = (await get(t.app, "/api/withdrawHistory?page=1&limit=1", token)).json();
      assert.equal((withdrawals as { data: { status: number }[] }).data[0]?.status, 0);
    } finally {
      await t.close();
    }
  });

  it("under added-draws declares only a draw added through the operator endpoint, once closed", async () => {
    const t = await startPiloted({ autopilot: "added-draws" });
    try {
      const token = await member(t, "9444400003");
      const demo = await login(t.app);
      // This withdrawal is there to be ignored: the last check of the test expects it still
      // pending.
      await post(t.app, "/api/withdraw", { amount: 300, transfer_mode: "bank" }, demo);
      // Adding the draw over HTTP matters, since that endpoint is what tells the autopilot to
      // follow it.
      const added = (
        await admin(t, "/admin/draws", { match_id: 3, name: "Journey Bazi" })
      ).json() as { status: boolean; data: { id: number; name: string } };
      assert.deepEqual(added.data.name, "Journey Bazi");
      assert.deepEqual(
        (await drawsOf(t, 3)).map((d) => d.name),
        ["Day Bazi 1", "Day Bazi 2", "Journey Bazi"],
      );
      await post(t.app, "/api/playGame", singles(added.data.id, ["6", "2"]), token);

      // closed Fatafat draws and an old withdrawal are due, but not looked after
      later(t, 3600_000);
      // The added draw is still open, so even the one draw in scope gives no note yet.
      pass();
      assert.deepEqual(t.notes, []);

      assert.deepEqual((await admin(t, `/admin/draws/${added.data.id}/close`)).json(), {
        status: true,
        msg: "Draw closed",
      });
      // A bid after closing is refused, so it changes neither the balance nor the list of bids
      // checked below.
      const late = (
        await post(t.app, "/api/playGame", singles(added.data.id, ["5"]), token)
      ).json() as { msg: string };
      assert.equal(late.msg, "Betting is closed for this draw");
      // The clock has not moved since the last pass: closing the draw is what made it due.
      pass();
      assert.deepEqual(t.notes, [
        "Autopilot: declared Velmora All Day - Journey Bazi (2025-06-16): 123 (single 6), 1 winning bid paid ₹90",
      ]);
      assert.deepEqual(await singleBids(t, token), [
        ["2", "2"],
        ["6", "1"],
      ]);
      // ₹500 paid in, less ₹20 staked, plus ₹90 won.
      assert.equal(await balance(t.app, token), 570);
      const withdrawals = (await get(t.app, "/api/withdrawHistory?page=1&limit=1", demo)).json();
      assert.equal((withdrawals as { data: { status: number }[] }).data[0]?.status, 0);
    } finally {
      await t.close();
    }
  });
});

describe("operator draws", () => {
  const add = (t: TestApp, matchId: number) =>
    admin(t, "/admin/draws", { match_id: matchId, name: "Extra" });
  const close = (t: TestApp, id: number) => admin(t, `/admin/draws/${id}/close`);
  // Each row holds a name, the time of day, the request and the expected refusal. satisfies checks
  // the rows and gives t its type, while as const keeps the exact values. The last row adds a draw
  // first, because at 30 s past midnight it needs one that takes bids.
  for (const [what, at, act, msg] of [
    ["a draw of an unknown game", new Date(2025, 5, 16, 12, 0), (t) => add(t, 99), "No game 99"],
    ["closing an unknown draw", new Date(2025, 5, 16, 12, 0), (t) => close(t, 999), "No draw 999"],
    [
      "closing a draw that takes no bids",
      new Date(2025, 5, 16, 12, 0),
      (t) => close(t, 1),
      "This draw is not taking bids",
    ],
    [
      "closing in the first minute of the day",
      new Date(2025, 5, 16, 0, 0, 30),
      async (t) => close(t, ((await add(t, 3)).json() as { data: { id: number } }).data.id),
      "A draw cannot be closed in the first minute of the day",
    ],
  ] as const satisfies readonly (readonly [
    string,
    Date,
    (t: TestApp) => ReturnType<typeof admin>,
    string,
  ])[]) {
    it(`refuses ${what}`, async () => {
      // Runs without the autopilot, so the answer comes from the operator endpoints alone.
      const t = await startPiloted({ autopilot: undefined, at });
      try {
        // Compares the whole answer, so a refusal may carry no data besides its message.
        assert.deepEqual((await act(t)).json(), { status: false, msg });
      } finally {
        await t.close();
      }
    });
  }

  it("need the admin key", async () => {
    const t = await startPiloted({ autopilot: undefined });
    try {
      const res = await t.app.inject({
        method: "POST",
        url: "/admin/draws",
        payload: { match_id: 3, name: "Extra" },
        headers: { "x-admin-key": "wrong" },
      });
      assert.equal(res.statusCode, 403);
      // Game 3 still has its two usual draws: the guard stopped the request before the handler
      // could add one.
      assert.equal((await drawsOf(t, 3)).length, 2);
    } finally {
      await t.close();
    }
  });
});
