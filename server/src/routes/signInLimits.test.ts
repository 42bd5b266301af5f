/*
 * Tests how often codes are sent, how wrong codes and passwords are held back, and what a repeated
 * sign-up may change. Every test starts an app of its own, mostly through withApp, so its counters
 * begin empty. Time passes only when later moves the app's clock, which makes the expected waits
 * exact. send expects 200 even for a refusal and returns the body, so the tests tell outcomes
 * apart by status and msg. The order and spacing of the posts within a test decide its expected
 * messages.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, it } from "node:test";

import { openDatabase } from "../db.ts";
import { createUser, userByMobile } from "../domain/accounts.ts";
import type { SignInLimits } from "../domain/throttle.ts";
import type { TestApp } from "../testing.ts";
import { DEMO, get, startTestApp } from "../testing.ts";

const MINUTE = 60_000;
/**
 * This number must have no account when a test starts, or the sign-up would be answered as already
 * registered.
 */
const NEW_MEMBER = "9000055555";

/**
 * Runs one test against a fresh app. An empty limits object keeps the defaults, and finally closes
 * the app even when an assertion throws.
 */
async function withApp(limits: Partial<SignInLimits>, run: (t: TestApp) => Promise<void>) {
  const t = await startTestApp({ limits });
  try {
    await run(t);
  } finally {
    await t.close();
  }
}

/**
 * Moves the app's clock without any real waiting. A new Date is assigned rather than the old one
 * changed, so a Date taken from the clock earlier keeps its value.
 */
const later = (t: TestApp, ms: number) => (t.clock.now = new Date(t.clock.now.getTime() + ms));

/** Posts from a given client address; the answer's `status` and `msg`, and its token if any. */
async function send(t: TestApp, url: string, payload: object, address = "127.0.0.1") {
  // inject can present any client address. Calls that name none share the loopback address, and so
  // share whatever is counted per address.
  const res = await t.app.inject({ method: "POST", url, payload, remoteAddress: address });
  assert.equal(res.statusCode, 200, res.body);
  return res.json() as { status: boolean; msg: string; token?: string };
}

/**
 * A complete sign-up. The overrides are spread last, so a test can change one field and keep the
 * rest identical, which the resend rules below depend on.
 */
const signUpBody = (overrides: Record<string, string> = {}) => ({
  notification_token: "push",
  mobile_no: NEW_MEMBER,
  password: "secret99",
  fullname: "Asha Roy",
  refercode: "qnrek",
  ...overrides,
});

/**
 * Returns a code certain to differ from the real one: "0000", unless that is the real one, then
 * "1111".
 */
const wrongFor = (code: string | undefined) => (code === "0000" ? "1111" : "0000");

describe("how often a number gets a code", () => {
  it("sends one code per 30 s and five an hour, sign-in and recovery codes together", () =>
    withApp({}, async (t) => {
      // Codes go out at 0, 30, 60, 90 and 120 s. The request at 10 s is refused with 20 s left,
      // shown as a full minute because waits round up; it does not push the wait back, since 30 s
      // is accepted. At 150 s the hour is full for another 3450 s, at 3599 s one second is
      // missing, and at 3600 s the first code has dropped out.
      const steps: [number, string, string][] = [
        // seconds after the step before, endpoint, what the member reads
        [0, "/api/forgotpasswordOtp", "OTP sent to your registered mobile number"],
        [10, "/api/loginWithOtp", "Too many attempts. Please wait 1 minute."],
        [20, "/api/loginWithOtp", "OTP sent to your mobile number"],
        [30, "/api/forgotpasswordOtp", "OTP sent to your registered mobile number"],
        [30, "/api/loginWithOtp", "OTP sent to your mobile number"],
        [30, "/api/forgotpasswordOtp", "OTP sent to your registered mobile number"],
        // five in the hour: the next fits once the first leaves it, 57½ minutes on
        [30, "/api/loginWithOtp", "Too many attempts. Please wait 58 minutes."],
        [3600 - 150 - 1, "/api/loginWithOtp", "Too many attempts. Please wait 1 minute."],
        [1, "/api/loginWithOtp", "OTP sent to your mobile number"],
      ];
      for (const [seconds, url, msg] of steps) {
        // The clock moves before the post, so the seconds in a row are the gap since the row
        // above.
        later(t, seconds * 1000);
        const before = t.codes.get(DEMO.mobile);
        const answer = await send(t, url, { mobile_no: DEMO.mobile });
        assert.equal(answer.msg, msg, `${url} after ${seconds} s`);
        assert.equal(answer.status, msg.startsWith("OTP sent"));
        // A refusal must leave the last code in place; a refused message with a new code behind it
        // would fail here.
        if (!answer.status) assert.equal(t.codes.get(DEMO.mobile), before, "no code went out");
      }
    }));

  it("caps the codes asked for from one address, whatever the numbers", () =>
    withApp({ codesPerAddressPerHour: 3 }, async (t) => {
      // Three different numbers are used so that no number meets its own 30-second gap, leaving
      // the address as the thing they share.
      for (const mobile of ["9000000001", "9000000002", "9000000003"])
        assert.equal(
          (await send(t, "/api/registerWithOutOtp", signUpBody({ mobile_no: mobile }))).status,
          true,
        );
      const refused = await send(
        t,
        "/api/registerWithOutOtp",
        signUpBody({ mobile_no: "9000000004" }),
      );
      // The clock has not moved, so the first of the three codes still has its full hour to run
      // and the wait is 60 minutes.
      assert.deepEqual(refused, {
        status: false,
        msg: "Too many attempts. Please wait 60 minutes.",
      });
      assert.equal(t.codes.has("9000000004"), false);
      // The same moment from another address works, which shows that the cap belongs to the
      // address and not to the whole service.
      const elsewhere = await send(
        t,
        "/api/forgotpasswordOtp",
        { mobile_no: DEMO.mobile },
        "10.9.8.7",
      );
      assert.equal(elsewhere.status, true);
    }));

  it("locks a number's code sign-in for an hour after ten wrong codes in an hour", () =>
    withApp({}, async (t) => {
      // five wrong burn a sign-in code, four more go against a recovery code
      await send(t, "/api/loginWithOtp", { mobile_no: DEMO.mobile });
      const first = t.codes.get(DEMO.mobile);
      const answers: string[] = [];
      for (let i = 0; i < 5; i++)
        answers.push(
          (await send(t, "/api/loginWithOtp", { mobile_no: DEMO.mobile, otp: wrongFor(first) }))
            .msg,
        );
      // The fifth wrong try ends the code, and its message asks for a new one instead of repeating
      // "Invalid OTP".
      assert.deepEqual(answers, [
        ...Array<string>(4).fill("Invalid OTP"),
        "Too many wrong attempts. Please request a new OTP.",
      ]);
      // Without this step the recovery code would be refused, as codes to one number must be 30 s
      // apart.
      later(t, 30_000);
      await send(t, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile });
      const code = t.codes.get(DEMO.mobile) ?? "";
      const reset = (otp: string) =>
        send(t, "/api/verifyResetPasswordOtp", {
          mobile_no: DEMO.mobile,
          otp,
          password: "newpass1",
        });
      // These are wrong tries six to nine for the number. The new code starts its own count of
      // five, while the hourly count carries on from the sign-in code.
      for (let i = 0; i < 4; i++) assert.equal((await reset(wrongFor(code))).msg, "Invalid OTP");

      // This is the fifth wrong try on this code and the tenth for the number, and the hour's lock
      // is the message that wins.
      const locking = await reset(wrongFor(code));
      assert.equal(locking.msg, "Too many attempts. Please wait 60 minutes.");
      later(t, 30 * MINUTE);
      const lockedOut = "Too many attempts. Please wait 30 minutes.";
      // Half the lock has passed, so 30 minutes remain. A try during the lock does not lengthen
      // it: the next line, asking for a new code, reports the same wait.
      assert.equal((await reset(code)).msg, lockedOut, "even the right code waits");
      assert.equal((await send(t, "/api/loginWithOtp", { mobile_no: DEMO.mobile })).msg, lockedOut);

      later(t, 30 * MINUTE);
      // Exactly 60 minutes after the tenth wrong try the lock is over, and both asking for a code
      // and signing in with it work again.
      assert.equal((await send(t, "/api/loginWithOtp", { mobile_no: DEMO.mobile })).status, true);
      const signedIn = await send(t, "/api/loginWithOtp", {
        mobile_no: DEMO.mobile,
        otp: t.codes.get(DEMO.mobile),
      });
      assert.equal(signedIn.status, true);
    }));
});

describe("a sign-up while its number has a live code", () => {
  // The cases ask again after 90 s. A code lives ten minutes, so eight and a half are left, and
  // rounding up gives 9.
  const taken = "A code was already sent to this number. Please wait 9 minutes.";
  // The expected message doubles as the expected outcome: anything other than taken means a new
  // code was sent. Name, password and referral code must match the waiting sign-up, while the push
  // token may differ.
  for (const [what, overrides, msg] of [
    ["the same details", {}, "OTP sent to your mobile number"],
    [
      "a new push token only",
      { notification_token: "other-phone" },
      "OTP sent to your mobile number",
    ],
    ["another name", { fullname: "Someone Else" }, taken],
    ["another password", { password: "other-pass" }, taken],
    ["another referral code", { refercode: "zzz" }, taken],
  ] as const) {
    it(`answers ${what} with "${msg}"`, () =>
      withApp({}, async (t) => {
        await send(t, "/api/registerWithOutOtp", signUpBody());
        const first = t.codes.get(NEW_MEMBER);
        // 90 s is past the 30-second gap between codes yet well inside the code's life, so only
        // the details can decide the answer.
        later(t, 90_000);
        const again = await send(t, "/api/registerWithOutOtp", signUpBody(overrides));
        assert.deepEqual([again.status, again.msg], [msg !== taken, msg]);
        const live = t.codes.get(NEW_MEMBER);
        assert.equal(live !== first, msg !== taken, "a resend is a new code, a refusal sends none");
        // live is the new code after a resend and the first code after a refusal. Either way it
        // must complete the sign-up with the details given first.
        const verified = await send(t, "/api/verifyOtp", { mobile_no: NEW_MEMBER, otp: live });
        const profile = (await get(t.app, "/api/user", verified.token)).json() as {
          data: { name: string }[];
        };
        assert.equal(profile.data[0]?.name, "Asha Roy", "the first sign-up's details stand");
      }));
  }

  it("still keeps a resend within the code limits", () =>
    withApp({}, async (t) => {
      await send(t, "/api/registerWithOutOtp", signUpBody());
      later(t, 10_000);
      // The details match, so the request gets past that check and meets the 30-second gap
      // instead, with 20 s to go.
      const again = await send(t, "/api/registerWithOutOtp", signUpBody());
      assert.deepEqual(again, { status: false, msg: "Too many attempts. Please wait 1 minute." });
    }));

  it("takes other details once the code has expired", () =>
    withApp({}, async (t) => {
      await send(t, "/api/registerWithOutOtp", signUpBody());
      // One second beyond the ten minutes, so the earlier details no longer hold the number.
      later(t, 10 * MINUTE + 1000);
      const other = await send(
        t,
        "/api/registerWithOutOtp",
        signUpBody({ fullname: "Someone Else" }),
      );
      assert.equal(other.status, true);
    }));

  it("lets only one of two different sign-ups sent at once have the code", () =>
    withApp({ codeResendMs: 0 }, async (t) => {
      // With the gap between codes set to 0, the loser can be refused only for its differing
      // details. At the default, the gap could turn it away first with another message.
      const answers = await Promise.all(
        ["Asha Roy", "Someone Else"].map((fullname) =>
          send(t, "/api/registerWithOutOtp", signUpBody({ fullname })),
        ),
      );
      // Either request may win. The default sort compares the values as text, putting false before
      // true, so the check does not depend on which one it was.
      assert.deepEqual(answers.map((a) => a.status).sort(), [false, true]);
      assert.match(answers.find((a) => !a.status)?.msg ?? "", /^A code was already sent/);
    }));

  it("never overwrites a verified account", async () => {
    const dir = mkdtempSync(join(tmpdir(), "limits-signup-"));
    // The database is a file here so that a second connection can change it while the app runs,
    // which is why withApp is not used.
    const t = await startTestApp({ database: join(dir, "dev.sqlite") });
    const other = openDatabase(join(dir, "dev.sqlite"));
    try {
      await send(t, "/api/registerWithOutOtp", signUpBody());
      const code = t.codes.get(NEW_MEMBER);
      // the number gets its account another way while this code is still live
      const ctx = { db: other, now: () => t.clock.now };
      createUser(ctx, { name: "First Owner", mobile: NEW_MEMBER, passwordHash: null });
      // The code is right and still live, yet the account created in between must win. The name
      // check at the end confirms that it was not replaced.
      const late = await send(t, "/api/verifyOtp", { mobile_no: NEW_MEMBER, otp: code });
      assert.deepEqual(late, {
        status: false,
        msg: "This mobile number is already registered. Please log in.",
      });
      later(t, 60_000);
      const again = await send(t, "/api/registerWithOutOtp", signUpBody());
      assert.equal(again.msg, "This mobile number is already registered. Please log in.");
      assert.equal(userByMobile(ctx, NEW_MEMBER)?.name, "First Owner");
    } finally {
      // Both connections are closed before the directory goes, because some platforms refuse to
      // delete a file that is still open.
      other.close();
      await t.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("failed password sign-ins", () => {
  const signIn = (t: TestApp, mobile: string, password: string, address?: string) =>
    send(t, "/api/login", { mobile_no: mobile, password }, address);

  it("back off one more minute per failure past three, then lock for 15 minutes at ten", () =>
    withApp({}, async (t) => {
      for (let failure = 1; failure <= 10; failure++) {
        const wrong = await signIn(t, DEMO.mobile, "not-it");
        assert.equal(wrong.msg, "Invalid Credentials", `failure ${failure}`);
        // Failures 1 and 2 cost nothing, 3 costs one minute, 4 two, and so on up to seven minutes
        // for 9; the tenth costs 15.
        const minutes = failure < 3 ? 0 : failure < 10 ? failure - 2 : 15;
        if (minutes === 0) continue;
        // The right password is refused while the hold lasts, and that try must not count as a
        // failure, or the waits of the following rounds would be longer than expected.
        const held = await signIn(t, DEMO.mobile, DEMO.password);
        const unit = minutes === 1 ? "minute" : "minutes";
        assert.deepEqual(
          [held.status, held.msg],
          [false, `Too many attempts. Please wait ${minutes} ${unit}.`],
          `even the right password waits after failure ${failure}`,
        );
        // One second before the end the hold still stands; the last second then brings the clock
        // exactly to its end, where the next round's try is examined again.
        later(t, minutes * MINUTE - 1000);
        assert.equal((await signIn(t, DEMO.mobile, DEMO.password)).status, false);
        later(t, 1000);
      }
      const signedIn = await signIn(t, DEMO.mobile, DEMO.password);
      assert.equal(signedIn.status, true);
      // a sign-in clears the number's failures
      for (let i = 0; i < 3; i++) await signIn(t, DEMO.mobile, "not-it");
      assert.equal((await signIn(t, DEMO.mobile, "not-it")).status, false);
    }));

  it("count tries sent at once one after another", () =>
    withApp({}, async (t) => {
      const answers = await Promise.all(
        Array.from({ length: 8 }, () => signIn(t, DEMO.mobile, "not-it")),
      );
      // Arrival order is not fixed, so the messages are sorted. Three tries are examined, the
      // third starts a one-minute hold, and the other five run into it.
      const msgs = answers.map((a) => a.msg).sort();
      assert.deepEqual(msgs, [
        ...Array<string>(3).fill("Invalid Credentials"),
        ...Array<string>(5).fill("Too many attempts. Please wait 1 minute."),
      ]);
    }));

  it("hold an address that fails on many numbers, but not the number elsewhere", () =>
    withApp({}, async (t) => {
      const guesser = "10.0.0.9";
      // Each number fails only once, below the three that start a hold, so only the address has
      // reached three.
      for (const mobile of ["9111111111", "9222222222", DEMO.mobile])
        assert.equal((await signIn(t, mobile, "guess", guesser)).msg, "Invalid Credentials");
      const held = await signIn(t, "9333333333", "guess", guesser);
      assert.equal(held.msg, "Too many attempts. Please wait 1 minute.");
      assert.equal((await signIn(t, DEMO.mobile, DEMO.password)).status, true);
      // the number's own sign-in does not let the address guess on
      assert.equal((await signIn(t, "9333333333", "guess", guesser)).msg, held.msg);
    }));

  it("forget the failures of a number whose password was reset with a code", () =>
    withApp({}, async (t) => {
      // The failures come from another address than the calls that follow, so a hold on that
      // address cannot affect the result.
      for (let i = 0; i < 3; i++) await signIn(t, DEMO.mobile, "not-it", "10.0.0.1");
      await send(t, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile });
      const reset = await send(t, "/api/verifyResetPasswordOtp", {
        mobile_no: DEMO.mobile,
        otp: t.codes.get(DEMO.mobile),
        password: "newpass1",
      });
      assert.equal(reset.status, true);
      // The clock has not moved since the third failure. If the reset had not cleared the number's
      // count, this would be told to wait a minute.
      assert.equal((await signIn(t, DEMO.mobile, "newpass1")).status, true);
    }));
});
