import type { FastifyRequest } from "fastify";

import type { OtpPurpose, UserRow } from "./domain/accounts.ts";
import { userByToken } from "./domain/accounts.ts";
import type { Ctx } from "./domain/context.ts";
import { HttpError } from "./input.ts";
import type { Asset } from "./views.ts";

export interface Deps {
  ctx: Ctx;
  asset: Asset;
  publicUrl: string;
  appVersion: string;
  adminKey: string | undefined;
  uploadDir: string;
  maxUploadBytes: number;
  deliverOtp: (mobile: string, code: string, purpose: OtpPurpose) => void;
  /** Only with the test-only OTP peek switched on: the last code sent to each number. */
  lastCodes?: Map<string, { code: string; purpose: OtpPurpose }>;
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
