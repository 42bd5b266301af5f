/*
 * Checks how environment settings become the admin key, the sign-in limits and the peek switch,
 * then drives the code peek over HTTP against a started test app. Each of those app tests runs
 * inside withApp, which starts an app of its own and closes it even when an assertion fails. A
 * test has a code issued for a number, then compares what the peek answers with the code the test
 * app captured in t.codes. Expiry is tested by moving t.clock.now forward, not by waiting.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { configFromEnv } from "../config.ts";
import { SAFE_LIMITS } from "../domain/throttle.ts";
import type { TestApp } from "../testing.ts";
import { DEMO, post, startTestApp } from "../testing.ts";

const KEY = "peek-key";
const NEW_MEMBER = "9123456789";

/**
 * Leaving key out sends the right one. Passing null sends no header at all, while "" sends the
 * header empty, so both cases can be tried.
 */
const peek = (t: TestApp, mobile: string, key: string | null = KEY) =>
  t.app.inject({
    method: "GET",
    url: `/admin/otp/${mobile}`,
    headers: key === null ? {} : { "x-admin-key": key },
  });

const signUp = (t: TestApp) =>
  post(t.app, "/api/registerWithOutOtp", {
    notification_token: "push",
    mobile_no: NEW_MEMBER,
    password: "secret99",
    fullname: "New Member",
    refercode: "qnrek",
  });

async function withApp(
  options: Parameters<typeof startTestApp>[0],
  run: (t: TestApp) => Promise<void>,
) {
  const t = await startTestApp(options);
  try {
    await run(t);
  } finally {
    await t.close();
  }
}

describe("the service's settings", () => {
  // The third entry is either the value expected back or the pattern of the error.
  // "abcdefghiabcdefghi" is 18 long but has 9 different characters, so length cannot be what
  // refuses it; "abcdefghijabcdef" has exactly 16 characters and 10 different ones, and passes.
  for (const [what, key, outcome] of [
    ["no key", undefined, undefined],
    ["an empty key", "", undefined],
    ["a 15-character key", "abcdefghijklmno", /ADMIN_KEY must be at least 16 characters/],
    ["16 spaces", " ".repeat(16), /with at least 10 different ones and no whitespace/],
    ["16 of one letter", "a".repeat(16), /at least 10 different/],
    ["a key of 9 different characters", "abcdefghiabcdefghi", /at least 10 different/],
    ["a key with a space inside", "abcdefgh ijklmnop", /no whitespace/],
    ["a key with a tab at its end", "abcdefghijklmnop\t", /no whitespace/],
    ["16 characters, 10 of them different", "abcdefghijabcdef", "abcdefghijabcdef"],
  ] as const) {
    it(`takes ${what} as the admin key or refuses it`, () => {
      // Wrapped in a function so that assert.throws can make the call itself and catch the error.
      const read = () => configFromEnv(key === undefined ? {} : { ADMIN_KEY: key }).adminKey;
      if (outcome instanceof RegExp) assert.throws(read, outcome);
      else assert.equal(read(), outcome);
    });
  }

  it("keeps the safe sign-in limits unless told otherwise", () => {
    assert.deepEqual(configFromEnv({}).limits, SAFE_LIMITS);
    // Two overrides leave the other limits at their defaults. The resend wait is set in seconds
    // and kept in milliseconds, and 0 is a valid wait.
    assert.deepEqual(
      configFromEnv({ CODE_RESEND_SECONDS: "0", CODES_PER_ADDRESS_PER_HOUR: "500" }).limits,
      { ...SAFE_LIMITS, codeResendMs: 0, codesPerAddressPerHour: 500 },
    );
    for (const env of [
      { CODES_PER_HOUR: "0" },
      { CODE_RESEND_SECONDS: "-1" },
      { CODES_BURNED_PER_HOUR: "two" },
      { PASSWORD_FREE_FAILURES: "10" },
    ])
      assert.throws(() => configFromEnv(env), /must be/, JSON.stringify(env));
    // it counted wrong tries; an old value would now mean burnt codes
    assert.throws(() => configFromEnv({ CODE_WRONG_PER_HOUR: "10" }), /CODES_BURNED_PER_HOUR/);
  });
});

describe("the test-only code peek", () => {
  it("is off unless the environment switches it on", () => {
    // The switch takes exactly "1"; even "true" leaves the peek off.
    assert.equal(configFromEnv({}).otpPeek, false);
    assert.equal(configFromEnv({ OTP_PEEK: "true" }).otpPeek, false);
    assert.equal(configFromEnv({ OTP_PEEK: "1" }).otpPeek, true);
  });

  it("does not exist by default, even with the admin key", () =>
    withApp({ adminKey: KEY }, async (t) => {
      await signUp(t);
      const res = await peek(t, NEW_MEMBER);
      // A 404, not a 403: the route was not registered, so no guard ran. The body must not give
      // the code away either.
      assert.equal(res.statusCode, 404);
      assert.equal(res.body.includes(t.codes.get(NEW_MEMBER) ?? "none"), false);
    }));

  it("needs the admin key when switched on", () =>
    withApp({ otpPeek: true }, async (t) => {
      await signUp(t);
      // no key configured: the operator endpoints do not exist
      assert.equal((await peek(t, NEW_MEMBER)).statusCode, 404);
    }));

  it("refuses a wrong or missing key", () =>
    withApp({ adminKey: KEY, otpPeek: true }, async (t) => {
      await signUp(t);
      // A wrong key, an empty header and no header all end in the same 403.
      for (const key of ["wrong", "", null]) {
        const res = await peek(t, NEW_MEMBER, key);
        assert.equal(res.statusCode, 403);
        assert.equal(res.body.includes(t.codes.get(NEW_MEMBER) ?? "none"), false);
      }
    }));

  it("answers the live code, and nothing once it is used up", () =>
    withApp({ adminKey: KEY, otpPeek: true }, async (t) => {
      // The key is right here, so this 404 comes from the handler: no code has been issued to the
      // number yet.
      assert.equal((await peek(t, NEW_MEMBER)).statusCode, 404);
      await signUp(t);
      const res = await peek(t, NEW_MEMBER);
      assert.equal(res.statusCode, 200);
      const { otp } = res.json() as { otp: string };
      assert.equal(otp, t.codes.get(NEW_MEMBER));

      const verified = await post(t.app, "/api/verifyOtp", {
        mobile_no: NEW_MEMBER,
        otp,
        notification_token: "push",
      });
      assert.equal((verified.json() as { status: boolean }).status, true);
      // Verifying used the code up, so the same request that answered 200 above now finds nothing
      // live.
      assert.equal((await peek(t, NEW_MEMBER)).statusCode, 404);
    }));

  it("follows the latest code and forgets an expired one", () =>
    withApp({ adminKey: KEY, otpPeek: true }, async (t) => {
      await post(t.app, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile });
      // a number gets another code once 30 s have passed
      t.clock.now = new Date(t.clock.now.getTime() + 30 * 1000);
      // The status shows that a second code really went out; had it been refused, the peek below
      // would be compared with the first code.
      const again = await post(t.app, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile });
      assert.equal((again.json() as { status: boolean }).status, true);
      const res = await peek(t, DEMO.mobile);
      assert.deepEqual(res.json(), {
        status: true,
        otp: t.codes.get(DEMO.mobile),
        purpose: "reset",
      });

      // Eleven minutes after the second code was issued, its expires_at lies behind the service
      // clock.
      t.clock.now = new Date(t.clock.now.getTime() + 11 * 60 * 1000);
      assert.equal((await peek(t, DEMO.mobile)).statusCode, 404);
    }));
});
