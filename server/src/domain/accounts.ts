import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from "node:crypto";

import type { Ctx } from "./context.ts";

const SCRYPT_KEYLEN = 64;
const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;

interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** The cost new hashes get; each stored hash names its own, so raising it keeps old ones working. */
export const SCRYPT_COST: ScryptCost = { N: 2 ** 15, r: 8, p: 1 };
// what hashes stored as `scrypt$salt$key`, before the cost was written down, were made with
const FIRST_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 1 };

function scryptAsync(password: string, salt: Buffer, { N, r, p }: ScryptCost): Promise<Buffer> {
  // scrypt needs 128·N·r bytes; the default ceiling of 32 MiB is just too small for N = 2^15
  const maxmem = 256 * N * r;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEYLEN, { N, r, p, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

const costText = ({ N, r, p }: ScryptCost) => `N=${N},r=${r},p=${p}`;

let hashesMade = 0;
/** How many password hashes this process has made, for the tests of what runs before the checks. */
export const passwordsHashed = (): number => hashesMade;

export async function hashPassword(password: string): Promise<string> {
  hashesMade += 1;
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT_COST);
  return `scrypt$${costText(SCRYPT_COST)}$${salt.toString("base64")}$${key.toString("base64")}`;
}

const COST_PATTERN = /^N=(\d+),r=(\d+),p=(\d+)$/;

/** A stored hash taken apart; undefined for anything this service did not write. */
function parseHash(stored: string): { cost: ScryptCost; salt: Buffer; key: Buffer } | undefined {
  const parts = stored.split("$");
  if (parts[0] !== "scrypt") return undefined;
  const [cost, salt, key] =
    parts.length === 3
      ? [FIRST_COST, parts[1], parts[2]]
      : [readCost(parts[1]), parts[2], parts[3]];
  if (!cost || !salt || !key || parts.length > 4) return undefined;
  return { cost, salt: Buffer.from(salt, "base64"), key: Buffer.from(key, "base64") };
}

function readCost(text: string | undefined): ScryptCost | undefined {
  const match = COST_PATTERN.exec(text ?? "");
  if (!match) return undefined;
  const [N, r, p] = match.slice(1).map(Number) as [number, number, number];
  // bounded, so a damaged row cannot make one sign-in take the machine
  const sane =
    N >= 2 && N <= 2 ** 20 && (N & (N - 1)) === 0 && r >= 1 && r <= 32 && p >= 1 && p <= 16;
  return sane ? { N, r, p } : undefined;
}

// Unknown numbers are checked against this so a refusal takes as long as a wrong password.
const DECOY_HASH = `scrypt$${costText(SCRYPT_COST)}$${randomBytes(16).toString("base64")}$${randomBytes(SCRYPT_KEYLEN).toString("base64")}`;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = parseHash(stored ?? DECOY_HASH);
  if (!parsed) return false;
  const actual = await scryptAsync(password, parsed.salt, parsed.cost);
  return (
    stored !== null && actual.length === parsed.key.length && timingSafeEqual(actual, parsed.key)
  );
}

/** Whether a stored hash was made at another cost than new ones get. */
export function hashIsOutdated(stored: string): boolean {
  const parsed = parseHash(stored);
  return !parsed || costText(parsed.cost) !== costText(SCRYPT_COST);
}

export const sha256 = (text: string): string => createHash("sha256").update(text).digest("hex");

export interface UserRow {
  id: number;
  name: string;
  mobile_no: string;
  password_hash: string | null;
  image: string;
  balance_paise: number;
  bank_name: string;
  account_no: string;
  ifsc_code: string | null;
  pay_tm: string;
  phonepe: string;
  gpay: string;
  upi_id: string;
}

export function userByMobile(ctx: Ctx, mobile: string): UserRow | undefined {
  return ctx.db.prepare("SELECT * FROM users WHERE mobile_no = ?").get(mobile) as
    UserRow | undefined;
}

export function userById(ctx: Ctx, id: number): UserRow | undefined {
  return ctx.db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
}

export function createUser(
  ctx: Ctx,
  fields: {
    name: string;
    mobile: string;
    passwordHash: string | null;
    notificationToken?: string;
    referCode?: string;
  },
): number {
  const info = ctx.db
    .prepare(
      "INSERT INTO users (name, mobile_no, password_hash, notification_token, refer_code, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(
      fields.name,
      fields.mobile,
      fields.passwordHash,
      fields.notificationToken ?? "",
      fields.referCode ?? "",
      ctx.now().toISOString(),
    );
  return Number(info.lastInsertRowid);
}

/** A fresh opaque token; only its hash is kept, so the table leaks nothing usable. */
export function issueToken(ctx: Ctx, userId: number): string {
  const token = randomBytes(32).toString("base64url");
  const now = ctx.now();
  ctx.db
    .prepare("INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)")
    .run(sha256(token), userId, now.toISOString(), now.getTime() + TOKEN_LIFETIME_MS);
  return token;
}

export function userByToken(ctx: Ctx, token: string): UserRow | undefined {
  return ctx.db
    .prepare(
      "SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ? AND tokens.expires_at > ?",
    )
    .get(sha256(token), ctx.now().getTime()) as UserRow | undefined;
}

export function revokeTokens(ctx: Ctx, userId: number): void {
  ctx.db.prepare("DELETE FROM tokens WHERE user_id = ?").run(userId);
}

export type OtpPurpose = "register" | "reset" | "login";

/** Stores a new four-digit code (replacing any earlier one) and returns it for delivery. */
export function issueOtp(
  ctx: Ctx,
  mobile: string,
  purpose: OtpPurpose,
  payload: object = {},
): string {
  const code = String(randomInt(0, 10000)).padStart(4, "0");
  ctx.db
    .prepare(
      `INSERT INTO otps (mobile_no, purpose, code_hash, expires_at, attempts, payload) VALUES (?, ?, ?, ?, 0, ?)
       ON CONFLICT (mobile_no, purpose) DO UPDATE SET code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, attempts = 0, payload = excluded.payload`,
    )
    .run(
      mobile,
      purpose,
      sha256(`${mobile}:${code}`),
      ctx.now().getTime() + OTP_LIFETIME_MS,
      JSON.stringify(payload),
    );
  return code;
}

/** The live code of `mobile` for `purpose`: when it expires, and what it carries. */
export function liveOtp(
  ctx: Ctx,
  mobile: string,
  purpose: OtpPurpose,
): { expiresAt: number; payload: unknown } | undefined {
  const row = ctx.db
    .prepare(
      "SELECT expires_at, payload FROM otps WHERE mobile_no = ? AND purpose = ? AND expires_at >= ?",
    )
    .get(mobile, purpose, ctx.now().getTime()) as
    { expires_at: number; payload: string } | undefined;
  return row && { expiresAt: row.expires_at, payload: JSON.parse(row.payload) as unknown };
}

/** A refusal says whether its wrong try burnt the code, which the throttles count. */
export type CodeCheck = { ok: true; payload: unknown } | { ok: false; msg: string; burnt: boolean };

const miss = (msg: string, burnt = false): CodeCheck => ({ ok: false, msg, burnt });

/**
 * How long a sign-up whose code was burnt by wrong tries keeps its number: until then only its
 * own details may ask for a new code, so whoever burnt it cannot put theirs in its place.
 */
export const SIGN_UP_HOLD_MS = 60 * 60 * 1000;

/** The details of the sign-up that holds `mobile` since its code was burnt, while it does. */
export function signUpHold(
  ctx: Ctx,
  mobile: string,
): { until: number; payload: unknown } | undefined {
  const row = ctx.db
    .prepare("SELECT until, payload FROM sign_up_holds WHERE mobile_no = ? AND until > ?")
    .get(mobile, ctx.now().getTime()) as { until: number; payload: string } | undefined;
  return row && { until: row.until, payload: JSON.parse(row.payload) as unknown };
}

export function releaseSignUpHold(ctx: Ctx, mobile: string): void {
  ctx.db.prepare("DELETE FROM sign_up_holds WHERE mobile_no = ?").run(mobile);
}

/**
 * Checks a code; a right code is used up, and a code that was guessed wrong too often or has
 * expired is burnt, so the member has to ask for a new one.
 */
export function consumeOtp(ctx: Ctx, mobile: string, purpose: OtpPurpose, code: string): CodeCheck {
  return ctx.db.transaction((): CodeCheck => {
    const row = ctx.db
      .prepare(
        "SELECT code_hash, expires_at, attempts, payload FROM otps WHERE mobile_no = ? AND purpose = ?",
      )
      .get(mobile, purpose) as
      { code_hash: string; expires_at: number; attempts: number; payload: string } | undefined;
    if (!row) return miss("No OTP was requested for this number. Please request a new OTP.");
    const burn = ctx.db.prepare("DELETE FROM otps WHERE mobile_no = ? AND purpose = ?");
    if (row.expires_at < ctx.now().getTime()) {
      burn.run(mobile, purpose);
      return miss("OTP has expired. Please request a new OTP.");
    }
    const given = Buffer.from(sha256(`${mobile}:${code}`));
    if (!timingSafeEqual(given, Buffer.from(row.code_hash))) {
      if (row.attempts + 1 >= OTP_MAX_ATTEMPTS) {
        burn.run(mobile, purpose);
        if (purpose === "register")
          ctx.db
            .prepare(
              `INSERT INTO sign_up_holds (mobile_no, payload, until) VALUES (?, ?, ?)
               ON CONFLICT (mobile_no) DO UPDATE SET payload = excluded.payload, until = excluded.until`,
            )
            .run(mobile, row.payload, ctx.now().getTime() + SIGN_UP_HOLD_MS);
        return miss("Too many wrong attempts. Please request a new OTP.", true);
      }
      ctx.db
        .prepare("UPDATE otps SET attempts = attempts + 1 WHERE mobile_no = ? AND purpose = ?")
        .run(mobile, purpose);
      return miss("Invalid OTP");
    }
    burn.run(mobile, purpose);
    return { ok: true, payload: JSON.parse(row.payload) as unknown };
  })();
}
