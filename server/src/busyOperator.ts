// For the load test: an operator in a process of its own, as the operator commands run, settling
// every pending withdrawal of the database in argv[2] as fast as it can (paying the even ids,
// refusing and refunding the odd ones) until it is sent a message, then answering what it did.

import { openDatabase } from "./db.ts";
import type { Ctx } from "./domain/context.ts";
import { reviewWithdrawal } from "./domain/wallet.ts";

export interface OperatorReport {
  settled: number;
  failures: string[];
}

const database = process.argv[2];
if (!database) throw new Error("Give the database file");
const ctx: Ctx = { db: openDatabase(database), now: () => new Date() };
const report: OperatorReport = { settled: 0, failures: [] };
let stopping = false;
process.once("message", () => {
  stopping = true;
});
// and never outlives the test that started it
process.once("disconnect", () => {
  stopping = true;
});

function pass(): void {
  const pending = ctx.db
    .prepare("SELECT id FROM withdrawals WHERE status = 0 ORDER BY id")
    .all() as { id: number }[];
  for (const { id } of pending) {
    try {
      if (reviewWithdrawal(ctx, id, id % 2 === 0).ok) report.settled++;
    } catch (error) {
      report.failures.push(error instanceof Error ? error.message : String(error));
    }
  }
  if (!stopping) {
    // a turn of the event loop between passes, so the message to stop gets through
    setImmediate(pass);
    return;
  }
  ctx.db.close();
  if (process.connected) process.send?.(report, () => process.exit(0));
  else process.exit(0);
}

process.send?.("ready");
pass();
