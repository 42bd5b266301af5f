/*
 * Drives login, sign-up and password recovery over HTTP against an in-process app and checks the
 * answers a client would receive. Each suite starts one app and shares it among its tests, so
 * whatever one test writes stays there for the next; the sign-up tests therefore use a different
 * mobile number each. Codes are read back from `t.codes`, and time moves only when a test sets
 * `t.clock.now`. Failed logins and sign-ups come back as 200 with `status: false`, whereas the
 * member-only routes listed here must answer 401.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { TestApp } from "../testing.ts";
import { DEMO, get, login, post, startTestApp } from "../testing.ts";

describe("signing in", () => {
  let t: TestApp;
  before(async () => (t = await startTestApp()));
  after(() => t.close());

  it("answers a token for the right password, and the token opens the profile", async () => {
    const res = await post(t.app, "/api/login", {
      mobile_no: DEMO.mobile,
      password: DEMO.password,
      notification_token: "p",
    });
    assert.equal(res.statusCode, 200);
    const body = res.json() as { status: boolean; token: string };
    assert.equal(body.status, true);
    const profile = (await get(t.app, "/api/user", body.token)).json() as Record<string, unknown>;
    assert.equal(profile.status, true);
    // The member's record arrives as a list of one, hence the `[0]`.
    assert.equal((profile.data as { mobile_no: string }[])[0]?.mobile_no, DEMO.mobile);
    assert.equal(typeof profile.wallet, "number");
    assert.equal((profile.settings as Record<string, unknown>).withdraw_from_time, "00:00");
  });

  // All three cases expect the same body, so the reply does not tell whether the number or the
  // password was at fault.
  for (const [what, mobile, password] of [
    ["a wrong password", DEMO.mobile, "demo12345"],
    ["an unknown number", "9123456780", DEMO.password],
    ["an empty password", DEMO.mobile, ""],
  ]) {
    it(`refuses ${what} with a 200 answer the login screen shows`, async () => {
      const res = await post(t.app, "/api/login", { mobile_no: mobile, password });
      assert.equal(res.statusCode, 200);
      // A deep comparison also proves that no `token` key slips into a refusal.
      assert.deepEqual(res.json(), { status: false, msg: "Invalid Credentials" });
    });
  }

  for (const [what, headers] of [
    ["no token", {}],
    ["an unknown token", { authorization: "Bearer not-a-real-token" }],
    ["a malformed header", { authorization: "Token abc" }],
  ] as const) {
    it(`gives the profile without data for ${what}`, async () => {
      const res = await t.app.inject({ method: "GET", url: "/api/user", headers });
      assert.equal(res.statusCode, 200);
      const body = res.json() as Record<string, unknown>;
      assert.equal(body.status, false);
      // The key itself has to be absent: `data: null` or an empty list would fail here, because
      // the client takes a missing `data` to mean signed out.
      assert.equal("data" in body, false);
    });
  }

  for (const [method, url] of [
    ["GET", "/api/balanceHistory"],
    ["GET", "/api/transactions"],
    ["GET", "/api/withdrawHistory"],
    ["GET", "/api/showHistory/1/Single"],
    ["GET", "/api/announcements"],
    ["GET", "/api/getUnseenCount"],
    ["POST", "/api/playGame"],
    ["POST", "/api/withdraw"],
    ["POST", "/api/createImbOrder"],
    ["POST", "/api/recharge"],
    ["PUT", "/api/update-withdraw-detail"],
  ] as const) {
    it(`refuses ${method} ${url} without a member's token`, async () => {
      // Both a missing and a made-up token are tried. The POST and PUT calls carry an empty body,
      // so the 401 has to come whatever the fields hold.
      for (const headers of [{}, { authorization: "Bearer forged" }]) {
        const res = await t.app.inject({
          method,
          url,
          headers,
          payload: method === "GET" ? undefined : {},
        });
        assert.equal(res.statusCode, 401);
        assert.equal(typeof (res.json() as { msg?: unknown }).msg, "string");
      }
    });
  }
});

describe("signing up with a one-time code", () => {
  let t: TestApp;
  before(async () => (t = await startTestApp()));
  after(() => t.close());

  // Gives a complete, valid sign-up, so that a test can spread it and spoil a single field.
  const signUpBody = (mobile: string) => ({
    notification_token: "push",
    mobile_no: mobile,
    password: "secret99",
    fullname: "Asha Roy",
    refercode: "qnrek",
  });

  it("sends a code but no token, and confirming the code signs the member in", async () => {
    const res = await post(t.app, "/api/registerWithOutOtp", signUpBody("9000011111"));
    const body = res.json() as Record<string, unknown>;
    assert.equal(body.status, true);
    assert.equal("token" in body, false);
    const code = t.codes.get("9000011111");
    assert.match(code ?? "", /^\d{4}$/);
    // The fallback only keeps the argument a string; a missing code has already failed the match
    // above.
    assert.equal(res.body.includes(code ?? "none"), false, "the code never travels in an answer");

    const verified = (
      await post(t.app, "/api/verifyOtp", {
        mobile_no: "9000011111",
        otp: code,
        notification_token: "push",
      })
    ).json() as {
      status: boolean;
      token: string;
    };
    assert.equal(verified.status, true);
    const profile = (await get(t.app, "/api/user", verified.token)).json() as {
      data: { name: string; amount: string }[];
    };
    assert.equal(profile.data[0]?.name, "Asha Roy");
    assert.equal(profile.data[0]?.amount, "0.00");
    // Logging in with the password shows that the hash kept with the pending code ended up on the
    // new account.
    assert.equal(typeof (await login(t.app, "9000011111", "secret99")), "string");
  });

  it("refuses a wrong code, then burns the code after too many wrong tries", async () => {
    await post(t.app, "/api/registerWithOutOtp", signUpBody("9000022222"));
    const code = t.codes.get("9000022222") ?? "";
    // Picks a value sure to differ from the issued code. It must still be four digits, as any
    // other shape is turned down before the code is checked and would not count as a wrong try.
    const wrong = code === "0000" ? "1111" : "0000";
    const first = (
      await post(t.app, "/api/verifyOtp", { mobile_no: "9000022222", otp: wrong })
    ).json() as Record<string, unknown>;
    assert.deepEqual([first.status, first.msg, "token" in first], [false, "Invalid OTP", false]);
    // With the try above, these four make five wrong codes.
    for (let i = 0; i < 4; i++)
      await post(t.app, "/api/verifyOtp", { mobile_no: "9000022222", otp: wrong });
    const late = (
      await post(t.app, "/api/verifyOtp", { mobile_no: "9000022222", otp: code })
    ).json() as Record<string, unknown>;
    assert.equal(late.status, false, "the right code no longer works once burnt");
  });

  it("refuses a code after ten minutes", async () => {
    await post(t.app, "/api/registerWithOutOtp", signUpBody("9000033333"));
    const start = t.clock.now;
    // 10 × 60,000 + 1,000 ms puts the clock one second past the ten minutes.
    t.clock.now = new Date(start.getTime() + 10 * 60_000 + 1000);
    try {
      const res = (
        await post(t.app, "/api/verifyOtp", {
          mobile_no: "9000033333",
          otp: t.codes.get("9000033333"),
        })
      ).json() as {
        status: boolean;
        msg: string;
      };
      assert.equal(res.status, false);
      assert.match(res.msg, /expired/);
    } finally {
      // The clock belongs to the whole suite, so it is put back even when an assertion fails.
      t.clock.now = start;
    }
  });

  // Each body breaks one rule only, so the expected message shows which check refused it: `12345`
  // as a password is one character short of six, and as a number it lacks ten digits.
  for (const [what, body, msg] of [
    ["a registered number", { ...signUpBody(DEMO.mobile) }, /already registered/],
    ["a short password", { ...signUpBody("9000044444"), password: "12345" }, /at least 6/],
    ["a malformed number", { ...signUpBody("12345") }, /valid 10-digit/],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const res = (await post(t.app, "/api/registerWithOutOtp", body)).json() as {
        status: boolean;
        msg: string;
      };
      assert.equal(res.status, false);
      assert.match(res.msg, msg);
    });
  }

  // This changes the demo member's password on the shared app, so a test placed after it in this
  // suite could no longer log in with `DEMO.password`.
  it("resets a password through a code, without a token, and ends the old sessions", async () => {
    const oldToken = await login(t.app);
    const sent = (
      await post(t.app, "/api/forgotpasswordOtp", { mobile_no: DEMO.mobile })
    ).json() as Record<string, unknown>;
    assert.deepEqual([sent.status, "token" in sent], [true, false]);
    const reset = (
      await post(t.app, "/api/verifyResetPasswordOtp", {
        mobile_no: DEMO.mobile,
        otp: t.codes.get(DEMO.mobile),
        password: "newpass1",
      })
    ).json() as Record<string, unknown>;
    assert.deepEqual([reset.status, "token" in reset], [true, false]);
    assert.equal(
      ((await get(t.app, "/api/user", oldToken)).json() as { status: boolean }).status,
      false,
    );
    assert.equal(
      (await post(t.app, "/api/login", { mobile_no: DEMO.mobile, password: DEMO.password })).json()
        .status,
      false,
    );
    assert.equal(typeof (await login(t.app, DEMO.mobile, "newpass1")), "string");
  });
});
