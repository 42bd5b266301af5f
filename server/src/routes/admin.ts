/*
 * Registers the operator's HTTP endpoints for results, draws, deposits and withdrawals and, when
 * switched on, for reading a live sign-in code. Each route runs guard before its handler, which
 * reads the input and leaves the work to a domain function or a query. A domain function refuses
 * by returning ok: false with a message, which outcome turns into a normal answer with status
 * false. A wrong key, a malformed id or a missing code is thrown as an error instead.
 */
import { timingSafeEqual } from "node:crypto";

import type { FastifyInstance, FastifyRequest } from "fastify";

import type { Deps } from "../deps.ts";
import { sha256 } from "../domain/accounts.ts";
import { localDate } from "../domain/clock.ts";
import { addDraw, closeDraw, declareResult } from "../domain/games.ts";
import { reviewDeposit, reviewWithdrawal } from "../domain/wallet.ts";
import {
  BadRequest,
  HttpError,
  fieldsOf,
  has,
  parseWhole,
  readText,
  requireText,
  requireWhole,
} from "../input.ts";

/**
 * The path parameter arrives untyped. Testing for undefined, not for a falsy value, keeps a parsed
 * 0 apart from text that is no number.
 */
function idParam(request: FastifyRequest): number {
  const id = parseWhole((request.params as Record<string, unknown>).id);
  if (id === undefined) throw new BadRequest("id must be a whole number");
  return id;
}

/** Operator endpoints; they exist only when an admin key is configured. */
export function adminRoutes(app: FastifyInstance, deps: Deps): void {
  const { ctx, adminKey } = deps;

  // compared as digests: equal lengths, which timingSafeEqual needs, whatever is sent
  const expected = adminKey ? Buffer.from(sha256(adminKey), "hex") : undefined;
  // Without a configured key the answer is 404, whatever the caller sends. With one, a missing
  // header fails the typeof test, so it is never hashed and ends in 403 like a wrong key.
  const guard = async (request: FastifyRequest): Promise<void> => {
    if (!expected) throw new HttpError(404, "Not found");
    const given = request.headers["x-admin-key"];
    const ok =
      typeof given === "string" && timingSafeEqual(Buffer.from(sha256(given), "hex"), expected);
    if (!ok) throw new HttpError(403, "Wrong admin key");
  };

  // A refusal keeps its own message and drops msg and extra: adding a draw to an unknown game
  // answers { status: false, msg: "No game 99" }.
  const outcome = (
    result: { ok: true } | { ok: false; msg: string },
    msg: string,
    extra: object = {},
  ) => (result.ok ? { status: true, msg, ...extra } : { status: false, msg: result.msg });

  app.post("/admin/declare-result", { preHandler: guard }, async (request) => {
    const fields = fieldsOf(request.body);
    const baziId = requireWhole(fields, "bazi_id", "bazi_id");
    const patti = readText(fields, "patti", "patti", 3);
    // Without a date the result counts for the current day by the service's clock, which tests can
    // set.
    const date = has(fields, "date") ? readText(fields, "date", "date", 10) : localDate(ctx.now());
    const result = declareResult(ctx, { baziId, date, patti });
    // Money is kept in paise and answered in rupees, so 9000 goes out as 90. The winners and the
    // sum exist on a successful result alone, hence the test of result.ok first.
    return outcome(
      result,
      "Result declared",
      result.ok ? { winners: result.winners, paid: result.paidPaise / 100 } : {},
    );
  });

  app.post("/admin/draws", { preHandler: guard }, async (request) => {
    const fields = fieldsOf(request.body);
    const matchId = requireWhole(fields, "match_id", "match_id");
    const name = requireText(fields, "name", "name", 60);
    const result = addDraw(ctx, matchId, name);
    // Tells the autopilot, if there is one, to look after the new draw; under its "added-draws"
    // setting these are the draws it declares. The id exists only when adding succeeded.
    if (result.ok) deps.autopilot?.follow(result.id);
    return outcome(result, "Draw added", result.ok ? { data: { id: result.id, name } } : {});
  });

  app.post("/admin/draws/:id/close", { preHandler: guard }, async (request) =>
    outcome(closeDraw(ctx, idParam(request)), "Draw closed"),
  );

  // Lists the pending deposits (status 0) in order of id. Dividing by 100.0 keeps the paise: 15050
  // becomes 150.5, where SQLite's division of two integers would give 150.
  app.get("/admin/deposits", { preHandler: guard }, async () => ({
    status: true,
    data: ctx.db
      .prepare(
        `SELECT deposits.id, users.mobile_no, deposits.amount_paise / 100.0 AS amount, deposits.method, deposits.status,
                deposits.transaction_id, deposits.screenshot, deposits.created_at
         FROM deposits JOIN users ON users.id = deposits.user_id WHERE deposits.status = 0 ORDER BY deposits.id`,
      )
      .all(),
  }));

  // Approving and rejecting share one domain function; the last argument is the decision.
  app.post("/admin/deposits/:id/approve", { preHandler: guard }, async (request) =>
    outcome(reviewDeposit(ctx, idParam(request), true), "Deposit approved and credited"),
  );
  app.post("/admin/deposits/:id/reject", { preHandler: guard }, async (request) =>
    outcome(reviewDeposit(ctx, idParam(request), false), "Deposit rejected"),
  );

  // destination_changed_at shows the operator whether the payout details were changed lately; it
  // is null when they never were.
  app.get("/admin/withdrawals", { preHandler: guard }, async () => ({
    status: true,
    data: ctx.db
      .prepare(
        `SELECT withdrawals.id, users.mobile_no, withdrawals.amount_paise / 100.0 AS amount, withdrawals.transfer_mode,
                withdrawals.destination, withdrawals.destination_changed_at, withdrawals.created_at
         FROM withdrawals JOIN users ON users.id = withdrawals.user_id WHERE withdrawals.status = 0 ORDER BY withdrawals.id`,
      )
      .all(),
  }));

  // For browser journeys only: codes otherwise go to the service's log alone. Registered only
  // when the peek is switched on, and behind the admin key like every other operator endpoint.
  const lastCodes = deps.lastCodes;
  if (lastCodes) {
    app.get("/admin/otp/:mobile", { preHandler: guard }, async (request) => {
      const mobile = String((request.params as Record<string, unknown>).mobile);
      // The remembered code is plain text, while otps is searched by code_hash. The hash covers
      // the number and the code joined by a colon, so this string must match the one hashed when
      // the code was stored, or no code would count as live.
      const last = lastCodes.get(mobile);
      // Still the live code: not used up, replaced, burnt or expired.
      const live =
        last &&
        ctx.db
          .prepare(
            "SELECT 1 FROM otps WHERE mobile_no = ? AND purpose = ? AND code_hash = ? AND expires_at >= ?",
          )
          .get(mobile, last.purpose, sha256(`${mobile}:${last.code}`), ctx.now().getTime());
      // A number that never got a code and one whose code is spent get the same answer.
      if (!last || !live) throw new HttpError(404, "No live code for this number");
      return { status: true, otp: last.code, purpose: last.purpose };
    });
  }

  app.post("/admin/withdrawals/:id/pay", { preHandler: guard }, async (request) =>
    outcome(reviewWithdrawal(ctx, idParam(request), true), "Withdrawal marked as paid"),
  );
  // The request already took the amount from the wallet, so rejecting has to give it back, while
  // paying leaves the balance alone.
  app.post("/admin/withdrawals/:id/reject", { preHandler: guard }, async (request) =>
    outcome(reviewWithdrawal(ctx, idParam(request), false), "Withdrawal rejected and refunded"),
  );
}
