// Operator commands against the same database the service uses (DATABASE, default data/dev.sqlite).
import { configFromEnv } from "./config.ts";
import { openDatabase } from "./db.ts";
import { formatClock, localDate } from "./domain/clock.ts";
import type { Ctx } from "./domain/context.ts";
import { declareResult, drawsOf, listMatches } from "./domain/games.ts";
import { reviewDeposit, reviewWithdrawal } from "./domain/wallet.ts";
import { parseWhole } from "./input.ts";

/**
 * Printed for help, for a call with no command, and after an unknown command. The bare `--` in the
 * npm lines makes npm pass the words after it on to this script.
 */
const USAGE = `Usage: npm run admin -- <command> [arguments]

  draws                                    list games and draws with their ids
  declare --bazi <id> --patti <panel> [--date YYYY-MM-DD]
                                           declare a draw's result (date defaults to today) and pay winners
  deposits                                 list pending deposits
  approve-deposit <id> | reject-deposit <id>
  withdrawals                              list pending withdrawals
  pay-withdrawal <id> | reject-withdrawal <id>   (rejecting refunds the member)

  npm run declare -- --bazi <id> --patti <panel> is a shortcut for the declare command.
`;

/**
 * Takes the word right after the first `--name`, whatever it is. The `--name=value` form is not
 * matched, and a flag that comes last gives undefined, just like a missing one.
 */
function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}

/**
 * Throwing here ends the command through the rejection handler at the bottom, so a bad id never
 * reaches a review call.
 */
function idArgument(args: string[]): number {
  const id = parseWhole(args[0]);
  if (id === undefined) throw new Error("Give the id as a whole number");
  return id;
}

/**
 * Turns a domain result into the process exit code: 0 when it went through, 1 when refused, so
 * shell scripts can tell them apart.
 */
function report(result: { ok: true } | { ok: false; msg: string }, success: string): number {
  process.stdout.write(`${result.ok ? success : `Refused: ${result.msg}`}\n`);
  return result.ok ? 0 : 1;
}

/**
 * Resolves to an exit code instead of exiting itself, so the `finally` below can close the
 * database first.
 */
async function run(argv: string[]): Promise<number> {
  const [command, ...args] = argv;
  // Answered before the config is read or the database opened. Asking for help exits 0, giving no
  // command exits 1.
  if (!command || command === "help" || command === "--help") {
    process.stdout.write(USAGE);
    return command ? 0 : 1;
  }
  const config = configFromEnv();
  const ctx: Ctx = { db: openDatabase(config.database), now: () => new Date() };
  if (listMatches(ctx).length === 0) {
    // This check sits outside the `try`, so it has to close the database itself.
    ctx.db.close();
    throw new Error(
      `${config.database} holds no games yet: start the service once (npm start) to create its demo data`,
    );
  }
  try {
    switch (command) {
      case "draws":
        for (const match of listMatches(ctx)) {
          process.stdout.write(`${match.id}  ${match.name}\n`);
          for (const d of drawsOf(ctx, match.id)) {
            process.stdout.write(
              `     bazi ${d.id}  ${d.name}  ${formatClock(d.open_minute)} - ${formatClock(d.close_minute)}\n`,
            );
          }
        }
        return 0;
      case "declare": {
        const baziId = parseWhole(option(args, "bazi"));
        const patti = option(args, "patti");
        // A missing flag and an empty panel both end here, before anything is declared.
        if (baziId === undefined || !patti)
          throw new Error("declare needs --bazi <id> and --patti <panel>");
        const result = declareResult(ctx, {
          baziId,
          patti,
          date: option(args, "date") ?? localDate(ctx.now()),
        });
        // The success text is built before `report` runs, and the counts exist only on an ok
        // result, hence the empty text for a refusal, which is never printed. A `paidPaise` of
        // 12550 shows as ₹125.5.
        return report(
          result,
          result.ok
            ? `Result declared; ${result.winners} winning bids paid ₹${result.paidPaise / 100}`
            : "",
        );
      }
      case "deposits":
        // Dividing by 100.0 keeps the fraction: 12550 paise lists as 125.5, where an integer 100
        // would give 125. The bare `status` works only while `users` has no column of that name.
        console.table(
          ctx.db
            .prepare(
              "SELECT deposits.id, mobile_no, amount_paise / 100.0 AS amount, method, transaction_id, screenshot, deposits.created_at FROM deposits JOIN users ON users.id = user_id WHERE status = 0",
            )
            .all(),
        );
        return 0;
      case "approve-deposit":
        return report(reviewDeposit(ctx, idArgument(args), true), "Deposit approved and credited");
      case "reject-deposit":
        return report(reviewDeposit(ctx, idArgument(args), false), "Deposit rejected");
      case "withdrawals":
        console.table(
          ctx.db
            .prepare(
              "SELECT withdrawals.id, mobile_no, amount_paise / 100.0 AS amount, transfer_mode, destination, destination_changed_at, withdrawals.created_at FROM withdrawals JOIN users ON users.id = user_id WHERE status = 0",
            )
            .all(),
        );
        return 0;
      case "pay-withdrawal":
        return report(reviewWithdrawal(ctx, idArgument(args), true), "Withdrawal marked as paid");
      case "reject-withdrawal":
        return report(
          reviewWithdrawal(ctx, idArgument(args), false),
          "Withdrawal rejected and refunded",
        );
      default:
        process.stdout.write(`Unknown command ${command}\n\n${USAGE}`);
        return 1;
    }
  } finally {
    // Runs after every return above and also when a command throws.
    ctx.db.close();
  }
}

// The first two entries of argv are the Node binary and the script path.
run(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    // Only the message is shown, without a stack trace.
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
