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
  /**
   * Codes asked for from one client address in an hour, whatever the numbers; answers that tell
   * whether a number is registered count too.
   */
  codesPerAddressPerHour: number;
  /**
   * Codes of one number that one address burns with wrong tries in an hour; the last of them locks
   * that number's codes (sending and checking) from that address for an hour.
   */
  codesBurnedPerHour: number;
  /** Failed password sign-ins of a number from an address (or from an address on any number) before each further try waits. */
  passwordFreeFailures: number;
  /** Failed password sign-ins that lock the number from the address (or the address) for `passwordLockMs`. */
  passwordLockFailures: number;
  passwordLockMs: number;
  /**
   * The longest a number's password try is slowed down (answered later, never refused) for the
   * number's failures from all addresses: a second more for each past the free ones.
   */
  passwordSlowdownMaxMs: number;
}

export const SAFE_LIMITS: SignInLimits = {
  codeResendMs: 30 * 1000,
  codesPerHour: 5,
  codesPerAddressPerHour: 30,
  codesBurnedPerHour: 2,
  passwordFreeFailures: 3,
  passwordLockFailures: 10,
  passwordLockMs: 15 * MINUTE_MS,
  passwordSlowdownMaxMs: 5 * 1000,
};

const SLOWDOWN_STEP_MS = 1000;

/** The refusal a member reads while a throttle holds, rounded up to whole minutes. */
export function pleaseWait(ms: number, prefix = "Too many attempts."): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  return `${prefix} Please wait ${minutes} ${minutes === 1 ? "minute" : "minutes"}.`;
}

const SCHEMA = `
-- codes sent (per number and per address; an answer telling whether a number is registered counts
-- as one from the address) and codes burnt (per number and address), each with its time; an hour is kept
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

type EventKind = "code-to-number" | "code-from-address" | "burnt-code";
type StrikeKind = "code-lock" | "password-pair" | "password-address" | "password-number";

interface Strikes {
  failures: number;
  last_failure_at: number;
  locked_until: number;
}

/**
 * A number as tried from one address. Locks are kept per pair, so an address that guesses at a
 * number locks out itself and never the member signing in from elsewhere.
 */
const pair = (mobile: string, address: string) => `${mobile} ${address}`;

export class SignInThrottle {
  /** The last password try waiting or running from each address. */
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

  /** How long until one more of `count` events in the hour fits, given their times. */
  private hourlyWait(times: number[], count: number): number {
    const oldest = times.at(-count);
    // the hour's oldest that has to leave the window before another fits
    return times.length >= count && oldest !== undefined ? oldest + HOUR_MS - this.now : 0;
  }

  /**
   * Why no new code may go to `mobile` for `address` now, or undefined when one may: its codes
   * locked from that address, the gap after the last code, or a number's or an address's hour full.
   */
  codeRefusal(mobile: string, address: string): string | undefined {
    const locked = this.lockedFor("code-lock", pair(mobile, address));
    if (locked > 0) return pleaseWait(locked);
    const { codeResendMs, codesPerHour, codesPerAddressPerHour } = this.limits;
    const toNumber = this.recent("code-to-number", mobile);
    const last = toNumber.at(-1);
    const wait = Math.max(
      last === undefined ? 0 : last + codeResendMs - this.now,
      this.hourlyWait(toNumber, codesPerHour),
      this.hourlyWait(this.recent("code-from-address", address), codesPerAddressPerHour),
    );
    return wait > 0 ? pleaseWait(wait) : undefined;
  }

  /**
   * Whether a new code may go to `mobile`, asked for from `address`; when it may, the send is
   * counted at once, so two requests at the same moment cannot both slip through.
   */
  takeCode(mobile: string, address: string): Outcome {
    return this.ctx.db.transaction((): Outcome => {
      const refusal = this.codeRefusal(mobile, address);
      if (refusal) return refuse(refusal);
      this.record("code-to-number", mobile);
      this.record("code-from-address", address);
      return { ok: true };
    })();
  }

  /**
   * Whether `address` may be told if a number is registered: such an answer counts against the
   * address's codes, so numbers cannot be listed any faster than codes can be asked for.
   */
  takeMembershipAnswer(address: string): Outcome {
    return this.ctx.db.transaction((): Outcome => {
      const fromAddress = this.recent("code-from-address", address);
      const wait = this.hourlyWait(fromAddress, this.limits.codesPerAddressPerHour);
      if (wait > 0) return refuse(pleaseWait(wait));
      this.record("code-from-address", address);
      return { ok: true };
    })();
  }

  /** A refusal while `mobile`'s codes are locked from `address` by codes it burnt. */
  codeLock(mobile: string, address: string): string | undefined {
    const locked = this.lockedFor("code-lock", pair(mobile, address));
    return locked > 0 ? pleaseWait(locked) : undefined;
  }

  /** Counts a code `address` burnt with wrong tries; the hour's last allowed one locks the pair. */
  codeBurnt(mobile: string, address: string): string | undefined {
    const subject = pair(mobile, address);
    return this.ctx.db.transaction(() => {
      this.record("burnt-code", subject);
      if (this.recent("burnt-code", subject).length < this.limits.codesBurnedPerHour)
        return undefined;
      this.ctx.db
        .prepare(
          `INSERT INTO sign_in_strikes (kind, subject, locked_until) VALUES ('code-lock', ?, ?)
           ON CONFLICT (kind, subject) DO UPDATE SET locked_until = excluded.locked_until`,
        )
        .run(subject, this.now + HOUR_MS);
      this.ctx.db
        .prepare("DELETE FROM sign_in_events WHERE kind = 'burnt-code' AND subject = ?")
        .run(subject);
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
   * Runs password tries from one address one after another: a check takes a while, and tries sent
   * at once would otherwise all pass the hold before any failure counted. Tries from other
   * addresses never wait behind them.
   */
  async inTurn<T>(address: string, run: () => Promise<T>): Promise<T> {
    const before = this.turns.get(address);
    let finish = () => {};
    const turn = new Promise<void>((resolve) => (finish = resolve));
    this.turns.set(address, turn);
    await before;
    try {
      return await run();
    } finally {
      finish();
      if (this.turns.get(address) === turn) this.turns.delete(address);
    }
  }

  /**
   * A refusal while failed password sign-ins hold the next try: those of `mobile` from `address`,
   * or those of `address` on any number.
   */
  passwordHeld(mobile: string, address: string): string | undefined {
    const wait = Math.max(
      this.passwordWait(this.liveStrikes("password-pair", pair(mobile, address))),
      this.passwordWait(this.liveStrikes("password-address", address)),
    );
    return wait > 0 ? pleaseWait(wait) : undefined;
  }

  /**
   * How long a password try of `mobile` is slowed down for the number's failures from every
   * address: never a refusal, so the member elsewhere still signs in, and never long.
   */
  passwordSlowdown(mobile: string): number {
    const failures = this.liveStrikes("password-number", mobile)?.failures ?? 0;
    const extra = failures - this.limits.passwordFreeFailures;
    return extra < 0
      ? 0
      : Math.min(this.limits.passwordSlowdownMaxMs, (extra + 1) * SLOWDOWN_STEP_MS);
  }

  /** Failures are forgotten after an hour without one (a lock runs out well before). */
  private liveStrikes(kind: StrikeKind, subject: string): Strikes | undefined {
    const row = this.strikes(kind, subject);
    return row && row.last_failure_at > this.now - HOUR_MS ? row : undefined;
  }

  passwordFailed(mobile: string, address: string): void {
    this.ctx.db.transaction(() => {
      for (const [kind, subject] of [
        ["password-pair", pair(mobile, address)],
        ["password-address", address],
        ["password-number", mobile],
      ] as const) {
        const failures = (this.liveStrikes(kind, subject)?.failures ?? 0) + 1;
        // past the limit every further failure locks again; a number alone is never locked
        const lockedUntil =
          kind !== "password-number" && failures >= this.limits.passwordLockFailures
            ? this.now + this.limits.passwordLockMs
            : 0;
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
   * A sign-in, or a reset by code, from `address` ends the number's failures from there and its
   * slowdown. Other addresses' holds on the number stay, and the address's own on other numbers,
   * or one account of its own would let an address guess on at others.
   */
  passwordPassed(mobile: string, address: string): void {
    this.ctx.db
      .prepare(
        "DELETE FROM sign_in_strikes WHERE (kind = 'password-pair' AND subject = ?) OR (kind = 'password-number' AND subject = ?)",
      )
      .run(pair(mobile, address), mobile);
  }
}
