// How often a number gets a code, and how many wrong codes and passwords it takes before sign-in
// waits. Kept in the database, so a restart or a second service process does not reset them.
import type { Ctx, Outcome } from "./context.ts";
import { refuse } from "./context.ts";

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

export interface SignInLimits {
  /** Shortest gap between two codes sent to one number. */
  codeResendMs: number;
  /** Codes one number gets in an hour: sign-up, code sign-in and recovery together. */
  codesPerHour: number;
  /** Codes asked for from one client address in an hour, whatever the numbers. */
  codesPerAddressPerHour: number;
  /** Wrong codes for one number in an hour; the last of them locks its code sign-in for an hour. */
  codeWrongPerHour: number;
  /** Failed password sign-ins of a number (or from an address) before each further try waits. */
  passwordFreeFailures: number;
  /** Failed password sign-ins that lock the number (or the address) for `passwordLockMs`. */
  passwordLockFailures: number;
  passwordLockMs: number;
}

export const SAFE_LIMITS: SignInLimits = {
  codeResendMs: 30 * 1000,
  codesPerHour: 5,
  codesPerAddressPerHour: 30,
  codeWrongPerHour: 10,
  passwordFreeFailures: 3,
  passwordLockFailures: 10,
  passwordLockMs: 15 * MINUTE_MS,
};

/** The refusal a member reads while a throttle holds, rounded up to whole minutes. */
export function pleaseWait(ms: number, prefix = "Too many attempts."): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  return `${prefix} Please wait ${minutes} ${minutes === 1 ? "minute" : "minutes"}.`;
}

const SCHEMA = `
-- codes sent (per number and per address) and wrong codes given, each with its time; an hour is kept
CREATE TABLE IF NOT EXISTS sign_in_events (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_events_by_subject ON sign_in_events (kind, subject, at);
CREATE INDEX IF NOT EXISTS sign_in_events_by_age ON sign_in_events (at);
-- failed password sign-ins since the last success, and locks
CREATE TABLE IF NOT EXISTS sign_in_strikes (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  last_failure_at INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (kind, subject)
);
`;

type EventKind = "code-to-number" | "code-from-address" | "wrong-code";
type StrikeKind = "code-lock" | "password-number" | "password-address";

interface Strikes {
  failures: number;
  last_failure_at: number;
  locked_until: number;
}

export class SignInThrottle {
  /** The last password try waiting or running for each number and address. */
  private readonly turns = new Map<string, Promise<void>>();

  constructor(
    private readonly ctx: Ctx,
    readonly limits: SignInLimits,
  ) {
    ctx.db.exec(SCHEMA);
  }

  private get now(): number {
    return this.ctx.now().getTime();
  }

  /** Times of `subject`'s events of `kind` in the last hour, oldest first. */
  private recent(kind: EventKind, subject: string): number[] {
    const rows = this.ctx.db
      .prepare(
        "SELECT at FROM sign_in_events WHERE kind = ? AND subject = ? AND at > ? ORDER BY at",
      )
      .all(kind, subject, this.now - HOUR_MS) as { at: number }[];
    return rows.map((row) => row.at);
  }

  private record(kind: EventKind, subject: string): void {
    const db = this.ctx.db;
    db.prepare("DELETE FROM sign_in_events WHERE at <= ?").run(this.now - HOUR_MS);
    db.prepare("INSERT INTO sign_in_events (kind, subject, at) VALUES (?, ?, ?)").run(
      kind,
      subject,
      this.now,
    );
  }

  private strikes(kind: StrikeKind, subject: string): Strikes | undefined {
    return this.ctx.db
      .prepare(
        "SELECT failures, last_failure_at, locked_until FROM sign_in_strikes WHERE kind = ? AND subject = ?",
      )
      .get(kind, subject) as Strikes | undefined;
  }

  private lockedFor(kind: StrikeKind, subject: string): number {
    const row = this.strikes(kind, subject);
    return row ? Math.max(0, row.locked_until - this.now) : 0;
  }

  /**
   * Whether a new code may go to `mobile`, asked for from `address`; when it may, the send is
   * counted at once, so two requests at the same moment cannot both slip through.
   */
  takeCode(mobile: string, address: string): Outcome {
    return this.ctx.db.transaction((): Outcome => {
      const locked = this.lockedFor("code-lock", mobile);
      if (locked > 0) return refuse(pleaseWait(locked));
      const { codeResendMs, codesPerHour, codesPerAddressPerHour } = this.limits;
      const toNumber = this.recent("code-to-number", mobile);
      const fromAddress = this.recent("code-from-address", address);
      const waits = [0];
      const last = toNumber.at(-1);
      if (last !== undefined) waits.push(last + codeResendMs - this.now);
      // the hour's oldest send that has to leave the window before another fits
      const numberOldest = toNumber.at(-codesPerHour);
      if (toNumber.length >= codesPerHour && numberOldest !== undefined)
        waits.push(numberOldest + HOUR_MS - this.now);
      const addressOldest = fromAddress.at(-codesPerAddressPerHour);
      if (fromAddress.length >= codesPerAddressPerHour && addressOldest !== undefined)
        waits.push(addressOldest + HOUR_MS - this.now);
      const wait = Math.max(...waits);
      if (wait > 0) return refuse(pleaseWait(wait));
      this.record("code-to-number", mobile);
      this.record("code-from-address", address);
      return { ok: true };
    })();
  }

  /** A refusal while `mobile`'s code sign-in is locked by wrong codes. */
  codeLock(mobile: string): string | undefined {
    const locked = this.lockedFor("code-lock", mobile);
    return locked > 0 ? pleaseWait(locked) : undefined;
  }

  /** Counts a wrong code; the hour's last allowed one locks the number's code sign-in. */
  wrongCode(mobile: string): string | undefined {
    return this.ctx.db.transaction(() => {
      this.record("wrong-code", mobile);
      if (this.recent("wrong-code", mobile).length < this.limits.codeWrongPerHour) return undefined;
      this.ctx.db
        .prepare(
          `INSERT INTO sign_in_strikes (kind, subject, locked_until) VALUES ('code-lock', ?, ?)
           ON CONFLICT (kind, subject) DO UPDATE SET locked_until = excluded.locked_until`,
        )
        .run(mobile, this.now + HOUR_MS);
      this.ctx.db
        .prepare("DELETE FROM sign_in_events WHERE kind = 'wrong-code' AND subject = ?")
        .run(mobile);
      return pleaseWait(HOUR_MS);
    })();
  }

  /** How long the next password try has to wait after these failures. */
  private passwordWait(row: Strikes | undefined): number {
    if (!row) return 0;
    const lock = row.locked_until - this.now;
    if (lock > 0) return lock;
    const extra = row.failures - this.limits.passwordFreeFailures;
    if (extra < 0) return 0;
    // one more minute for each failure past the free ones
    return row.last_failure_at + (extra + 1) * MINUTE_MS - this.now;
  }

  /**
   * Runs password tries of one number, and of one address, one after another: a check takes a
   * while, and tries sent at once would otherwise all pass the hold before any failure counted.
   */
  async inTurn<T>(mobile: string, address: string, run: () => Promise<T>): Promise<T> {
    const keys = [`number:${mobile}`, `address:${address}`];
    const before = keys.map((key) => this.turns.get(key));
    let finish = () => {};
    const turn = new Promise<void>((resolve) => (finish = resolve));
    for (const key of keys) this.turns.set(key, turn);
    await Promise.all(before);
    try {
      return await run();
    } finally {
      finish();
      for (const key of keys) if (this.turns.get(key) === turn) this.turns.delete(key);
    }
  }

  /** A refusal while failed password sign-ins of `mobile` or from `address` hold the next try. */
  passwordHeld(mobile: string, address: string): string | undefined {
    const wait = Math.max(
      this.passwordWait(this.liveStrikes("password-number", mobile)),
      this.passwordWait(this.liveStrikes("password-address", address)),
    );
    return wait > 0 ? pleaseWait(wait) : undefined;
  }

  /** Failures are forgotten after an hour without one (a lock runs out well before). */
  private liveStrikes(kind: StrikeKind, subject: string): Strikes | undefined {
    const row = this.strikes(kind, subject);
    return row && row.last_failure_at > this.now - HOUR_MS ? row : undefined;
  }

  passwordFailed(mobile: string, address: string): void {
    this.ctx.db.transaction(() => {
      for (const [kind, subject] of [
        ["password-number", mobile],
        ["password-address", address],
      ] as const) {
        const failures = (this.liveStrikes(kind, subject)?.failures ?? 0) + 1;
        // past the limit every further failure locks again
        const lockedUntil =
          failures >= this.limits.passwordLockFailures ? this.now + this.limits.passwordLockMs : 0;
        this.ctx.db
          .prepare(
            `INSERT INTO sign_in_strikes (kind, subject, failures, last_failure_at, locked_until) VALUES (?, ?, ?, ?, ?)
             ON CONFLICT (kind, subject) DO UPDATE SET failures = excluded.failures,
               last_failure_at = excluded.last_failure_at, locked_until = excluded.locked_until`,
          )
          .run(kind, subject, failures, this.now, lockedUntil);
      }
    })();
  }

  /**
   * The number's failures end with a sign-in or a reset; the address's do not, or one account of
   * its own would let an address guess on at others.
   */
  passwordPassed(mobile: string): void {
    this.ctx.db
      .prepare("DELETE FROM sign_in_strikes WHERE kind = 'password-number' AND subject = ?")
      .run(mobile);
  }
}
