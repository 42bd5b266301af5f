// A money request sent again with the same Idempotency-Key gets the first answer, not a second debit.
import { createHash } from "node:crypto";

import type { Ctx } from "./context.ts";

/** How long an answer is kept for repeats of its request. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

const KEY_PATTERN = /^[\x21-\x7e]{1,200}$/;

/** A key is 1 to 200 visible ASCII characters. */
export const isRequestKey = (text: string): boolean => KEY_PATTERN.test(text);

export const sha256 = (data: string | Buffer): string =>
  createHash("sha256").update(data).digest("hex");

function sortedKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortedKeys);
  if (value !== null && typeof value === "object") {
    const record = value as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(record)
        .sort()
        .map((k) => [k, sortedKeys(record[k])]),
    );
  }
  return value;
}

/** JSON with every record's keys in order, so one body always reads the same however it was sent. */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(sortedKeys(value) ?? null);
}

export function fingerprint(method: string, endpoint: string, body: unknown): string {
  return sha256(canonicalJson([method, endpoint, body]));
}

export interface KeyScope {
  userId: number;
  endpoint: string;
  key: string;
}

/** An answer as it went out: the HTTP status and the JSON text. */
export interface StoredAnswer {
  statusCode: number;
  body: string;
}

export type KeyedOutcome =
  | { kind: "answered"; answer: StoredAnswer }
  /** The key was first used with another body. */
  | { kind: "other-request" }
  /** Another process holds the key and has not answered yet. */
  | { kind: "in-progress" };

interface KeyRow {
  fingerprint: string;
  status_code: number | null;
  body: string | null;
}

const nameOf = (scope: KeyScope): string => `${scope.userId}\n${scope.endpoint}\n${scope.key}`;

export class RequestKeys {
  /** The requests this process is carrying out, for repeats that arrive meanwhile to wait on. */
  private readonly running = new Map<string, Promise<void>>();

  constructor(private readonly ctx: Ctx) {}

  /**
   * Drops keys reserved but never answered. Only a request in flight fills a key in, so at start
   * they are left over from a run of the service that stopped mid-request.
   */
  forgetUnanswered(): void {
    this.ctx.db.prepare("DELETE FROM idempotency_keys WHERE status_code IS NULL").run();
  }

  /**
   * Carries `work` out for the first request with a key and keeps its answer; a repeat of the same
   * request gets that answer, waiting for it while the first is still at work. An answer of 500 or
   * more is not kept, so the key is free again for a retry.
   */
  async once(
    scope: KeyScope,
    print: string,
    work: () => Promise<StoredAnswer>,
  ): Promise<KeyedOutcome> {
    for (;;) {
      const found = this.reserve(scope, print);
      if (!found) return { kind: "answered", answer: await this.carryOut(scope, work) };
      if (found.fingerprint !== print) return { kind: "other-request" };
      if (found.status_code !== null && found.body !== null)
        return { kind: "answered", answer: { statusCode: found.status_code, body: found.body } };
      const running = this.running.get(nameOf(scope));
      if (!running) return { kind: "in-progress" };
      // then look again: answered, or released by a failure and free to be carried out here
      await running;
    }
  }

  /** Reserves the key for this request, or answers the row that already holds it. */
  private reserve(scope: KeyScope, print: string): KeyRow | undefined {
    const { db } = this.ctx;
    return db
      .transaction((): KeyRow | undefined => {
        const now = this.ctx.now().getTime();
        db.prepare("DELETE FROM idempotency_keys WHERE created_at < ?").run(now - KEY_LIFETIME_MS);
        const inserted = db
          .prepare(
            `INSERT INTO idempotency_keys (user_id, endpoint, key, fingerprint, created_at)
             VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
          )
          .run(scope.userId, scope.endpoint, scope.key, print, now);
        if (inserted.changes === 1) return undefined;
        return db
          .prepare(
            "SELECT fingerprint, status_code, body FROM idempotency_keys WHERE user_id = ? AND endpoint = ? AND key = ?",
          )
          .get(scope.userId, scope.endpoint, scope.key) as KeyRow;
      })
      .immediate();
  }

  private async carryOut(
    scope: KeyScope,
    work: () => Promise<StoredAnswer>,
  ): Promise<StoredAnswer> {
    const name = nameOf(scope);
    let finished = (): void => {};
    // set before the first await, so no repeat can find the reservation without something to wait on
    this.running.set(
      name,
      new Promise<void>((resolve) => {
        finished = resolve;
      }),
    );
    try {
      const answer = await work();
      if (answer.statusCode >= 500) this.release(scope);
      else this.keep(scope, answer);
      return answer;
    } catch (error) {
      this.release(scope);
      throw error;
    } finally {
      this.running.delete(name);
      finished();
    }
  }

  private keep(scope: KeyScope, answer: StoredAnswer): void {
    this.ctx.db
      .prepare(
        "UPDATE idempotency_keys SET status_code = ?, body = ? WHERE user_id = ? AND endpoint = ? AND key = ? AND status_code IS NULL",
      )
      .run(answer.statusCode, answer.body, scope.userId, scope.endpoint, scope.key);
  }

  private release(scope: KeyScope): void {
    this.ctx.db
      .prepare(
        "DELETE FROM idempotency_keys WHERE user_id = ? AND endpoint = ? AND key = ? AND status_code IS NULL",
      )
      .run(scope.userId, scope.endpoint, scope.key);
  }
}
