import { toInt } from "../service/readers";

const COUNT_FIELDS = ["count", "unseen", "unseen_count", "unseenCount", "total", "data"] as const;

/**
 * The unseen count from the service's answer, whose shape is not fixed: a bare number or
 * numeric text, or one of the usual fields, possibly one level down in `data`. 0 when none.
 */
export function unseenCountOf(answer: unknown, depth = 0): number {
  if (typeof answer === "number" || typeof answer === "string") {
    return Math.max(0, toInt(answer, 0));
  }
  if (typeof answer !== "object" || answer === null || Array.isArray(answer) || depth > 1) {
    return 0;
  }
  const record = answer as Record<string, unknown>;
  for (const field of COUNT_FIELDS) {
    if (record[field] === undefined || record[field] === null) continue;
    const count = unseenCountOf(record[field], depth + 1);
    if (count > 0) return count;
  }
  return 0;
}
