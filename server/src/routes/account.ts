import type { FastifyInstance, FastifyRequest } from "fastify";

import type { Deps } from "../deps.ts";
import { answer, member, serviceSettings, viewer } from "../deps.ts";
import type { OtpPurpose } from "../domain/accounts.ts";
import {
  consumeOtp,
  createUser,
  hashIsOutdated,
  hashPassword,
  issueOtp,
  liveOtp,
  issueToken,
  releaseSignUpHold,
  revokeTokens,
  signUpHold,
  userByMobile,
  verifyPassword,
} from "../domain/accounts.ts";
import type { Outcome } from "../domain/context.ts";
import { refuse } from "../domain/context.ts";
import { pleaseWait } from "../domain/throttle.ts";
import { WorkQueue } from "../domain/workQueue.ts";
import { BadRequest, MOBILE_PATTERN, fieldsOf, has, readText, requireText } from "../input.ts";
import { memberRecord, settingsRecord } from "../views.ts";

/**
 * Enforced when a password is set, at sign-up and reset. Login does not apply it, so raising the
 * number would not shut out members with shorter passwords.
 */
const MIN_PASSWORD = 6;

/**
 * Only trims the number. Its shape is left to the callers, which treat a bad one differently:
 * sign-up answers with a message, login handles it like an unknown number.
 */
function readMobile(fields: Record<string, unknown>): string {
  return readText(fields, "mobile_no", "Mobile number", 20).trim();
}

/**
 * Keeps the code as text so that leading zeros survive: `0042` is a valid code. The throw comes
 * before `checkCode` runs, so a misshapen code neither uses up the real one nor counts as a wrong
 * try.
 */
function readOtp(fields: Record<string, unknown>): string {
  const otp = readText(fields, "otp", "OTP", 10).trim();
  if (!/^\d{4}$/.test(otp)) throw new BadRequest("OTP must be four digits");
  return otp;
}

/**
 * What a pending sign-up stores with its code. `passwordHash` is null when the member signed up
 * without a password; the plain password is not kept.
 */
interface Registration {
  name: string;
  passwordHash: string | null;
  notificationToken: string;
  referCode: string;
}

/**
 * The payload comes back from the code store as `unknown`, so its shape is tested before an
 * account is built from it. The `{}` stored with reset and login codes would fail here.
 */
function isRegistration(value: unknown): value is Registration {
  if (value === null || typeof value !== "object") return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.name === "string" &&
    (r.passwordHash === null || typeof r.passwordHash === "string") &&
    typeof r.notificationToken === "string" &&
    typeof r.referCode === "string"
  );
}

// scrypt runs on the same few threads as every sign-in's password check: new hashes (sign-ups,
// resets) take one of them at a time, a short line waits, and the rest are turned away
const HASHING_AT_ONCE = 1;
const HASHING_WAITING = 16;
const BUSY = "The service is busy. Please try again in a moment.";

export function accountRoutes(app: FastifyInstance, deps: Deps): void {
  const { ctx, throttle } = deps;
  const hashing = new WorkQueue(HASHING_AT_ONCE, HASHING_WAITING);

  /**
   * Whether a sign-up asks for the same account as `held`, the details a code was sent for;
   * undefined when the check could not be run now.
   */
  const sameRegistration = async (
    held: unknown,
    fields: { name: string; password: string; referCode: string },
  ): Promise<boolean | undefined> => {
    if (!isRegistration(held)) return false;
    if (held.name !== fields.name || held.referCode !== fields.referCode) return false;
    if (held.passwordHash === null) return fields.password === "";
    if (fields.password === "") return false;
    const passwordHash = held.passwordHash;
    return hashing.tryRun(() => verifyPassword(fields.password, passwordHash));
  };

  /**
   * Says whether a number is registered; the answer costs the address one of its codes, so
   * numbers cannot be tried any faster than codes can be asked for.
   */
  const membershipAnswer = (request: FastifyRequest, msg: string) => {
    const allowed = throttle.takeMembershipAnswer(request.ip);
    return answer(false, allowed.ok ? msg : allowed.msg);
  };

  /** Sends a new code within the throttles; answers their refusal otherwise. */
  const sendCode = (request: FastifyRequest, mobile: string, purpose: OtpPurpose, sent: string) => {
    const allowed = throttle.takeCode(mobile, request.ip);
    if (!allowed.ok) return answer(false, allowed.msg);
    deps.deliverOtp(mobile, issueOtp(ctx, mobile, purpose), purpose);
    return answer(true, sent);
  };

  /**
   * Checks a code unless codes this address burnt have locked the number for it; a burnt one
   * counts towards that lock.
   */
  const checkCode = (request: FastifyRequest, mobile: string, purpose: OtpPurpose, otp: string) => {
    const locked = throttle.codeLock(mobile, request.ip);
    if (locked) return { ok: false as const, msg: locked };
    const result = consumeOtp(ctx, mobile, purpose, otp);
    if (result.ok || !result.burnt) return result;
    return { ok: false as const, msg: throttle.codeBurnt(mobile, request.ip) ?? result.msg };
  };

  app.get("/api/user", async (request) => {
    const user = viewer(deps, request);
    // no `data` at all: the app's gate reads a missing `data` as signed out
    if (!user) return { status: false, msg: "Unauthenticated" };
    return {
      status: true,
      msg: "Profile",
      data: [memberRecord(user, deps.asset)],
      settings: settingsRecord(serviceSettings(deps), deps.asset),
      wallet: user.balance_paise / 100,
    };
  });

  app.post("/api/login", async (request) => {
    const fields = fieldsOf(request.body);
    const mobile = readMobile(fields);
    const password = readText(fields, "password", "Password");
    const checked = await throttle.inTurn(request.ip, async () => {
      // held tries are refused before the password is looked at, so waiting cannot be skipped
      const held = throttle.passwordHeld(mobile, request.ip);
      if (held) return { held };
      // failures from everywhere only slow a number's tries down, so they never keep its member out
      const slowdown = throttle.passwordSlowdown(mobile);
      if (slowdown > 0) await deps.pause(slowdown);
      const user = MOBILE_PATTERN.test(mobile) ? userByMobile(ctx, mobile) : undefined;
      const valid = await verifyPassword(password, user?.password_hash ?? null);
      if (!user || !valid) {
        throttle.passwordFailed(mobile, request.ip);
        return {};
      }
      throttle.passwordPassed(mobile, request.ip);
      return { user };
    });
    if (checked.held) return answer(false, checked.held);
    const user = checked.user;
    if (!user) return answer(false, "Invalid Credentials");
    if (user.password_hash && hashIsOutdated(user.password_hash)) {
      // when the line is full the next sign-in upgrades it
      const upgraded = await hashing.tryRun(() => hashPassword(password));
      if (upgraded)
        ctx.db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(upgraded, user.id);
    }
    const notificationToken = readText(fields, "notification_token", "Notification token", 4096);
    if (notificationToken)
      ctx.db
        .prepare("UPDATE users SET notification_token = ? WHERE id = ?")
        .run(notificationToken, user.id);
    return answer(true, "Login Successful", { token: issueToken(ctx, user.id) });
  });

  // Sign-up never hands out a token: the account exists only once the code sent to the number is
  // confirmed, and then with the details that code was sent for.
  const register = async (request: FastifyRequest) => {
    const fields = fieldsOf(request.body);
    const mobile = readMobile(fields);
    const name = requireText(fields, "fullname", "Full name", 100);
    const password = readText(fields, "password", "Password");
    if (!MOBILE_PATTERN.test(mobile)) return answer(false, "Enter a valid 10-digit mobile number");
    if (has(fields, "password") && password.length < MIN_PASSWORD) {
      return answer(false, `Password must be at least ${MIN_PASSWORD} characters`);
    }
    if (userByMobile(ctx, mobile))
      return membershipAnswer(request, "This mobile number is already registered. Please log in.");
    const referCode = readText(fields, "refercode", "Referral code", 40);
    const notificationToken = readText(fields, "notification_token", "Notification token", 4096);
    // the throttles first, before any password is hashed or checked
    const limited = throttle.codeRefusal(mobile, request.ip);
    if (limited) return answer(false, limited);
    // Someone else's details must not take over a sign-up whose code is on its way, nor one whose
    // code someone burnt with wrong tries; the same details again are the member asking once more.
    const pending = liveOtp(ctx, mobile, "register");
    const hold = signUpHold(ctx, mobile);
    const held = pending?.payload ?? hold?.payload;
    if (held !== undefined) {
      const same = await sameRegistration(held, { name, password, referCode });
      if (same === undefined) return answer(false, BUSY);
      if (!same)
        return answer(
          false,
          pending
            ? pleaseWait(
                pending.expiresAt - ctx.now().getTime(),
                "A code was already sent to this number.",
              )
            : pleaseWait((hold?.until ?? 0) - ctx.now().getTime()),
        );
    }
    const hashed = password ? hashing.tryRun(() => hashPassword(password)) : Promise.resolve(null);
    if (!hashed) return answer(false, BUSY);
    const registration: Registration = {
      name,
      passwordHash: await hashed,
      notificationToken,
      referCode,
    };
    // what was checked may have changed while the password was hashed: checked again, with the
    // send, in one transaction, so the code goes out bound to these details or not at all
    const sent = ctx.db.transaction((): Outcome<{ code: string }> => {
      const current = liveOtp(ctx, mobile, "register");
      if (current && current.expiresAt !== pending?.expiresAt)
        return refuse(
          pleaseWait(
            current.expiresAt - ctx.now().getTime(),
            "A code was already sent to this number.",
          ),
        );
      const currentHold = signUpHold(ctx, mobile);
      if (currentHold && currentHold.until !== hold?.until)
        return refuse(pleaseWait(currentHold.until - ctx.now().getTime()));
      const allowed = throttle.takeCode(mobile, request.ip);
      if (!allowed.ok) return allowed;
      return { ok: true, code: issueOtp(ctx, mobile, "register", registration) };
    })();
    if (!sent.ok) return answer(false, sent.msg);
    deps.deliverOtp(mobile, sent.code, "register");
    return answer(true, "OTP sent to your mobile number");
  };
  app.post("/api/registerWithOutOtp", async (request) => register(request));
  app.post("/api/register", async (request) => register(request));

  app.post("/api/verifyOtp", async (request) => {
    const fields = fieldsOf(request.body);
    const mobile = readMobile(fields);
    const otp = readOtp(fields);
    const result = checkCode(request, mobile, "register", otp);
    if (!result.ok) return answer(false, result.msg);
    if (!isRegistration(result.payload)) return answer(false, "Please sign up again");
    const registration = result.payload;
    const userId = ctx.db.transaction(() => {
      if (userByMobile(ctx, mobile)) return undefined;
      releaseSignUpHold(ctx, mobile);
      return createUser(ctx, {
        name: registration.name,
        mobile,
        passwordHash: registration.passwordHash,
        notificationToken: registration.notificationToken,
        referCode: registration.referCode,
      });
    })();
    if (userId === undefined)
      return answer(false, "This mobile number is already registered. Please log in.");
    return answer(true, "OTP verified successfully", { token: issueToken(ctx, userId) });
  });

  // Recovery answers no token: the member signs in with the new password afterwards.
  app.post("/api/forgotpasswordOtp", async (request) => {
    const mobile = readMobile(fieldsOf(request.body));
    if (!MOBILE_PATTERN.test(mobile)) return answer(false, "Enter a valid 10-digit mobile number");
    if (!userByMobile(ctx, mobile))
      return membershipAnswer(request, "This mobile number is not registered");
    return sendCode(request, mobile, "reset", "OTP sent to your registered mobile number");
  });

  app.post("/api/verifyResetPasswordOtp", async (request) => {
    const fields = fieldsOf(request.body);
    const mobile = readMobile(fields);
    const otp = readOtp(fields);
    const password = readText(fields, "password", "Password");
    // checked before the code so a short password, or a full line, does not use up a good code
    if (password.length < MIN_PASSWORD)
      return answer(false, `Password must be at least ${MIN_PASSWORD} characters`);
    if (hashing.full) return answer(false, BUSY);
    // the code and its throttles before the new password is hashed: a wrong code costs nothing
    const result = checkCode(request, mobile, "reset", otp);
    if (!result.ok) return answer(false, result.msg);
    const user = userByMobile(ctx, mobile);
    if (!user) return answer(false, "This mobile number is not registered");
    // nothing ran since the line was found to have room
    const passwordHash = await hashing.tryRun(() => hashPassword(password));
    if (!passwordHash) return answer(false, BUSY);
    ctx.db.transaction(() => {
      ctx.db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, user.id);
      revokeTokens(ctx, user.id);
    })();
    // the member proved the number is theirs: earlier wrong passwords no longer slow them down
    throttle.passwordPassed(mobile, request.ip);
    return answer(true, "Password reset successful. Please log in with your new password.");
  });

  app.post("/api/loginWithOtp", async (request) => {
    const fields = fieldsOf(request.body);
    const mobile = readMobile(fields);
    const user = MOBILE_PATTERN.test(mobile) ? userByMobile(ctx, mobile) : undefined;
    if (!user) return membershipAnswer(request, "This mobile number is not registered");
    if (!has(fields, "otp") || fields.otp === "")
      return sendCode(request, mobile, "login", "OTP sent to your mobile number");
    const result = checkCode(request, mobile, "login", readOtp(fields));
    if (!result.ok) return answer(false, result.msg);
    return answer(true, "Login Successful", { token: issueToken(ctx, user.id) });
  });

  app.post("/api/updateProfile", async (request) => {
    const user = member(deps, request);
    const fields = fieldsOf(request.body);
    const name = (
      readText(fields, "name", "Name", 100) || readText(fields, "fullname", "Full name", 100)
    ).trim();
    if (!name) return answer(false, "Name is required");
    ctx.db.prepare("UPDATE users SET name = ? WHERE id = ?").run(name, user.id);
    return answer(true, "Profile updated");
  });

  app.post("/api/updateAppUpdate", async (request) => {
    const user = member(deps, request);
    const version = requireText(fieldsOf(request.body), "appVserion", "App version", 20);
    ctx.db.prepare("UPDATE users SET app_version = ? WHERE id = ?").run(version, user.id);
    return answer(true, "App version recorded");
  });

  app.get("/api/getAppVersion", async () => ({
    status: true,
    msg: "App version",
    data: { apk_version: deps.appVersion },
  }));
}
