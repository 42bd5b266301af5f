/*
 * Carries the database and clock into domain code, and shapes refusals as values.
 */
import type { DB } from "../db.ts";

export interface Ctx {
  db: DB;
  now: () => Date;
}

export type Outcome<T = object> = ({ ok: true } & T) | { ok: false; msg: string };

export const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg });
