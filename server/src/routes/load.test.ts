/*
 * Sends 200 bids and withdrawals for one member at once while a child process writes to the same
 * database file, then checks that no request failed and that the ledger still adds up. The
 * operator must be at work before the requests start and is stopped once they have ended. The
 * final check reads the database directly, so it does not depend on what the app reports.
 */
import assert from "node:assert/strict";
import { fork } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { fileURLToPath } from "node:url";

import type { OperatorReport } from "../busyOperator.ts";
import { openDatabase } from "../db.ts";
import type { TestApp } from "../testing.ts";
import { fundedMember, get, post, playSingles, startTestApp } from "../testing.ts";

/**
 * Keep the two counts equal: the requests alternate between bid and withdrawal by index, so the
 * split is always half and half.
 */
const BIDS = 100;
const WITHDRAWALS = 100;

/** Starts the operator's process on `database` and resolves once it is at work. */
async function busyOperator(database: string): Promise<{ stop: () => Promise<OperatorReport> }> {
  // The child is a TypeScript file, so it needs the tsx loader passed on to it.
  const child = fork(fileURLToPath(new URL("../busyOperator.ts", import.meta.url)), [database], {
    execArgv: ["--import", "tsx"],
  });
  // Waits for whichever comes first. Without the exit handler, a child that dies early would leave
  // the test waiting for a message that never comes.
  const next = () =>
    new Promise<unknown>((resolve, reject) => {
      child.once("message", resolve);
      child.once("error", reject);
      child.once("exit", (code) => reject(new Error(`the operator stopped with ${code}`)));
    });
  assert.equal(await next(), "ready");
  return {
    stop: async () => {
      // The listener is set up before "stop" is sent, so the report cannot slip past.
      const report = next();
      child.send("stop");
      return (await report) as OperatorReport;
    },
  };
}

describe("one member's wallet while an operator writes on another connection", () => {
  let folder: string;
  let database: string;
  let t: TestApp;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), "velmora-load-"));
    database = join(folder, "dev.sqlite");
    // The withdrawal hours span the day, so the result does not depend on when the test runs, and
    // a minimum of 100 admits the withdrawals of exactly 100.
    t = await startTestApp({
      database,
      serviceSettings: {
        withdraw_from_time: "00:00",
        withdraw_to_time: "23:59",
        min_withdraw: "100",
      },
    });
  });
  after(async () => {
    await t.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it(`answers ${BIDS} bids and ${WITHDRAWALS} withdrawals sent at once with no failure, the ledger in step`, async () => {
    const mobile = "9123400101";
    const token = await fundedMember(t, mobile, 5000);
    const draws = ((await get(t.app, "/api/getbazi/3")).json() as { data: { id: number }[] }).data;
    const drawId = draws[0]?.id ?? 0;

    const operator = await busyOperator(database);
    let report: OperatorReport;
    let answers;
    try {
      // 100 bids of 50 and 100 withdrawals of 100 ask for 15000 out of 5000 and the refunds
      answers = await Promise.all(
        Array.from({ length: BIDS + WITHDRAWALS }, (_, i) =>
          i % 2 === 0
            ? post(
                t.app,
                "/api/playGame",
                playSingles(drawId, [{ digit: String(i % 10), amount: 50 }]),
                token,
              )
            : post(t.app, "/api/withdraw", { amount: 100, transfer_mode: "gpay" }, token),
        ),
      );
    } finally {
      // Stopped in `finally`, so the child process does not outlive a failed batch.
      report = await operator.stop();
    }
    // The requests ask for more than the wallet holds, and a refusal for lack of money is also
    // expected to be a 200. Any other code counts as a failure.
    const failed = answers.filter((res) => res.statusCode !== 200);
    assert.deepEqual(
      failed.map((res) => `${res.statusCode} ${res.body}`),
      [],
    );
    assert.deepEqual(report.failures, []);
    // Guards against an empty success: without a settlement there would have been no competing
    // writes to withstand.
    assert.ok(report.settled > 0, "the operator settled nothing while the requests ran");

    const db = openDatabase(database);
    try {
      const { id: userId, balance_paise: wallet } = db
        .prepare("SELECT id, balance_paise FROM users WHERE mobile_no = ?")
        .get(mobile) as { id: number; balance_paise: number };
      const entries = db
        .prepare("SELECT point_paise, balance_paise FROM ledger WHERE user_id = ? ORDER BY id")
        .all(userId) as { point_paise: number; balance_paise: number }[];
      // a new member starts at 0: each entry's balance is the sum of the entries up to it
      let sum = 0;
      // In paise: a credit of 5000 rupees brings the sum to 500000, and a bid of 50 adds -5000, so
      // that entry must record 495000. An entry written from an outdated balance breaks the chain
      // at its own number.
      for (const [i, entry] of entries.entries()) {
        sum += entry.point_paise;
        assert.equal(entry.balance_paise, sum, `entry ${i + 1} of ${entries.length}`);
        assert.ok(sum >= 0, `entry ${i + 1} left ${sum}`);
      }
      // The wallet column is stored apart from the ledger, so it has to end on the same sum.
      assert.equal(wallet, sum);
    } finally {
      db.close();
    }
  });
});
