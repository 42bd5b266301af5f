// The living demo: what an operator would do by hand, done by the service's clock. Every action
// goes through the same operation as the operator commands, and each of them refuses to act
// twice, so a second pass or a restart changes nothing that was already done.
import { randomInt } from "node:crypto";

import { addDays, atMinute, formatMoment, localDate, parseLocalDate } from "./clock.ts";
import type { Ctx } from "./context.ts";
import type { BaziRow } from "./games.ts";
import { declareResult } from "./games.ts";
import { formatRupees } from "./money.ts";
import { PANELS, panelSingle } from "./tables.ts";
import { PAYOUT_CHANGE_HOLD_MS, reviewDeposit, reviewWithdrawal } from "./wallet.ts";

export const AUTOPILOT_EVERY_MS = 3_000;
export const DEPOSIT_APPROVED_AFTER_MS = 30_000;
export const WITHDRAWAL_PAID_AFTER_MS = 60_000;

/**
 * `all`: every draw's result, manual deposits and withdrawals. `added-draws`: only the results
 * of draws added through the operator endpoint since the start (for the browser journeys).
 */
export type AutopilotScope = "all" | "added-draws";

export interface AutopilotOptions {
  scope: AutopilotScope;
  /** Where each action is reported, one readable line each. */
  say: (line: string) => void;
  /** The panel of a draw's result; random by default. */
  pickPanel?: () => string;
  everyMs?: number;
}

export interface Autopilot {
  /** One pass over what is due by the service clock. */
  tick: () => void;
  /** A draw an operator added; under `added-draws` the only draws it declares. */
  follow: (baziId: number) => void;
  start: () => void;
  stop: () => void;
}

type Draw = BaziRow & { match_name: string };

/**
 * When a draw's result for a date is due: at its result time, on the next day when that time is
 * before the closing time (a slot across midnight), and never before bids have closed.
 */
export function resultDue(draw: BaziRow, date: string, now: Date): boolean {
  const day = parseLocalDate(date);
  if (!day) return false;
  const closes = atMinute(day, draw.close_minute);
  const resultDay = draw.result_minute < draw.close_minute ? addDays(day, 1) : day;
  const result = atMinute(resultDay, draw.result_minute);
  return now.getTime() > closes.getTime() && now.getTime() >= result.getTime();
}

function undeclaredDue(ctx: Ctx, now: Date, only: Set<number> | undefined): [Draw, string][] {
  const today = localDate(now);
  const yesterday = localDate(addDays(now, -1));
  const draws = ctx.db
    .prepare(
      `SELECT bazis.*, matches.name AS match_name FROM bazis JOIN matches ON matches.id = bazis.match_id
       ORDER BY matches.sort_order, matches.id, bazis.sort_order, bazis.id`,
    )
    .all() as Draw[];
  const byId = new Map(draws.map((d) => [d.id, d]));
  const candidates = new Map<string, [Draw, string]>();
  const consider = (draw: Draw | undefined, date: string) => {
    if (draw && (!only || only.has(draw.id))) candidates.set(`${draw.id}|${date}`, [draw, date]);
  };
  for (const draw of draws) {
    consider(draw, today);
    // yesterday's draw of a slot across midnight has its result today
    if (draw.result_minute < draw.close_minute) consider(draw, yesterday);
  }
  // bids of an earlier day the service was not running to settle
  const pending = ctx.db
    .prepare(
      "SELECT DISTINCT bazi_id, draw_date FROM bids WHERE result_status = 0 AND draw_date < ?",
    )
    .all(today) as { bazi_id: number; draw_date: string }[];
  for (const { bazi_id, draw_date } of pending) consider(byId.get(bazi_id), draw_date);

  const declared = ctx.db.prepare("SELECT 1 FROM results WHERE bazi_id = ? AND draw_date = ?");
  return [...candidates.values()].filter(
    ([draw, date]) => resultDue(draw, date, now) && !declared.get(draw.id, date),
  );
}

export function createAutopilot(ctx: Ctx, options: AutopilotOptions): Autopilot {
  const { say, scope } = options;
  const pickPanel = options.pickPanel ?? (() => PANELS[randomInt(PANELS.length)] ?? "000");
  const followed = new Set<number>();
  // a refusal is reported once, not on every pass
  const refused = new Set<string>();
  let timer: NodeJS.Timeout | undefined;

  const refusal = (key: string, line: string) => {
    if (refused.has(key)) return;
    refused.add(key);
    say(line);
  };

  const declareDue = (now: Date) => {
    for (const [draw, date] of undeclaredDue(ctx, now, scope === "all" ? undefined : followed)) {
      const patti = pickPanel();
      const result = declareResult(ctx, { baziId: draw.id, date, patti });
      const what = `${draw.match_name} - ${draw.name} (${date})`;
      if (!result.ok) {
        refusal(`draw ${draw.id} ${date}`, `Autopilot: could not declare ${what}: ${result.msg}`);
        continue;
      }
      const paid = result.winners
        ? `${result.winners} winning ${result.winners === 1 ? "bid" : "bids"} paid ${formatRupees(result.paidPaise)}`
        : "no winning bids";
      say(`Autopilot: declared ${what}: ${patti} (single ${panelSingle(patti)}), ${paid}`);
    }
  };

  const approveDeposits = (now: Date) => {
    const rows = ctx.db
      .prepare(
        `SELECT deposits.id, deposits.amount_paise, users.mobile_no FROM deposits JOIN users ON users.id = deposits.user_id
         WHERE deposits.method = 'manual' AND deposits.status = 0 AND deposits.created_at <= ? ORDER BY deposits.id`,
      )
      .all(new Date(now.getTime() - DEPOSIT_APPROVED_AFTER_MS).toISOString()) as {
      id: number;
      amount_paise: number;
      mobile_no: string;
    }[];
    for (const row of rows) {
      const result = reviewDeposit(ctx, row.id, true);
      const what = `deposit ${row.id} of ${formatRupees(row.amount_paise)} by ${row.mobile_no}`;
      if (result.ok) say(`Autopilot: approved ${what}`);
      else refusal(`deposit ${row.id}`, `Autopilot: could not approve ${what}: ${result.msg}`);
    }
  };

  const payWithdrawals = (now: Date) => {
    const rows = ctx.db
      .prepare(
        `SELECT withdrawals.id, withdrawals.amount_paise, withdrawals.destination_changed_at, users.mobile_no
         FROM withdrawals JOIN users ON users.id = withdrawals.user_id
         WHERE withdrawals.status = 0 AND withdrawals.created_at <= ? ORDER BY withdrawals.id`,
      )
      .all(new Date(now.getTime() - WITHDRAWAL_PAID_AFTER_MS).toISOString()) as {
      id: number;
      amount_paise: number;
      destination_changed_at: string | null;
      mobile_no: string;
    }[];
    for (const row of rows) {
      const what = `withdrawal ${row.id} of ${formatRupees(row.amount_paise)} to ${row.mobile_no}`;
      // money to a destination changed only just now may follow a stolen sign-in: for a day
      // only the operator pays it
      const changedAt = row.destination_changed_at ? Date.parse(row.destination_changed_at) : NaN;
      if (changedAt > now.getTime() - PAYOUT_CHANGE_HOLD_MS) {
        refusal(
          `held withdrawal ${row.id}`,
          `Autopilot: leaving ${what} to the operator until ${formatMoment(new Date(changedAt + PAYOUT_CHANGE_HOLD_MS))}: its payout details were changed on ${formatMoment(new Date(changedAt))}`,
        );
        continue;
      }
      const result = reviewWithdrawal(ctx, row.id, true);
      if (result.ok) say(`Autopilot: paid ${what}`);
      else refusal(`withdrawal ${row.id}`, `Autopilot: could not pay ${what}: ${result.msg}`);
    }
  };

  const tick = () => {
    const now = ctx.now();
    declareDue(now);
    if (scope !== "all") return;
    approveDeposits(now);
    payWithdrawals(now);
  };

  return {
    tick,
    follow: (baziId) => {
      followed.add(baziId);
    },
    start: () => {
      if (timer) return;
      timer = setInterval(() => {
        try {
          tick();
        } catch (error) {
          // a busy database (an operator command writing) is tried again on the next pass
          say(`Autopilot: pass failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      }, options.everyMs ?? AUTOPILOT_EVERY_MS);
      // the listening server keeps the process alive, not the autopilot
      timer.unref();
    },
    stop: () => {
      clearInterval(timer);
      timer = undefined;
    },
  };
}
