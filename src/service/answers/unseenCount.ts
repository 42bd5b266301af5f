import { isRecord, toInt } from "../readers";

const COUNT_FIELDS = ["count", "unseen", "unseen_count", "unseenCount", "total", "data"] as const;

/** How many announcements the member has not seen; 0 when the answer says none. */
export type UnseenCountAnswer = number;

function countIn(value: unknown, depth: number): number {
  if (typeof value === "number" || typeof value === "string") return Math.max(0, toInt(value, 0));
  if (!isRecord(value) || depth > 1) return 0;
  for (const field of COUNT_FIELDS) {
    const inner = value[field];
    if (inner === undefined || inner === null) continue;
    const count = countIn(inner, depth + 1);
    if (count > 0) return count;
  }
  return 0;
}

/**
 * The unseen count (GET "getUnseenCount"), whose shape the service does not fix: a bare number
 * or numeric text, or one of the usual fields, possibly one level down in `data`.
 */
export function readUnseenCount(value: unknown): UnseenCountAnswer {
  return countIn(value, 0);
}
