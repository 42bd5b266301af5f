/*
 * Fills an empty database with a playable demo: games, draws, rates, notices, one member and a
 * week of that member's activity. The entry point checks for existing games, hashes the password,
 * then runs the seeding steps inside one transaction. Their order matters: the catalogue inserts
 * planned draws with zero times, the draw plans give them real ones, and the history reads those
 * times to place its bids. History goes through the same domain operations as live traffic, using
 * a context whose clock is moved by hand. Draw plans and settings overrides are exported
 * separately, so they can also be applied to a database that already holds data.
 */
import { createUser, hashPassword } from "./domain/accounts.ts";
import {
  LAST_MINUTE,
  addDays,
  atMinute,
  localDate,
  minutesOfDay,
  planDraws,
} from "./domain/clock.ts";
import type { Ctx } from "./domain/context.ts";
import type { BaziRow } from "./domain/games.ts";
import { declareResult, drawsOf, listMatches, placeBids, rejectBid } from "./domain/games.ts";
import { PANELS, panelSingle } from "./domain/tables.ts";
import {
  createGatewayOrder,
  payOrder,
  recordManualDeposit,
  requestWithdrawal,
  reviewDeposit,
  reviewWithdrawal,
} from "./domain/wallet.ts";

/**
 * Every value is text, numbers and switches included, because the settings table is written as
 * plain key and value pairs. The keys are stored exactly as spelled here, so renaming one creates
 * a new setting and leaves the old row behind.
 */
export const DEFAULT_SERVICE_SETTINGS: Record<string, string> = {
  min_deposit: "100",
  min_withdraw: "300",
  // wide open so a withdrawal can be tried at any hour
  withdraw_from_time: "00:00",
  withdraw_to_time: "23:59",
  upi_id: "velmora.demo@upi",
  qr_code: "/media/qr-code.png",
  deposit_manual_op: "on",
  deposit_intent_op: "on",
  whatsapp_number: "9000000001",
  mobile_number: "9000000002",
  whatsaap_group: "/community",
  welcome_message_english:
    "Welcome to Velmora! Eight Fatafat draws every day, results within minutes. Play responsibly.",
  rules:
    "<p><b>How to play</b></p><p>Pick a game, choose a running draw and place Single, Jodi or Patti bids.<br/>Bids close at the draw's closing time.</p><p><b>Payouts</b></p><p>Winning bids are credited to your wallet as soon as the result is declared.<br/>Withdrawals are processed within 1 hour during the allowed hours.</p>",
};

interface DrawPlan {
  closedBefore: number;
  slot: number;
  width: number;
}

// Demo draws are laid out again around the clock at every start, so that whenever the service
// runs some draws have closed, one is taking bids and some are still to come.
const PLANS: Record<string, DrawPlan> = {
  fatafat: { closedBefore: 3, slot: 60, width: 30 },
  main: { closedBefore: 0, slot: 120, width: 60 },
};

/**
 * Moves only draws whose plan column is set; the all-day and night draws have none and keep their
 * fixed times. Windows are matched to draws by position, so the ORDER BY decides which draw gets
 * the earliest one.
 */
export function applyDrawPlans(ctx: Ctx): void {
  const rows = ctx.db
    .prepare("SELECT * FROM bazis WHERE plan IS NOT NULL ORDER BY match_id, sort_order, id")
    .all() as BaziRow[];
  const byMatch = new Map<number, BaziRow[]>();
  for (const row of rows) byMatch.set(row.match_id, [...(byMatch.get(row.match_id) ?? []), row]);
  const update = ctx.db.prepare(
    "UPDATE bazis SET open_minute = ?, close_minute = ?, result_minute = ? WHERE id = ?",
  );
  const nowMinute = minutesOfDay(ctx.now());
  ctx.db.transaction(() => {
    for (const draws of byMatch.values()) {
      // The first draw's plan name speaks for the whole game. A name not listed in PLANS skips the
      // game and leaves its stored times as they are.
      const plan = PLANS[draws[0]?.plan ?? ""];
      if (!plan) continue;
      const windows = planDraws(nowMinute, draws.length, plan.closedBefore, plan.slot, plan.width);
      draws.forEach((draw, i) => {
        const w = windows[i];
        // The result minute is five after closing, capped so it stays within the same day: a close
        // at 600 gives 605, while a close at LAST_MINUTE gives LAST_MINUTE. A draw without a
        // matching window keeps its old times.
        if (w) update.run(w.open, w.close, Math.min(LAST_MINUTE, w.close + 5), draw.id);
      });
    }
  })();
}

/**
 * Replaces the value of a key that exists, unlike the catalogue's INSERT OR IGNORE, which yields
 * to it. Keys not named in the overrides stay untouched, and a failure part-way rolls all of them
 * back.
 */
export function applyServiceSettings(ctx: Ctx, overrides: Record<string, string>): void {
  const upsert = ctx.db.prepare(
    "INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
  );
  ctx.db.transaction(() => {
    for (const [key, value] of Object.entries(overrides)) upsert.run(key, value);
  })();
}

/**
 * A small seeded generator: the same seed yields the same sequence, which Math.random cannot
 * promise. The state lives in the closure, so each call to the outer function starts an
 * independent sequence.
 */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    // The `| 0` wraps the state to 32 bits; without it the sum would keep growing past the range
    // the bit operations work on.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned before it is divided by 2^32, so the result is at least 0
    // and below 1. The index computed in `pick` relies on that upper limit.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The game ids 1, 2 and 3 are written out because draws, rates and the closing bids of the history
 * refer to them by number.
 */
function seedCatalogue(ctx: Ctx): void {
  const db = ctx.db;
  const insertSetting = db.prepare("INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)");
  for (const [key, value] of Object.entries(DEFAULT_SERVICE_SETTINGS))
    insertSetting.run(key, value);

  const banner = db.prepare("INSERT INTO banners (image, sort_order) VALUES (?, ?)");
  [1, 2, 3].forEach((n) => banner.run(`/media/banner-${n}.png`, n));

  // The values are positional. For game 2, 10 and 2000 are the single limits, 10 and 500 the jodi
  // limits, 10 and 500 the patti limits, then 0 for limits_as_text and 2 for the sort order.
  const match = db.prepare(
    `INSERT INTO matches (id, name, game_name_bengali, image, is_popular, min_bet_single, max_bet_single,
       min_bet_jodi, max_bet_jodi, min_bet_patti, max_bet_patti, limits_as_text, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  match.run(
    1,
    "Kolkata Fatafat",
    "কলকাতা ফটাফট",
    "/media/game-1.png",
    1,
    10,
    5000,
    10,
    1000,
    10,
    1000,
    0,
    1,
  );
  match.run(
    2,
    "Velmora Main",
    "ভেলমোরা মেইন",
    "/media/game-2.png",
    0,
    10,
    2000,
    10,
    500,
    10,
    500,
    0,
    2,
  );
  // limits of this game travel as texts of digits
  match.run(3, "Velmora All Day", "সারাদিন", "/media/game-3.png", 0, 5, 500, 5, 200, 5, 200, 1, 3);

  // The three zeros are placeholders that applyDrawPlans overwrites, which is why each row
  // inserted here must carry a plan name.
  const bazi = db.prepare(
    `INSERT INTO bazis (match_id, name, image, open_minute, close_minute, result_minute, sort_order, plan)
     VALUES (?, ?, ?, 0, 0, 0, ?, ?)`,
  );
  const ordinals = ["1st", "2nd", "3rd", "4th", "5th", "6th", "7th", "8th"];
  ordinals.forEach((o, i) =>
    bazi.run(1, `${o} Bazi`, i === 0 ? "/media/bazi.png" : null, i + 1, "fatafat"),
  );
  bazi.run(2, "OPEN", null, 1, "main");
  bazi.run(2, "CLOSE", null, 2, "main");
  // always open, so a bid can be placed whatever the hour
  const allDay = db.prepare(
    `INSERT INTO bazis (match_id, name, image, open_minute, close_minute, result_minute, sort_order)
     VALUES (3, ?, NULL, 0, ${LAST_MINUTE}, ${LAST_MINUTE}, ?)`,
  );
  allDay.run("Day Bazi 1", 1);
  allDay.run("Day Bazi 2", 2);

  const rate = db.prepare("INSERT INTO rates (match_id, game, game_rate) VALUES (?, ?, ?)");
  for (const [id, single, jodi, patti] of [
    [1, 9, 90, 150],
    [2, 9.5, 95, 140],
    [3, 9, 80, 120],
  ] as const) {
    rate.run(id, "single", single);
    rate.run(id, "jodi", jodi);
    rate.run(id, "single_patti", patti);
  }

  const note = db.prepare(
    "INSERT INTO announcements (title, description, image, created_at) VALUES (?, ?, ?, ?)",
  );
  // Read once, so the notices keep their spacing of six days, three days, one day and two hours
  // before the same moment.
  const now = ctx.now();
  note.run(
    "Welcome to Velmora",
    "Your account is ready. Add money to your wallet and try the Kolkata Fatafat draws.",
    "/media/bell.png",
    addDays(now, -6).toISOString(),
  );
  note.run(
    "New game: Velmora All Day",
    "Velmora All Day takes bids from midnight to midnight.",
    null,
    addDays(now, -3).toISOString(),
  );
  note.run(
    "Faster withdrawals",
    "Withdrawal requests are now processed within one hour during the allowed hours.",
    null,
    addDays(now, -1).toISOString(),
  );
  note.run(
    "Results declared",
    "Yesterday's results are in. Open the Result tab to see the charts.",
    null,
    new Date(now.getTime() - 2 * 3600_000).toISOString(),
  );
}

/**
 * Extra activity entries older than the week of history, for trying long ledgers. Credits and
 * debits of ₹1 alternate and cancel out (an odd count opens with a zero entry), so the balance
 * they leave is the zero the history starts from.
 */
function seedExtraLedger(ctx: Ctx, userId: number, count: number, before: Date): void {
  const insert = ctx.db.prepare(
    "INSERT INTO ledger (user_id, title, point_paise, balance_paise, created_at) VALUES (?, ?, ?, ?, ?)",
  );
  // For a count of 5, entry 0 is the zero entry, then credit, debit, credit, debit leave 0. For 4
  // the pairs start at once. Subtracting `odd` below keeps credits first in either case.
  const odd = count % 2;
  for (let i = 0; i < count; i++) {
    // Entries are a minute apart and end one minute before `before`, so the history's first
    // deposit comes after all of them.
    const at = new Date(before.getTime() - (count - i) * 60_000).toISOString();
    if (odd && i === 0) insert.run(userId, "Account opened", 0, 0, at);
    else if ((i - odd) % 2 === 0) insert.run(userId, "Practice credit", 100, 100, at);
    else insert.run(userId, "Practice debit", -100, 0, at);
  }
}

/** Plays a week of history through the real operations so balances, ledgers and charts agree. */
function seedHistory(ctx: Ctx, mobile: string, passwordHash: string, extraLedger: number): void {
  const start = ctx.now();
  // `at.now` reads this variable at each call, so assigning to it moves the time for every later
  // operation that gets `at`.
  let clock = start;
  const at: Ctx = { db: ctx.db, now: () => clock };
  // The fixed seed makes the results and picks repeatable, but only while `pick` is called in the
  // same order on the same lists. An added call shifts everything drawn after it.
  const random = mulberry32(20251223);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;

  const userId = createUser(at, { name: "Demo Member", mobile, passwordHash });
  ctx.db
    .prepare(
      `UPDATE users SET image = '/media/avatar.png', bank_name = 'State Bank of India', account_no = '50100012345678',
         ifsc_code = 'SBIN0001234', pay_tm = '9876500001', gpay = 'demo@okaxis', upi_id = 'demo@okaxis' WHERE id = ?`,
    )
    .run(userId);

  const day = (daysAgo: number, minute: number): Date => atMinute(addDays(start, -daysAgo), minute);
  seedExtraLedger(ctx, userId, extraLedger, day(7, 0));
  const matches = listMatches(at);
  // Runs from the oldest day to yesterday, so ids and running balances grow in the same direction
  // as time.
  for (let daysAgo = 7; daysAgo >= 1; daysAgo--) {
    if (daysAgo === 7) {
      // Money comes in at minute 0, ahead of the day's bids, so the first stakes have a balance to
      // draw on. The amount is in paise: 5000_00 is ₹5000.
      clock = day(daysAgo, 0);
      payOrder(at, createGatewayOrder(at, userId, 5000_00).orderId);
    }
    if (daysAgo === 4) {
      clock = day(daysAgo, 0);
      reviewDeposit(
        at,
        recordManualDeposit(at, userId, 2000_00, "UTR4815162342", "seed-receipt.png"),
        true,
      );
    }
    if (daysAgo === 2) {
      clock = day(daysAgo, 0);
      reviewDeposit(
        at,
        recordManualDeposit(at, userId, 500_00, "UTR0000000000", "seed-receipt.png"),
        false,
      );
    }
    // Day 3 asks for ₹1000 to the bank and is reviewed at once; day 1 asks for ₹500 by gpay and is
    // left without a review, so the history holds both situations.
    if (daysAgo === 3 || daysAgo === 1) {
      clock = day(daysAgo, 0);
      const made = requestWithdrawal(
        at,
        userId,
        (daysAgo === 3 ? 1000 : 500) * 100,
        daysAgo === 3 ? "bank" : "gpay",
        daysAgo === 3 ? "SBIN0001234 50100012345678" : "demo@okaxis",
      );
      if (made.ok && daysAgo === 3) reviewWithdrawal(at, made.id, true);
    }

    // Results are picked before any bid is built, so the bids can be made to win or lose on
    // purpose. Draws that get no bid still receive a result, which keeps the charts full.
    const results = new Map<number, string>();
    const bets: { minute: number; place: () => void }[] = [];
    for (const match of matches) {
      const draws = drawsOf(at, match.id);
      for (const draw of draws) results.set(draw.id, pick(PANELS));
      for (const [i, draw] of draws.entries()) {
        // Bids go on every third draw, shifting by a day: with eight draws, day 7 uses indexes 2
        // and 5, day 6 uses 0, 3 and 6. A two-draw game therefore has no bids on day 7.
        if ((i + daysAgo) % 3 !== 0) continue;
        const patti = results.get(draw.id) ?? "000";
        const winning = panelSingle(patti);
        // Adding 3 modulo 10 gives a digit that differs from the winning one: 4 becomes 7 and 8
        // becomes 1. Even days bet on both digits, odd days only on the losing one.
        const losing = String((Number(winning) + 3) % 10);
        const stake = match.min_bet_single * 2;
        const singles = daysAgo % 2 === 0 ? [winning, losing] : [losing];
        const patt = pick(PANELS);
        const jodi = `${winning}${pick(["1", "4", "7"])}`;
        // Placing is deferred in a closure because draws are visited game by game, while bids must
        // be placed in time order across all games.
        bets.push({
          minute: draw.open_minute,
          place: () => {
            const base = { matchId: match.id, baziId: draw.id };
            placeBids(at, userId, {
              ...base,
              kind: "single",
              entries: singles.map((digit) => ({ digit, amount: stake })),
            });
            placeBids(at, userId, {
              ...base,
              kind: "single_patti",
              entries: [{ digit: patt, amount: match.min_bet_patti }],
            });
            // A game's last draw takes no jodi, so that bid is left out there.
            if (i < draws.length - 1) {
              placeBids(at, userId, {
                ...base,
                kind: "jodi",
                entries: [{ digit: jodi, amount: match.min_bet_jodi }],
              });
            }
          },
        });
      }
    }
    // in time order, so the activity ledger reads the same by time and by balance
    for (const bet of bets.sort((a, b) => a.minute - b.minute)) {
      clock = day(daysAgo, bet.minute);
      bet.place();
    }
    // Midnight at the end of the day comes after all of its bids. The results still carry the date
    // of the day played, not the date on the clock.
    clock = day(daysAgo - 1, 0);
    for (const [baziId, patti] of results)
      declareResult(at, { baziId, date: localDate(addDays(start, -daysAgo)), patti });
  }

  // Back at the real time, these bids go to the all-day game because its draws are open at any
  // hour. They get no result and stay undecided.
  clock = start;
  placeBids(at, userId, {
    matchId: 3,
    baziId: drawsOf(at, 3)[0]?.id ?? 0,
    kind: "single",
    entries: [
      { digit: "7", amount: 20 },
      { digit: "3", amount: 10 },
    ],
  });
  placeBids(at, userId, {
    matchId: 3,
    baziId: drawsOf(at, 3)[0]?.id ?? 0,
    kind: "jodi",
    entries: [{ digit: "05", amount: 10 }],
  });
  // one bid turned down and refunded, so the bid history shows every state
  placeBids(at, userId, {
    matchId: 3,
    baziId: drawsOf(at, 3)[0]?.id ?? 0,
    kind: "single",
    entries: [{ digit: "9", amount: 10 }],
  });
  // The highest id is the bid on 9 placed just above, so no other bid may be placed between that
  // call and this query.
  const newest = ctx.db.prepare("SELECT MAX(id) AS id FROM bids WHERE user_id = ?").get(userId) as {
    id: number;
  };
  rejectBid(at, newest.id);
}

/**
 * A game whose one draw runs late at night and whose result comes after midnight, so the schedule
 * has a slot across midnight. Seeded after the history: it has no bids or results yet, and no
 * jodi rate, since a game's last draw takes no jodi.
 */
function seedNightGame(ctx: Ctx): void {
  ctx.db
    .prepare(
      `INSERT INTO matches (id, name, game_name_bengali, image, is_popular, min_bet_single, max_bet_single,
         min_bet_jodi, max_bet_jodi, min_bet_patti, max_bet_patti, limits_as_text, sort_order)
       VALUES (4, 'Velmora Night', 'ভেলমোরা রাত', '/media/bazi.png', 0, 10, 1000, 10, 500, 10, 500, 0, 1)`,
    )
    .run();
  // Opens at minute 1380 (23:00) and closes at 1425 (23:45). The result minute 60 is smaller than
  // the close and so means 01:00 on the following day.
  ctx.db
    .prepare(
      `INSERT INTO bazis (match_id, name, image, open_minute, close_minute, result_minute, sort_order)
       VALUES (4, 'Night Bazi', NULL, ${23 * 60}, ${23 * 60 + 45}, 60, 1)`,
    )
    .run();
  const rate = ctx.db.prepare("INSERT INTO rates (match_id, game, game_rate) VALUES (4, ?, ?)");
  rate.run("single", 9);
  rate.run("single_patti", 140);
}

/**
 * Returns true only when it seeded. Rows in matches alone decide whether the database counts as
 * filled; a database with any game is left unchanged.
 */
export async function seedIfEmpty(
  ctx: Ctx,
  demo: { mobile: string; password: string },
  extraLedger = 0,
): Promise<boolean> {
  const count = ctx.db.prepare("SELECT COUNT(*) AS n FROM matches").get() as { n: number };
  if (count.n > 0) return false;
  // hashing is the one asynchronous step, so it happens before the transaction opens
  const passwordHash = await hashPassword(demo.password);
  // If any step throws, everything rolls back and matches stays empty, so the next start can seed
  // again. The callback must stay synchronous, and the transaction inside applyDrawPlans nests in
  // this one.
  ctx.db.transaction(() => {
    seedCatalogue(ctx);
    applyDrawPlans(ctx);
    seedHistory(ctx, demo.mobile, passwordHash, extraLedger);
    seedNightGame(ctx);
  })();
  return true;
}
