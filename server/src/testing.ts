// Shared set-up for the service's own tests.
import type { FastifyInstance, LightMyRequestResponse } from "fastify";

import type { AppOptions } from "./app.ts";
import { buildApp } from "./app.ts";

export const DEMO = { mobile: "9876543210", password: "demo1234" };

export interface TestApp {
  app: FastifyInstance;
  /** The last code sent to each number. */
  codes: Map<string, string>;
  clock: { now: Date };
  close: () => Promise<void>;
}

/** A service on an in-memory database, at a fixed local time (noon by default). */
export async function startTestApp(options: AppOptions & { at?: Date } = {}): Promise<TestApp> {
  const clock = { now: options.at ?? new Date(2025, 5, 16, 12, 0, 0) };
  const codes = new Map<string, string>();
  const app = await buildApp({
    database: ":memory:",
    publicUrl: "http://service.test",
    now: () => clock.now,
    deliverOtp: (mobile, code) => codes.set(mobile, code),
    // a slowed-down sign-in answers at once; a test of the slowdown records what it asked for
    pause: async () => undefined,
    ...options,
  });
  return { app, codes, clock, close: () => app.close() };
}

export const bearer = (token: string): Record<string, string> => ({
  authorization: `Bearer ${token}`,
});

export async function post(
  app: FastifyInstance,
  url: string,
  payload: object,
  token?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({ method: "POST", url, payload, headers: token ? bearer(token) : {} });
}

export async function get(
  app: FastifyInstance,
  url: string,
  token?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({ method: "GET", url, headers: token ? bearer(token) : {} });
}

export async function login(
  app: FastifyInstance,
  mobile = DEMO.mobile,
  password = DEMO.password,
): Promise<string> {
  const res = await post(app, "/api/login", {
    mobile_no: mobile,
    password,
    notification_token: "push-token",
  });
  const token = (res.json() as { token?: string }).token;
  if (!token) throw new Error(`login failed: ${res.body}`);
  return token;
}

/** Signs a new member up through the code flow and returns their token. */
export async function signUp(t: TestApp, mobile: string, password = "secret99"): Promise<string> {
  await post(t.app, "/api/registerWithOutOtp", {
    notification_token: "push",
    mobile_no: mobile,
    password,
    fullname: "Test Member",
    refercode: "qnrek",
  });
  const res = await post(t.app, "/api/verifyOtp", {
    mobile_no: mobile,
    otp: t.codes.get(mobile),
    notification_token: "push",
  });
  const token = (res.json() as { token?: string }).token;
  if (!token) throw new Error(`sign-up failed: ${res.body}`);
  return token;
}

/** Tops a member's wallet up through the hosted payment page. */
export async function deposit(
  app: FastifyInstance,
  token: string,
  mobile: string,
  amount: number,
): Promise<void> {
  const order = await post(app, "/api/createImbOrder", { mobile_no: mobile, amount }, token);
  const url = new URL((order.json() as { data: { payment_url: string } }).data.payment_url);
  await app.inject({
    method: "POST",
    url: url.pathname,
    payload: "action=pay",
    headers: { "content-type": "application/x-www-form-urlencoded" },
  });
}

/** A new member with `rupees` in the wallet and a GPay ID to withdraw to; its token. */
export async function fundedMember(t: TestApp, mobile: string, rupees: number): Promise<string> {
  const token = await signUp(t, mobile);
  await t.app.inject({
    method: "PUT",
    url: "/api/update-withdraw-detail",
    payload: { gpay: "member@okaxis" },
    headers: bearer(token),
  });
  await deposit(t.app, token, mobile, rupees);
  return token;
}

export async function balance(app: FastifyInstance, token: string): Promise<number> {
  const res = await get(app, "/api/user", token);
  return Number((res.json() as { data: { amount: string }[] }).data[0]?.amount);
}

/** A multipart/form-data body of text fields and, optionally, one screenshot sent as `image`. */
export function multipart(
  fields: Record<string, string>,
  file?: { bytes: Buffer; name: string; type?: string },
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = "----velmora-test-boundary";
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${file.name}"\r\nContent-Type: ${file.type ?? "image/png"}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from("\r\n"),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(parts),
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
  };
}

/** The body of a `playGame` of single-digit bids on one draw of a game (the all-day game by default). */
export const playSingles = (
  baziId: number,
  bets: { digit: string; amount: number }[],
  matchId = 3,
) => ({
  game_id: matchId,
  game_type: "open_game",
  bazi_id: baziId,
  game: "single",
  bet_detail: bets,
  noOfBet: bets.length,
});
