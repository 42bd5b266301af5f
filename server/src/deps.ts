import type { FastifyReply, FastifyRequest } from "fastify";

import type { OtpPurpose, UserRow } from "./domain/accounts.ts";
import { userByToken } from "./domain/accounts.ts";
import type { Autopilot } from "./domain/autopilot.ts";
import type { Ctx } from "./domain/context.ts";
import type { RequestKeys } from "./domain/idempotency.ts";
import { fingerprint, isRequestKey } from "./domain/idempotency.ts";
import type { SignInThrottle } from "./domain/throttle.ts";
import { BadRequest, HttpError, failureAnswer } from "./input.ts";
import type { Asset } from "./views.ts";

export interface Deps {
  ctx: Ctx;
  requestKeys: RequestKeys;
  throttle: SignInThrottle;
  asset: Asset;
  publicUrl: string;
  appVersion: string;
  adminKey: string | undefined;
  uploadDir: string;
  maxUploadBytes: number;
  /** Screenshot bytes one member may upload in a day of the service's clock. */
  maxUploadBytesPerDay: number;
  deliverOtp: (mobile: string, code: string, purpose: OtpPurpose) => void;
  /** Only with the test-only OTP peek switched on: the last code sent to each number. */
  lastCodes?: Map<string, { code: string; purpose: OtpPurpose }>;
  /** Waits a while before answering (a slowed-down sign-in); tests pass one that does not wait. */
  pause: (ms: number) => Promise<void>;
  /** Only while the autopilot runs. */
  autopilot?: Autopilot | undefined;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== "string") return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export function viewer(deps: Deps, request: FastifyRequest): UserRow | undefined {
  const token = bearerToken(request);
  return token ? userByToken(deps.ctx, token) : undefined;
}

export function member(deps: Deps, request: FastifyRequest): UserRow {
  const user = viewer(deps, request);
  if (!user) throw new HttpError(401, "Please log in to continue");
  return user;
}

export function serviceSettings(deps: Deps): Record<string, string> {
  const rows = deps.ctx.db.prepare("SELECT key, value FROM settings").all() as {
    key: string;
    value: string;
  }[];
  return Object.fromEntries(rows.map((r) => [r.key, r.value]));
}

/** The change answer the app reads: `status` and `msg`, refusals included, with status 200. */
export const answer = (
  status: boolean | number,
  msg: string,
  extra: Record<string, unknown> = {},
) => ({
  status,
  msg,
  ...extra,
});

function requestKey(request: FastifyRequest): string | undefined {
  const header = request.headers["idempotency-key"];
  if (header === undefined) return undefined;
  // a repeated header arrives joined by ", ", which no valid key contains
  if (typeof header !== "string" || !isRequestKey(header))
    throw new BadRequest("Idempotency-Key must be 1 to 200 visible ASCII characters");
  return header;
}

/**
 * Runs a money request's `handle` once per `Idempotency-Key` of the member: a repeat with the same
 * key and `body` is answered the first answer again and changes nothing. `body` is what tells two
 * requests apart (the JSON body, or a multipart form's fields and file hashes). Without the header
 * `handle` just runs.
 */
export async function oncePerKey(
  deps: Deps,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: number,
  body: unknown,
  handle: () => Promise<unknown>,
): Promise<unknown> {
  const key = requestKey(request);
  if (key === undefined) return handle();
  const endpoint = request.routeOptions.url ?? request.url;
  const outcome = await deps.requestKeys.once(
    { userId, endpoint, key },
    fingerprint(request.method, endpoint, body),
    async () => {
      try {
        const payload = await handle();
        return { statusCode: reply.statusCode, body: JSON.stringify(payload) };
      } catch (error) {
        const failure = failureAnswer(error);
        // left to the error handler and not kept, so a retry is carried out again
        if (failure.statusCode >= 500) throw error;
        return { statusCode: failure.statusCode, body: JSON.stringify(failure.body) };
      }
    },
  );
  if (outcome.kind === "other-request")
    throw new HttpError(422, "This request key was already used for a different request.");
  if (outcome.kind === "in-progress")
    throw new HttpError(409, "This request is still being processed. Try again in a moment.");
  return reply
    .status(outcome.answer.statusCode)
    .type("application/json; charset=utf-8")
    .send(outcome.answer.body);
}
