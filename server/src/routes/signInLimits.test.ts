/*
 * Checks how the app slows, holds and refuses repeated sign-ins, code requests and sign-ups. A
 * test typically sends requests from a chosen client address, takes the code that went out from
 * `t.codes`, moves the app's clock with `later` and compares the next answer. Counters build up
 * inside an app, so each test starts its own; one shared between tests would carry failures over.
 * Refusals are answered with 200 as well, which is why the checks rest on `status` and the exact
 * `msg`, where waiting times are rounded up to whole minutes.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, it } from "node:test";

import { openDatabase } from "../db.ts";
import { createUser, passwordsHashed, userByMobile } from "../domain/accounts.ts";
import type { SignInLimits } from "../domain/throttle.ts";
import type { TestApp } from "../testing.ts";
import { DEMO, get, startTestApp } from "../testing.ts";

const MINUTE = 60_000;
/**
 * No account has this number at the start, so it serves both for sign-ups and as a stranger's
 * number.
 */
const NEW_MEMBER = "9000055555";

/**
 * Runs one test against an app of its own. `limits` replaces just the limits it names, so an empty
 * object keeps the usual ones.
 */
async function withApp(limits: Partial<SignInLimits>, run: (t: TestApp) => Promise<void>) {
  const t = await startTestApp({ limits });
  try {
    // The `await` matters: returning the promise without it would reach `finally` and close the
    // app while the test is still running. When an assertion throws, the app is closed all the
    // same.
    await run(t);
  } finally {
    await t.close();
  }
}

/**
 * Puts a new Date in place and leaves the old one untouched, so a Date handed out earlier keeps
 * its time. Waits of up to an hour pass without any real delay.
 */
const later = (t: TestApp, ms: number) => (t.clock.now = new Date(t.clock.now.getTime() + ms));

/** Posts from a given client address; the answer's `status` and `msg`, and its token if any. */
async function send(t: TestApp, url: string, payload: object, address = "127.0.0.1") {
  const res = await t.app.inject({ method: "POST", url, payload, remoteAddress: address });
  assert.equal(res.statusCode, 200, res.body);
  return res.json() as { status: boolean; msg: string; token?: string };
}

/**
 * The overrides are spread last and win. Two calls with the same overrides give equal details,
 * which is what makes the second one a resend and not a rival sign-up.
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
 * Gives a code that is certain to differ from the real one: "4821" or no code at all yields
 * "0000", and only a real "0000" yields "1111".
 */
const wrongFor = (code: string | undefined) => (code === "0000" ? "1111" : "0000");

describe("how often a number gets a code", () => {
  it("sends one code per 30 s and five an hour, sign-in and recovery codes together", () =>
    withApp({}, async (t) => {
      // Counted from the start, the steps fall at 0, 10, 30, 60, 90, 120, 150, 3599 and 3600
      // seconds. Codes go out at 0, 30, 60, 90 and 120, which makes five. At 150 the first has
      // 3450 seconds left in the hour, or 57.5 minutes, shown as 58; at 3599 one second is left,
      // shown as 1 minute; at 3600 it no longer counts.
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
        later(t, seconds * 1000);
        // Remembered so that a refused step can show that the code on record is still the old one.
        const before = t.codes.get(DEMO.mobile);
        const answer = await send(t, url, { mobile_no: DEMO.mobile });
        assert.equal(answer.msg, msg, `${url} after ${seconds} s`);
        assert.equal(answer.status, msg.startsWith("OTP sent"));
        if (!answer.status) assert.equal(t.codes.get(DEMO.mobile), before, "no code went out");
      }
    }));

  it("caps the codes asked for from one address, whatever the numbers", () =>
    withApp({ codesPerAddressPerHour: 3 }, async (t) => {
      // Each number asks once, so the limits per number stay out of play and only the address's
      // count of three fills up.
      for (const mobile of ["9000000001", "9000000002", "9000000003"])
        assert.equal(
          (await send(t, "/api/registerWithOutOtp", signUpBody({ mobile_no: mobile }))).status,
          true,
        );
      // The clock has not moved since the first code, so the whole hour is still to wait.
      const refused = await send(
        t,
        "/api/registerWithOutOtp",
        signUpBody({ mobile_no: "9000000004" }),
      );
      assert.deepEqual(refused, {
        status: false,
        msg: "Too many attempts. Please wait 60 minutes.",
      });
      assert.equal(t.codes.has("9000000004"), false);
      // The same app still sends a code to another address, so the limit belongs to the address
      // and not to the service as a whole.
      const elsewhere = await send(
        t,
        "/api/forgotpasswordOtp",
        { mobile_no: DEMO.mobile },
        "10.9.8.7",
      );
      assert.equal(elsewhere.status, true);
    }));

  it("locks a number's codes from an address for an hour once it burnt two of them in an hour", () =>
    withApp({}, async (t) => {
      // five wrong burn a sign-in code, four more go against a recovery code
      await send(t, "/api/loginWithOtp", { mobile_no: DEMO.mobile });
      // The endpoint has two roles: without `otp` it sends a code, with one it checks it. The loop
      // below uses the second role.
      const first = t.codes.get(DEMO.mobile);
      const answers: string[] = [];
      for (let i = 0; i < 5; i++)
        answers.push(
          (await send(t, "/api/loginWithOtp", { mobile_no: DEMO.mobile, otp: wrongFor(first) }))
            .msg,
        );
      // The fifth wrong try burns the code, and its answer asks for a new one instead of naming a
      // wait. One burnt code does not yet lock anything.
      assert.deepEqual(answers, [
        ...Array<string>(4).fill("Invalid OTP"),
        "Too many wrong attempts. Please request a new OTP.",
      ]);
      // Gets past the 30 seconds required between two codes for one number.
      later(t, 30_000);
      await send(t, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile });
      // The recovery code has taken the place of the sign-in code in `t.codes`, so it must be read
      // again here.
      const code = t.codes.get(DEMO.mobile) ?? "";
      const reset = (otp: string) =>
        send(t, "/api/verifyResetPasswordOtp", {
          mobile_no: DEMO.mobile,
          otp,
          password: "newpass1",
        });
      for (let i = 0; i < 4; i++) assert.equal((await reset(wrongFor(code))).msg, "Invalid OTP");

      // The fifth wrong try on the recovery code burns the second code within the hour. That
      // starts the lock, although the two codes were of different kinds.
      const locking = await reset(wrongFor(code));
      assert.equal(locking.msg, "Too many attempts. Please wait 60 minutes.");
      // Half of the 60 minutes pass, so both answers below must name the 30 that remain. Asking
      // for a sign-in code is locked as well as trying the recovery code.
      later(t, 30 * MINUTE);
      const lockedOut = "Too many attempts. Please wait 30 minutes.";
      assert.equal((await reset(code)).msg, lockedOut, "even the right code waits");
      assert.equal((await send(t, "/api/loginWithOtp", { mobile_no: DEMO.mobile })).msg, lockedOut);

      // Now exactly 60 minutes have gone by since the lock began, and the first request at that
      // moment must already succeed.
      later(t, 30 * MINUTE);
      assert.equal((await send(t, "/api/loginWithOtp", { mobile_no: DEMO.mobile })).status, true);
      const signedIn = await send(t, "/api/loginWithOtp", {
        mobile_no: DEMO.mobile,
        otp: t.codes.get(DEMO.mobile),
      });
      assert.equal(signedIn.status, true);
    }));
});

describe("a sign-up while its number has a live code", () => {
  // The wait is what is left of the code's ten minutes: the second sign-up comes after 90 seconds,
  // so 8.5 minutes remain, shown as 9.
  const taken = "A code was already sent to this number. Please wait 9 minutes.";
  // Name, password and referral code decide whether a sign-up counts as the same. The push token
  // does not, since the same person may ask again from another phone.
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
        // Well past the 30 seconds between codes, so a refusal here can only come from the
        // details.
        later(t, 90_000);
        const again = await send(t, "/api/registerWithOutOtp", signUpBody(overrides));
        // The expected `status` follows from the message: each row whose message is not `taken`
        // must succeed.
        assert.deepEqual([again.status, again.msg], [msg !== taken, msg]);
        const live = t.codes.get(NEW_MEMBER);
        assert.equal(live !== first, msg !== taken, "a resend is a new code, a refusal sends none");
        // Whichever code is live now must open the account. In the refused rows that is the first
        // code, which shows that the rival request did not disturb it.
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
      // Ten seconds are less than the 30 required, so equal details do not get around the wait.
      later(t, 10_000);
      const again = await send(t, "/api/registerWithOutOtp", signUpBody());
      assert.deepEqual(again, { status: false, msg: "Too many attempts. Please wait 1 minute." });
    }));

  it("takes other details once the code has expired", () =>
    withApp({}, async (t) => {
      await send(t, "/api/registerWithOutOtp", signUpBody());
      // One second past the code's ten minutes, so its details no longer hold the number.
      later(t, 10 * MINUTE + 1000);
      const other = await send(
        t,
        "/api/registerWithOutOtp",
        signUpBody({ fullname: "Someone Else" }),
      );
      assert.equal(other.status, true);
    }));

  // With no wait between codes, the second request cannot be refused for coming too soon. That
  // leaves the clash of details as the reason, which the message check confirms.
  it("lets only one of two different sign-ups sent at once have the code", () =>
    withApp({ codeResendMs: 0 }, async (t) => {
      const answers = await Promise.all(
        ["Asha Roy", "Someone Else"].map((fullname) =>
          send(t, "/api/registerWithOutOtp", signUpBody({ fullname })),
        ),
      );
      // Either request may win the race. The default sort compares values as text and puts false
      // before true, so the check does not depend on which one did.
      assert.deepEqual(answers.map((a) => a.status).sort(), [false, true]);
      assert.match(answers.find((a) => !a.status)?.msg ?? "", /^A code was already sent/);
    }));

  // Uses a database file because a second connection has to see the same data, which a private
  // in-memory database would not allow. `withApp` passes on limits only, so this test starts and
  // closes its app itself.
  it("never overwrites a verified account", async () => {
    const dir = mkdtempSync(join(tmpdir(), "limits-signup-"));
    const t = await startTestApp({ database: join(dir, "dev.sqlite") });
    const other = openDatabase(join(dir, "dev.sqlite"));
    try {
      await send(t, "/api/registerWithOutOtp", signUpBody());
      const code = t.codes.get(NEW_MEMBER);
      // the number gets its account another way while this code is still live
      const ctx = { db: other, now: () => t.clock.now };
      // Writes the account through the second connection, behind the app's back, while the sign-up
      // still waits for its code. The context reads the app's clock, so both sides agree on the
      // time.
      createUser(ctx, { name: "First Owner", mobile: NEW_MEMBER, passwordHash: null });
      // The code is right and still live, so only a check for an existing account at this last
      // step can refuse it.
      const late = await send(t, "/api/verifyOtp", { mobile_no: NEW_MEMBER, otp: code });
      assert.deepEqual(late, {
        status: false,
        msg: "This mobile number is already registered. Please log in.",
      });
      // Gets past the wait between codes, so the answer is about the account and not about the
      // limits.
      later(t, 60_000);
      const again = await send(t, "/api/registerWithOutOtp", signUpBody());
      assert.equal(again.msg, "This mobile number is already registered. Please log in.");
      assert.equal(userByMobile(ctx, NEW_MEMBER)?.name, "First Owner");
    } finally {
      // Both connections are closed before the directory is removed, because some systems, Windows
      // among them, do not delete files that are still open.
      other.close();
      await t.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("a sign-up whose code was burnt by wrong tries", () => {
  const VICTIM = { fullname: "Asha Roy", password: "secret99" };
  const ATTACKER = { fullname: "Mallory", password: "attacker1", notification_token: "evil" };
  const attacker = "10.6.6.6";
  // Spends the five tries a code allows, all from the given address. The code is read once at the
  // start, since wrong tries do not replace it.
  const burn = async (t: TestApp, address: string) => {
    const code = t.codes.get(NEW_MEMBER);
    for (let i = 0; i < 5; i++)
      await send(t, "/api/verifyOtp", { mobile_no: NEW_MEMBER, otp: wrongFor(code) }, address);
  };

  it("keeps the number for its own details for an hour, so another's cannot take the account", () =>
    withApp({}, async (t) => {
      await send(t, "/api/registerWithOutOtp", signUpBody(VICTIM));
      await burn(t, attacker);
      // Passes the wait between codes, so the refusal that follows comes from the burnt sign-up.
      // Of its hour 59.5 minutes are left, shown as 60.
      later(t, 30_000);
      const taken = await send(t, "/api/registerWithOutOtp", signUpBody(ATTACKER), attacker);
      assert.deepEqual(taken, { status: false, msg: "Too many attempts. Please wait 60 minutes." });

      // the member asks again and types the newest code
      const again = await send(t, "/api/registerWithOutOtp", signUpBody(VICTIM));
      // Sent at the same moment as the refused request, with the first details again and from the
      // default address. It goes through, so the hold stops other details and not the number
      // itself.
      assert.equal(again.status, true, again.msg);
      const verified = await send(t, "/api/verifyOtp", {
        mobile_no: NEW_MEMBER,
        otp: t.codes.get(NEW_MEMBER),
      });
      assert.equal(verified.status, true, verified.msg);
      const profile = (await get(t.app, "/api/user", verified.token)).json() as {
        data: { name: string }[];
      };
      assert.equal(profile.data[0]?.name, "Asha Roy");
      // Signs in from an address that has no failures yet. The wrong password tried first adds a
      // single one, too few to hold back the right one after it.
      const signIn = (password: string) =>
        send(t, "/api/login", { mobile_no: NEW_MEMBER, password }, "10.2.2.2");
      assert.equal((await signIn(ATTACKER.password)).status, false);
      assert.equal((await signIn(VICTIM.password)).status, true);
    }));

  it("takes other details once the hour is over", () =>
    withApp({}, async (t) => {
      await send(t, "/api/registerWithOutOtp", signUpBody(VICTIM));
      await burn(t, attacker);
      // One second before the hour is over the other details are still refused, and the next step
      // lands exactly on the hour, where they are accepted. The requests come from an address that
      // did not burn the code, so no count of its own gets in the way.
      later(t, 60 * MINUTE - 1000);
      const early = await send(t, "/api/registerWithOutOtp", signUpBody(ATTACKER), "10.7.7.7");
      assert.equal(early.msg, "Too many attempts. Please wait 1 minute.");
      later(t, 1000);
      const late = await send(t, "/api/registerWithOutOtp", signUpBody(ATTACKER), "10.7.7.7");
      assert.equal(late.status, true, late.msg);
    }));

  it("lets the member who mistyped the code ask again and sign up", () =>
    withApp({}, async (t) => {
      await send(t, "/api/registerWithOutOtp", signUpBody(VICTIM));
      // Here the wrong tries come from the member's own address. A lock needs two burnt codes in
      // an hour, so after this one the address may still ask for another.
      await burn(t, "127.0.0.1");
      later(t, 30_000);
      assert.equal((await send(t, "/api/registerWithOutOtp", signUpBody(VICTIM))).status, true);
      const verified = await send(t, "/api/verifyOtp", {
        mobile_no: NEW_MEMBER,
        otp: t.codes.get(NEW_MEMBER),
      });
      assert.equal(verified.status, true, verified.msg);
    }));
});

describe("failed password sign-ins", () => {
  // Leaving `address` out passes undefined on, which makes the default of `send` apply.
  const signIn = (t: TestApp, mobile: string, password: string, address?: string) =>
    send(t, "/api/login", { mobile_no: mobile, password }, address);

  it("back off one more minute per failure past three, then lock for 15 minutes at ten", () =>
    withApp({}, async (t) => {
      for (let failure = 1; failure <= 10; failure++) {
        const wrong = await signIn(t, DEMO.mobile, "not-it");
        assert.equal(wrong.msg, "Invalid Credentials", `failure ${failure}`);
        // Failures 1 and 2 cost nothing, 3 costs 1 minute, 4 costs 2, and so on up to 7 minutes
        // for the ninth; the tenth costs 15. From the third on, each failure thus adds a minute
        // until the lock.
        const minutes = failure < 3 ? 0 : failure < 10 ? failure - 2 : 15;
        if (minutes === 0) continue;
        // Tries refused during a wait must not count as failures. If they did, the two made in
        // each round would push the next wait beyond the one expected.
        const held = await signIn(t, DEMO.mobile, DEMO.password);
        const unit = minutes === 1 ? "minute" : "minutes";
        assert.deepEqual(
          [held.status, held.msg],
          [false, `Too many attempts. Please wait ${minutes} ${unit}.`],
          `even the right password waits after failure ${failure}`,
        );
        // Checks both sides of the end of the wait: one second early is still refused, and a
        // second later the next round's wrong password is judged again instead of being turned
        // away.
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
      // Three of the eight are judged and counted before the wait of one minute begins, and the
      // other five meet that wait. If each looked at the count before any had added to it, all
      // eight would be judged.
      const answers = await Promise.all(
        Array.from({ length: 8 }, () => signIn(t, DEMO.mobile, "not-it")),
      );
      // Sorting puts "Invalid" before "Too many", so it does not matter which of the requests came
      // first.
      const msgs = answers.map((a) => a.msg).sort();
      assert.deepEqual(msgs, [
        ...Array<string>(3).fill("Invalid Credentials"),
        ...Array<string>(5).fill("Too many attempts. Please wait 1 minute."),
      ]);
    }));

  it("hold an address that fails on many numbers, but not the number elsewhere", () =>
    withApp({}, async (t) => {
      const guesser = "10.0.0.9";
      // One failure on each of three numbers. No number reaches three by itself, but the address
      // does.
      for (const mobile of ["9111111111", "9222222222", DEMO.mobile])
        assert.equal((await signIn(t, mobile, "guess", guesser)).msg, "Invalid Credentials");
      // This number has no failures at all, so the wait can only belong to the address.
      const held = await signIn(t, "9333333333", "guess", guesser);
      assert.equal(held.msg, "Too many attempts. Please wait 1 minute.");
      // The demo number has one failure from the other address, which does not stop its own
      // sign-in from here.
      assert.equal((await signIn(t, DEMO.mobile, DEMO.password)).status, true);
      // the number's own sign-in does not let the address guess on
      assert.equal((await signIn(t, "9333333333", "guess", guesser)).msg, held.msg);
    }));

  it("forget the failures of a number whose password was reset with a code", () =>
    withApp({}, async (t) => {
      for (let i = 0; i < 3; i++) await signIn(t, DEMO.mobile, "not-it", "10.0.0.1");
      await send(t, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile });
      const reset = await send(t, "/api/verifyResetPasswordOtp", {
        mobile_no: DEMO.mobile,
        otp: t.codes.get(DEMO.mobile),
        password: "newpass1",
      });
      assert.equal(reset.status, true);
      assert.equal((await signIn(t, DEMO.mobile, "newpass1")).status, true);
    }));
});

describe("a member on another address than someone guessing at their number", () => {
  const guesser = "10.6.6.6";
  const elsewhere = "10.1.1.1";

  it("signs in with the right password and resets it by code, while the guesser stays held", async () => {
    const pauses: number[] = [];
    // The pause passed in records its length and returns at once, so the test can check delays of
    // seconds without waiting for them.
    const t = await startTestApp({ pause: async (ms) => void pauses.push(ms) });
    try {
      const signIn = (password: string, address: string) =>
        send(t, "/api/login", { mobile_no: DEMO.mobile, password }, address);
      // ten failures, each after the wait of the one before, lock the number for the guesser
      for (let i = 0; i < 10; i++) {
        assert.equal((await signIn("guess", guesser)).msg, "Invalid Credentials");
        // The longest wait before the tenth failure is 9 - 2 = 7 minutes, so 8 minutes clear it
        // each time. After the tenth, 7 of the 15 minutes remain, enough to last through the two
        // half minutes below.
        later(t, 8 * MINUTE);
      }
      // and it burns a sign-in code and a recovery code of the number
      for (const url of ["/api/loginWithOtp", "/api/forgotpasswordOtp"]) {
        // Keeps the two codes 30 seconds apart. Burning both within the hour locks this address
        // out of the number's codes.
        later(t, 30_000);
        assert.equal((await send(t, url, { mobile_no: DEMO.mobile }, guesser)).status, true);
        const code = t.codes.get(DEMO.mobile);
        for (let i = 0; i < 5; i++)
          await send(
            t,
            url === "/api/loginWithOtp" ? url : "/api/verifyResetPasswordOtp",
            { mobile_no: DEMO.mobile, otp: wrongFor(code), password: "guessed1" },
            guesser,
          );
      }
      assert.match((await signIn(DEMO.password, guesser)).msg, /^Too many attempts/);

      // Drops the delays that the guesses caused, so that the list holds only those of the next
      // sign-in.
      pauses.length = 0;
      const signedIn = await signIn(DEMO.password, elsewhere);
      assert.equal(signedIn.status, true, signedIn.msg);
      // The ten failures from the other address would make ten minus two, or 8 seconds, but the
      // delay stops growing at 5.
      assert.deepEqual(pauses, [5000], "slowed down, not refused");

      // The number's count of codes goes on from the two sent to the guesser. This one and the
      // sign-in code below make four, still within the five an hour.
      later(t, 30_000);
      const asked = await send(t, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile }, elsewhere);
      assert.equal(asked.status, true, asked.msg);
      const reset = await send(
        t,
        "/api/verifyResetPasswordOtp",
        { mobile_no: DEMO.mobile, otp: t.codes.get(DEMO.mobile), password: "newpass1" },
        elsewhere,
      );
      assert.equal(reset.status, true, reset.msg);
      later(t, 30_000);
      assert.equal(
        (await send(t, "/api/loginWithOtp", { mobile_no: DEMO.mobile }, elsewhere)).status,
        true,
      );
      // Signing in by code works from here although the guesser is locked out of codes for the
      // same number, so that lock belongs to number and address together.
      const byCode = await send(
        t,
        "/api/loginWithOtp",
        { mobile_no: DEMO.mobile, otp: t.codes.get(DEMO.mobile) },
        elsewhere,
      );
      assert.equal(byCode.status, true, byCode.msg);

      // the guesser's own holds stand
      assert.match((await signIn("newpass1", guesser)).msg, /^Too many attempts/);
      // Since the lock began, three steps of 30 seconds have passed. That leaves 58.5 minutes,
      // shown as 59.
      later(t, 30_000);
      assert.equal(
        (await send(t, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile }, guesser)).msg,
        "Too many attempts. Please wait 59 minutes.",
      );
    } finally {
      await t.close();
    }
  });

  it("slows a number's tries down after three failures from any addresses, a second more per failure up to five, and never refuses them", async () => {
    // From the third failure on, the delay is the number of failures minus two, in seconds: 3
    // gives 1, 5 gives 3, and 20 would give 18 but stays at 5. Two failures give none.
    for (const [failures, pause] of [
      [2, 0],
      [3, 1000],
      [5, 3000],
      [20, 5000],
    ] as const) {
      const pauses: number[] = [];
      const t = await startTestApp({ pause: async (ms) => void pauses.push(ms) });
      try {
        // Each guess comes from an address of its own, so no address collects enough failures to
        // be held and only the number's count grows.
        for (let i = 0; i < failures; i++)
          await send(t, "/api/login", { mobile_no: DEMO.mobile, password: "guess" }, `10.0.1.${i}`);
        pauses.length = 0;
        const signedIn = await send(
          t,
          "/api/login",
          { mobile_no: DEMO.mobile, password: DEMO.password },
          elsewhere,
        );
        assert.equal(signedIn.status, true, `after ${failures} failures: ${signedIn.msg}`);
        // No delay means that the pause is not called at all, so an empty list is expected and not
        // a delay of 0.
        assert.deepEqual(pauses, pause ? [pause] : [], `after ${failures} failures`);
      } finally {
        await t.close();
      }
    }
  });
});

describe("answers that tell whether a number is registered", () => {
  // Each of these answers reveals whether a number has an account, even though no code goes out.
  // The first two rows also serve below to fill up an address's hour, so they have to stay answers
  // with a false `status`.
  const probes: [string, string, object][] = [
    [
      "a sign-up of a member's number",
      "/api/registerWithOutOtp",
      signUpBody({ mobile_no: DEMO.mobile }),
    ],
    ["a recovery of a stranger's number", "/api/forgotpasswordOtp", { mobile_no: NEW_MEMBER }],
    ["a code sign-in of a stranger's number", "/api/loginWithOtp", { mobile_no: NEW_MEMBER }],
    [
      "a code typed for a stranger's number",
      "/api/loginWithOtp",
      { mobile_no: NEW_MEMBER, otp: "1234" },
    ],
  ];
  for (const [what, url, body] of probes) {
    it(`count against the address's codes: ${what}`, () =>
      withApp({ codesPerAddressPerHour: 3 }, async (t) => {
        const prober = "10.5.5.5";
        // a code asked for and two other answers use the address's hour up
        await send(t, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile }, prober);
        // One code sent and these two answers make three, the whole allowance set for this test.
        // If such answers were free, the address would still have two left.
        for (const [, other, otherBody] of probes.slice(0, 2))
          assert.equal((await send(t, other, otherBody, prober)).status, false);
        // The refusal names only the wait, so once the allowance is gone the address learns
        // nothing more about the number.
        assert.deepEqual(await send(t, url, body, prober), {
          status: false,
          msg: "Too many attempts. Please wait 60 minutes.",
        });
        // The same request from a fresh address gets the real answer, which shows that the refusal
        // before came from the address's count.
        const answered = await send(t, url, body, "10.9.9.9");
        assert.match(answered.msg, /registered/, "another address is still answered");
      }));
  }
});

describe("password hashing", () => {
  it("waits for the code and its throttles: 64 resets with a wrong code hash nothing", () =>
    withApp({}, async (t) => {
      await send(t, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile });
      const code = t.codes.get(DEMO.mobile);
      // The counter is not tied to one app, so only the difference between two readings says
      // anything about this test.
      const before = passwordsHashed();
      // Every request has its own address, so limits by address cannot be what keeps the hashing
      // down. Each one carries a new password that would be hashed if the code were not checked
      // first.
      const answers = await Promise.all(
        Array.from({ length: 64 }, (_, i) =>
          send(
            t,
            "/api/verifyResetPasswordOtp",
            { mobile_no: DEMO.mobile, otp: wrongFor(code), password: "newpass1" },
            `10.3.0.${i}`,
          ),
        ),
      );
      assert.ok(answers.every((a) => !a.status));
      assert.equal(passwordsHashed() - before, 0);
    }));

  it("takes sign-ups one at a time with a short line, turning a flood away while sign-ins go on", () =>
    withApp({}, async (t) => {
      const before = passwordsHashed();
      // Padding gives each sign-up a ten-digit number of its own, so 7 becomes 9000000007. With
      // separate addresses as well, the code limits have no reason to refuse any of them.
      const signUps = Array.from({ length: 64 }, (_, i) =>
        send(
          t,
          "/api/registerWithOutOtp",
          signUpBody({ mobile_no: `90000${String(i).padStart(5, "0")}` }),
          `10.4.0.${i}`,
        ),
      );
      // Sent while the sign-ups are still under way and awaited after them. It must succeed
      // without being turned away as part of the flood.
      const signIn = send(t, "/api/login", { mobile_no: DEMO.mobile, password: DEMO.password });
      const answers = await Promise.all(signUps);
      assert.equal((await signIn).status, true);
      // How many get through depends on timing, so the test accepts a range and uses the real
      // count in the checks that follow.
      const sent = answers.filter((a) => a.status).length;
      // one at work and 16 in line, and a few more should some finish meanwhile
      assert.ok(sent >= 17 && sent < 64, `${sent} sent`);
      // The ones turned away must all get the busy message. A wait in minutes would mean that a
      // sign-in limit had refused them instead.
      assert.ok(
        answers.every(
          (a) => a.status || a.msg === "The service is busy. Please try again in a moment.",
        ),
      );
      // One hash for each accepted sign-up and none for those turned away. The sign-in ran in the
      // same span, so checking a password does not add to this counter.
      assert.equal(passwordsHashed() - before, sent);
    }));
});
