/*
 * Turns environment variables into one checked ServerConfig and throws an error naming the
 * variable when a value is unacceptable. configFromEnv does the reading, passes the operator key
 * to weakAdminKey and leaves the throttles to limitsFromEnv, which parses its numbers through
 * whole. Where a setting has a default, an empty variable counts as unset. The first check that
 * fails throws, so one run reports one problem and no partly filled config is returned.
 */
import type { AppOptions } from "./app.ts";
import { DEFAULTS } from "./app.ts";
import type { AutopilotScope } from "./domain/autopilot.ts";
import type { SignInLimits } from "./domain/throttle.ts";
import { SAFE_LIMITS } from "./domain/throttle.ts";

/** The operator key guards money endpoints; a short or guessable one is refused rather than trusted. */
export const MIN_ADMIN_KEY_LENGTH = 16;
const MIN_ADMIN_KEY_DIFFERENT = 10;

/** Why `key` is too easy to guess to guard the operator endpoints, or undefined when it will do. */
function weakAdminKey(key: string): string | undefined {
  // Length alone is not enough: "abcabcabcabcabcabc" has 18 characters but only 3 different ones,
  // so it is refused.
  const ok =
    key.length >= MIN_ADMIN_KEY_LENGTH &&
    !/\s/u.test(key) &&
    new Set(key).size >= MIN_ADMIN_KEY_DIFFERENT;
  return ok
    ? undefined
    : `ADMIN_KEY must be at least ${MIN_ADMIN_KEY_LENGTH} characters, with at least ${MIN_ADMIN_KEY_DIFFERENT} different ones and no whitespace (it guards the operator endpoints), or unset to switch them off`;
}

/**
 * Reads a count in plain decimal digits. The fallback is returned as it stands, without being held
 * against `min`, and there is no upper bound.
 */
function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const text = env[name];
  if (text === undefined || text === "") return fallback;
  const value = Number(text);
  // Number() alone would let "1e3", "0x10" or " 5" through; the digits-only pattern refuses them,
  // along with signs and fractions.
  if (!/^\d+$/.test(text) || value < min)
    throw new Error(`${name} must be a whole number of at least ${min}, not ${text}`);
  return value;
}

/** The sign-in throttles; unset variables keep the safe defaults. */
function limitsFromEnv(env: NodeJS.ProcessEnv): SignInLimits {
  // The spread comes first so that the fields below override it. Durations are read in seconds but
  // kept in milliseconds, so the default is divided by 1000 on the way in and the result
  // multiplied on the way out: "45" becomes 45000.
  const limits: SignInLimits = {
    ...SAFE_LIMITS,
    codeResendMs: whole(env, "CODE_RESEND_SECONDS", SAFE_LIMITS.codeResendMs / 1000, 0) * 1000,
    codesPerHour: whole(env, "CODES_PER_HOUR", SAFE_LIMITS.codesPerHour, 1),
    codesPerAddressPerHour: whole(
      env,
      "CODES_PER_ADDRESS_PER_HOUR",
      SAFE_LIMITS.codesPerAddressPerHour,
      1,
    ),
    codesBurnedPerHour: whole(env, "CODES_BURNED_PER_HOUR", SAFE_LIMITS.codesBurnedPerHour, 1),
    passwordFreeFailures: whole(env, "PASSWORD_FREE_FAILURES", SAFE_LIMITS.passwordFreeFailures, 0),
    passwordLockFailures: whole(env, "PASSWORD_LOCK_FAILURES", SAFE_LIMITS.passwordLockFailures, 1),
    passwordSlowdownMaxMs:
      whole(env, "PASSWORD_SLOWDOWN_SECONDS", SAFE_LIMITS.passwordSlowdownMaxMs / 1000, 0) * 1000,
  };
  // it counted wrong tries; the lock counts burnt codes now, so an old value would mean another thing
  if (env.CODE_WRONG_PER_HOUR !== undefined)
    throw new Error("CODE_WRONG_PER_HOUR is no longer read: set CODES_BURNED_PER_HOUR instead");
  // Compares the merged values, so setting just one of the two can clash with the default of the
  // other. Equal values are refused too.
  if (limits.passwordFreeFailures >= limits.passwordLockFailures)
    throw new Error("PASSWORD_FREE_FAILURES must be below PASSWORD_LOCK_FAILURES");
  return limits;
}

/**
 * Undefined is a legitimate result here (autopilot off), so a lookup cannot tell "off" from an
 * unknown word; configFromEnv checks that the key exists first.
 */
const AUTOPILOT_SETTINGS: Record<string, AutopilotScope | undefined> = {
  "": undefined,
  "0": undefined,
  "1": "all",
  "added-draws": "added-draws",
};

export interface ServerConfig extends AppOptions {
  port: number;
  host: string;
  database: string;
  publicUrl: string;
}

/** Reads the service's settings from the environment (see README). */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = env.PORT ? Number(env.PORT) : DEFAULTS.port;
  // "0" is a non-empty string, so it is read as port 0 rather than replaced by the default; text
  // that is no number becomes NaN and fails isInteger.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${env.PORT}`);
  const host = env.HOST || DEFAULTS.host;
  const publicUrl = env.PUBLIC_URL || `http://127.0.0.1:${port}`;
  // Only scheme, host and optional port pass, with at most one closing slash, which is kept in the
  // value. A path after the host is refused.
  if (!/^https?:\/\/[^/\s]+\/?$/.test(publicUrl))
    throw new Error("PUBLIC_URL must be an origin such as http://127.0.0.1:8080");
  const seedLedgerEntries = env.SEED_LEDGER_ENTRIES ? Number(env.SEED_LEDGER_ENTRIES) : 0;
  if (
    !Number.isInteger(seedLedgerEntries) ||
    seedLedgerEntries < 0 ||
    seedLedgerEntries > 1_000_000
  )
    throw new Error(
      `SEED_LEDGER_ENTRIES must be a whole number up to 1000000, not ${env.SEED_LEDGER_ENTRIES}`,
    );
  // An empty key becomes undefined and skips the strength check, which leaves the operator
  // endpoints switched off instead of raising an error.
  const adminKey = env.ADMIN_KEY || undefined;
  const weakKey = adminKey === undefined ? undefined : weakAdminKey(adminKey);
  if (weakKey) throw new Error(weakKey);
  const autopilot = env.AUTOPILOT ?? "";
  // hasOwn rather than `in`, because inherited names such as "toString" would otherwise pass as
  // settings.
  if (!Object.hasOwn(AUTOPILOT_SETTINGS, autopilot))
    throw new Error(`AUTOPILOT must be 1, 0 or added-draws, not ${env.AUTOPILOT}`);
  if (env.REQUEST_LOG && env.REQUEST_LOG !== "json")
    throw new Error(`REQUEST_LOG must be json or unset, not ${env.REQUEST_LOG}`);
  // limitsFromEnv runs while this object is built, so throttle errors appear only after the checks
  // above have passed. OTP_PEEK needs exactly "1"; "true" leaves it off. CORS_ORIGINS "a, b,"
  // gives ["a", "b"], and unset gives an empty list.
  return {
    port,
    host,
    database: env.DATABASE || DEFAULTS.database,
    publicUrl,
    demoMobile: env.DEMO_MOBILE || DEFAULTS.demoMobile,
    demoPassword: env.DEMO_PASSWORD || DEFAULTS.demoPassword,
    adminKey,
    otpPeek: env.OTP_PEEK === "1",
    appVersion: env.APP_VERSION || DEFAULTS.appVersion,
    webRoot: env.WEB_ROOT || undefined,
    corsOrigins: (env.CORS_ORIGINS ?? "")
      .split(",")
      .map((origin) => origin.trim())
      .filter(Boolean),
    seedLedgerEntries,
    limits: limitsFromEnv(env),
    autopilot: AUTOPILOT_SETTINGS[autopilot],
    log: env.REQUEST_LOG === "json" ? "json" : "lines",
  };
}
