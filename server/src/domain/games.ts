/*
 * Takes bids on a game's draws, settles them when a draw's panel is declared, and lets an operator
 * reject a bid, add a draw or close one. A bid is pending while its `result_status` is 0; settling
 * moves it to 1 (won) or 2 (lost) and rejecting to 3, and both update only a row still at 0, so a
 * bid is not both paid and refunded. Stakes, wins and refunds move through the wallet in the same
 * transaction as the bid rows they belong to. Placing and declaring both rely on the order of
 * `drawsOf`, because a jodi joins a draw to the one after it.
 */
import {
  LAST_MINUTE,
  atMinute,
  isDrawOpen,
  localDate,
  minutesOfDay,
  parseLocalDate,
} from "./clock.ts";
import type { Ctx, Outcome } from "./context.ts";
import { refuse } from "./context.ts";
import { formatRupees } from "./money.ts";
import type { Kind } from "./tables.ts";
import { KIND_LABEL, isNumberOfKind, panelSingle, tableSize } from "./tables.ts";
import { credit, debit } from "./wallet.ts";

export interface MatchRow {
  id: number;
  name: string;
  game_name_bengali: string;
  image: string;
  is_popular: number;
  /**
   * The limits are in whole rupees and apply to each entry of a sheet, not to its total; stakes
   * and wins are kept in paise.
   */
  min_bet_single: number;
  max_bet_single: number;
  min_bet_jodi: number;
  max_bet_jodi: number;
  min_bet_patti: number;
  max_bet_patti: number;
  limits_as_text: number;
  sort_order: number;
}

export interface BaziRow {
  id: number;
  match_id: number;
  name: string;
  image: string | null;
  /**
   * Minutes are counted from local midnight, so 570 is 9:30 AM. A `result_minute` below
   * `close_minute` means the result falls on the next day.
   */
  open_minute: number;
  close_minute: number;
  result_minute: number;
  sort_order: number;
  plan: string | null;
}

export function listMatches(ctx: Ctx): MatchRow[] {
  return ctx.db.prepare("SELECT * FROM matches ORDER BY sort_order, id").all() as MatchRow[];
}

export function matchById(ctx: Ctx, id: number): MatchRow | undefined {
  return ctx.db.prepare("SELECT * FROM matches WHERE id = ?").get(id) as MatchRow | undefined;
}

/**
 * The order decides money: a draw's neighbour in this list supplies the second digit of its jodi.
 * The id breaks ties, so draws with equal `sort_order` still pair the same way on each call.
 */
export function drawsOf(ctx: Ctx, matchId: number): BaziRow[] {
  return ctx.db
    .prepare("SELECT * FROM bazis WHERE match_id = ? ORDER BY sort_order, id")
    .all(matchId) as BaziRow[];
}

/**
 * Any kind other than single and jodi falls through to the patti limits.
 */
export function limitsOf(match: MatchRow, kind: Kind): { min: number; max: number } {
  if (kind === "single") return { min: match.min_bet_single, max: match.max_bet_single };
  if (kind === "jodi") return { min: match.min_bet_jodi, max: match.max_bet_jodi };
  return { min: match.min_bet_patti, max: match.max_bet_patti };
}

/**
 * `amount` is in rupees. `digit` is text because it is compared as text with the winning number
 * when settling, so a leading zero counts.
 */
export interface BidEntry {
  digit: string;
  amount: number;
}

/**
 * One sheet holds one kind, so a single pair of limits and a single set of valid numbers cover all
 * its entries.
 */
export interface BidRequest {
  matchId: number;
  baziId: number;
  kind: Kind;
  entries: BidEntry[];
}

/** Checks a whole bid sheet and, only if all of it holds, debits the total and records every bid. */
export function placeBids(
  ctx: Ctx,
  userId: number,
  request: BidRequest,
): Outcome<{ totalPaise: number }> {
  return ctx.db.transaction((): Outcome<{ totalPaise: number }> => {
    // The clock is read once, so the open check, the `draw_date` and the timestamps agree even
    // when the request runs across midnight.
    const now = ctx.now();
    const match = matchById(ctx, request.matchId);
    if (!match) return refuse("This game does not exist");
    const draws = drawsOf(ctx, match.id);
    const bazi = draws.find((d) => d.id === request.baziId);
    if (!bazi) return refuse("This draw does not belong to the game");
    if (!isDrawOpen(bazi.open_minute, bazi.close_minute, now))
      return refuse("Betting is closed for this draw");
    // the last draw of the day has no following draw to complete a jodi with
    const next = draws[draws.indexOf(bazi) + 1];
    if (request.kind === "jodi" && !next) return refuse("Jodi is not offered for the last draw");
    // A bid is taken only while what settles it is still unknown: its own draw's result and, for
    // a jodi, the next draw's, whose single is the jodi's second digit. A demo draw laid out
    // again after a restart may run on a day it was declared, and an operator may declare the
    // next draw first.
    const declared = ctx.db.prepare("SELECT 1 FROM results WHERE bazi_id = ? AND draw_date = ?");
    const deciding = request.kind === "jodi" && next ? [bazi, next] : [bazi];
    if (deciding.some((draw) => declared.get(draw.id, localDate(now))))
      return refuse("Result already declared for this draw");
    if (request.entries.length === 0) return refuse("Please place at least one bid");
    // A number may appear only once, so the size of the kind's table bounds the sheet; checking it
    // here keeps an oversized request out of the loop.
    if (request.entries.length > tableSize(request.kind))
      return refuse("Too many bids in one request");
    const { min, max } = limitsOf(match, request.kind);
    const seen = new Set<string>();
    for (const entry of request.entries) {
      if (!isNumberOfKind(request.kind, entry.digit)) {
        return refuse(`${entry.digit} is not a valid ${KIND_LABEL[request.kind]} number`);
      }
      if (seen.has(entry.digit)) return refuse(`${entry.digit} appears more than once`);
      seen.add(entry.digit);
      if (entry.amount < min || entry.amount > max) {
        return refuse(`Each bet amount must be between ₹${min} and ₹${max}`);
      }
    }
    // Rupees become paise here: entries of 10 and 25 make one debit of 3500, while each entry
    // still gets its own bid row below.
    const totalPaise = request.entries.reduce((sum, e) => sum + e.amount * 100, 0);
    const label = KIND_LABEL[request.kind];
    const count = request.entries.length;
    const title = `Bid on ${match.name} - ${bazi.name} (${label}, ${count} ${count === 1 ? "number" : "numbers"})`;
    // The debit comes before the inserts, so a member without the balance is refused with no bid
    // recorded.
    if (!debit(ctx, userId, totalPaise, title)) return refuse("Insufficient balance");
    const at = now.toISOString();
    const insert = ctx.db.prepare(
      `INSERT INTO bids (user_id, match_id, bazi_id, game, digit, amount_paise, draw_date, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const entry of request.entries) {
      insert.run(
        userId,
        match.id,
        bazi.id,
        request.kind,
        entry.digit,
        entry.amount * 100,
        localDate(now),
        at,
        at,
      );
    }
    return { ok: true, totalPaise };
  })();
}

/**
 * A game without a rate for the kind gives 0: its matching bids are then marked won with a win of
 * 0, and nothing is credited.
 */
function rateOf(ctx: Ctx, matchId: number, kind: Kind): number {
  const row = ctx.db
    .prepare("SELECT game_rate FROM rates WHERE match_id = ? AND game = ?")
    .get(matchId, kind) as { game_rate: number } | undefined;
  return row?.game_rate ?? 0;
}

/**
 * Settles the pending bids of one kind on one draw and date against the winning text. It opens no
 * transaction of its own and relies on the one in `declareResult`, so that an error part way
 * undoes the marks and the credits together.
 */
function settle(
  ctx: Ctx,
  bazi: BaziRow,
  date: string,
  kind: Kind,
  winning: string,
): { winners: number; paid: number } {
  const match = matchById(ctx, bazi.match_id);
  const rate = rateOf(ctx, bazi.match_id, kind);
  const pending = ctx.db
    .prepare(
      "SELECT id, user_id, digit, amount_paise FROM bids WHERE bazi_id = ? AND draw_date = ? AND game = ? AND result_status = 0",
    )
    .all(bazi.id, date, kind) as {
    id: number;
    user_id: number;
    digit: string;
    amount_paise: number;
  }[];
  const mark = ctx.db.prepare(
    "UPDATE bids SET result_status = ?, win_paise = ?, updated_at = ? WHERE id = ? AND result_status = 0",
  );
  const at = ctx.now().toISOString();
  let winners = 0;
  let paid = 0;
  for (const bid of pending) {
    const won = bid.digit === winning;
    // Rounded down to a whole paisa: a stake of 1000 paise at a rate of 9.5 wins 9500.
    const win = won ? Math.floor(bid.amount_paise * rate) : 0;
    // The bid is marked before it is paid, and the credit is skipped unless this update took it
    // out of pending. That ties each win to one change of status.
    if (mark.run(won ? 1 : 2, win, at, bid.id).changes !== 1) continue;
    if (won && win > 0) {
      credit(
        ctx,
        bid.user_id,
        win,
        `Won ${formatRupees(win)} on ${match?.name ?? "game"} - ${bazi.name} (${KIND_LABEL[kind]} ${bid.digit})`,
      );
      winners += 1;
      paid += win;
    }
  }
  return { winners, paid };
}

/**
 * `date` is the day the draw belongs to, which may be earlier than the day it is declared.
 */
export interface Declaration {
  baziId: number;
  date: string;
  patti: string;
}

/**
 * Records a draw's panel for a date and settles its bids. A draw's jodi is its single followed by
 * the next draw's single, so declaring a draw also completes the previous draw's jodi.
 */
export function declareResult(
  ctx: Ctx,
  declaration: Declaration,
): Outcome<{ winners: number; paidPaise: number }> {
  return ctx.db.transaction((): Outcome<{ winners: number; paidPaise: number }> => {
    // A refusal is a normal return and does not roll the transaction back, so all the checks stand
    // before the first write.
    const now = ctx.now();
    const bazi = ctx.db.prepare("SELECT * FROM bazis WHERE id = ?").get(declaration.baziId) as
      BaziRow | undefined;
    if (!bazi) return refuse(`No draw ${declaration.baziId}`);
    const day = parseLocalDate(declaration.date);
    if (!day) return refuse("The date must be of the form YYYY-MM-DD");
    if (!isNumberOfKind("single_patti", declaration.patti))
      return refuse(`${declaration.patti} is not a valid panel`);
    const today = localDate(now);
    // Comparing as text works because both dates are zero-padded year-month-day, and
    // `parseLocalDate` has already turned away other forms.
    if (declaration.date > today) return refuse("Results cannot be declared for a future date");
    // The exact complement of the closing side of `isDrawOpen`: with a close at 9:30 a bid is
    // still taken at 9:30:00.000, and a result is accepted only after that instant. An earlier
    // date needs no such check.
    if (declaration.date === today && now.getTime() <= atMinute(now, bazi.close_minute).getTime()) {
      return refuse("Bids are still open for this draw");
    }
    const exists = ctx.db
      .prepare("SELECT 1 FROM results WHERE bazi_id = ? AND draw_date = ?")
      .get(bazi.id, declaration.date);
    if (exists) return refuse("The result of this draw is already declared for that date");

    const single = panelSingle(declaration.patti);
    // The row has to exist before the jodi step, which writes `jodi` into it when the next draw
    // was declared first.
    ctx.db
      .prepare(
        "INSERT INTO results (match_id, bazi_id, draw_date, patti, single, created_at) VALUES (?, ?, ?, ?, ?, ?)",
      )
      .run(bazi.match_id, bazi.id, declaration.date, declaration.patti, single, now.toISOString());
    let winners = 0;
    let paid = 0;
    const add = (r: { winners: number; paid: number }): void => {
      winners += r.winners;
      paid += r.paid;
    };
    add(settle(ctx, bazi, declaration.date, "single", single));
    add(settle(ctx, bazi, declaration.date, "single_patti", declaration.patti));

    const draws = drawsOf(ctx, bazi.match_id);
    const index = draws.findIndex((d) => d.id === bazi.id);
    // Gives undefined both for a neighbour that does not exist and for one not yet declared on
    // this date; either way there is no jodi to complete yet.
    const singleOf = (d: BaziRow | undefined): string | undefined =>
      d
        ? (
            ctx.db
              .prepare("SELECT single FROM results WHERE bazi_id = ? AND draw_date = ?")
              .get(d.id, declaration.date) as { single: string } | undefined
          )?.single
        : undefined;
    // Settles the jodi bids of the earlier draw of the pair, since they are stored under that
    // draw: singles 3 and then 7 settle its bids on "37".
    const completeJodi = (first: BaziRow, firstSingle: string, secondSingle: string): void => {
      const jodi = `${firstSingle}${secondSingle}`;
      ctx.db
        .prepare("UPDATE results SET jodi = ? WHERE bazi_id = ? AND draw_date = ?")
        .run(jodi, first.id, declaration.date);
      add(settle(ctx, first, declaration.date, "jodi", jodi));
    };
    // Draws may be declared in any order, so both neighbours are tried. If the outer two of three
    // have singles 3 and 5 and the middle one comes last with 7, this call completes "37" for the
    // first draw and "75" for the middle one.
    const previous = index > 0 ? draws[index - 1] : undefined;
    const previousSingle = singleOf(previous);
    if (previous && previousSingle !== undefined) completeJodi(previous, previousSingle, single);
    const next = draws[index + 1];
    const nextSingle = singleOf(next);
    if (nextSingle !== undefined) completeJodi(bazi, single, nextSingle);
    return { ok: true, winners, paidPaise: paid };
  })();
}

/** `result_status` of a bid the operator turned down; its stake goes back to the wallet. */
export const BID_REJECTED = 3;

/** Turns down a bid that is still pending and refunds its stake, once. */
export function rejectBid(ctx: Ctx, bidId: number): Outcome<{ refundedPaise: number }> {
  return ctx.db.transaction((): Outcome<{ refundedPaise: number }> => {
    const bid = ctx.db
      .prepare(
        `SELECT bids.user_id, bids.amount_paise, bids.digit, bids.game, bazis.name AS bazi_name,
           matches.name AS match_name
         FROM bids JOIN bazis ON bazis.id = bids.bazi_id JOIN matches ON matches.id = bids.match_id
         WHERE bids.id = ?`,
      )
      .get(bidId) as
      | {
          user_id: number;
          amount_paise: number;
          digit: string;
          game: Kind;
          bazi_name: string;
          match_name: string;
        }
      | undefined;
    if (!bid) return refuse(`No bid ${bidId}`);
    // The update itself is the test for pending: a bid already won, lost or rejected changes no
    // row, and the refund below is not reached.
    const change = ctx.db
      .prepare(
        "UPDATE bids SET result_status = ?, updated_at = ? WHERE id = ? AND result_status = 0",
      )
      .run(BID_REJECTED, ctx.now().toISOString(), bidId);
    if (change.changes !== 1) return refuse("Only a pending bid can be rejected");
    credit(
      ctx,
      bid.user_id,
      bid.amount_paise,
      `Refund of a rejected bid on ${bid.match_name} - ${bid.bazi_name} (${KIND_LABEL[bid.game]} ${bid.digit})`,
    );
    return { ok: true, refundedPaise: bid.amount_paise };
  })();
}

/** Adds a draw to a game, taking bids all day until an operator closes it. */
export function addDraw(ctx: Ctx, matchId: number, name: string): Outcome<{ id: number }> {
  if (!matchById(ctx, matchId)) return refuse(`No game ${matchId}`);
  // One past the highest `sort_order` puts the draw last, so the draw that was last until now
  // gains a following draw and can offer jodi. A game with no draws yet gives null and starts at
  // 1.
  const last = ctx.db
    .prepare("SELECT MAX(sort_order) AS n FROM bazis WHERE match_id = ?")
    .get(matchId) as { n: number | null };
  const info = ctx.db
    .prepare(
      `INSERT INTO bazis (match_id, name, image, open_minute, close_minute, result_minute, sort_order)
       VALUES (?, ?, NULL, 0, ${LAST_MINUTE}, ${LAST_MINUTE}, ?)`,
    )
    .run(matchId, name, (last.n ?? 0) + 1);
  return { ok: true, id: Number(info.lastInsertRowid) };
}

/**
 * Stops a running draw's bids now: it closed with the minute before this one and its result is
 * due at once. Draw times are whole minutes, so the first minute of the day has none before it.
 */
export function closeDraw(ctx: Ctx, baziId: number): Outcome {
  const now = ctx.now();
  const bazi = ctx.db.prepare("SELECT * FROM bazis WHERE id = ?").get(baziId) as
    BaziRow | undefined;
  if (!bazi) return refuse(`No draw ${baziId}`);
  if (!isDrawOpen(bazi.open_minute, bazi.close_minute, now))
    return refuse("This draw is not taking bids");
  // At 14:20:05 this is 859, or 14:19. That instant has already passed, so bids stop and
  // `declareResult` accepts today's result straight away; the current minute would still count as
  // open at exactly 14:20:00.
  const minute = minutesOfDay(now) - 1;
  if (minute < 0) return refuse("A draw cannot be closed in the first minute of the day");
  // `MIN` keeps the opening from falling after the new close when the draw opened in this very
  // minute. The result minute moves along with the close, because a result minute below it would
  // be read as the next day.
  ctx.db
    .prepare(
      "UPDATE bazis SET open_minute = MIN(open_minute, ?), close_minute = ?, result_minute = ? WHERE id = ?",
    )
    .run(minute, minute, minute, baziId);
  return { ok: true };
}
