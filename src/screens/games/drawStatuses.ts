import { getStatusArray } from "../../common/helpers";
import type { DrawRecord, DrawWithStatus } from "../../service/wire";

/**
 * The draws with their status now. A record the service sent without one of its times is
 * shown closed rather than taking the whole list down.
 */
export function statusesOf(records: readonly DrawRecord[], now: Date): DrawWithStatus[] {
  try {
    return getStatusArray(records, now);
  } catch {
    return records.map((record) => {
      try {
        return getStatusArray([record], now)[0];
      } catch {
        return { ...record, statusKey: "Close" as const };
      }
    });
  }
}

/**
 * A new status pass over the same fetched list, keeping every unchanged draw (and the list
 * itself when nothing changed) as it was, so memoised cards and the list skip the tick.
 */
export function keepUnchanged(
  shown: readonly DrawWithStatus[],
  next: readonly DrawWithStatus[],
): readonly DrawWithStatus[] {
  if (shown.length !== next.length) return next;
  let changed = false;
  const merged = next.map((draw, i) => {
    const before = shown[i];
    if (before.id === draw.id && before.statusKey === draw.statusKey) return before;
    changed = true;
    return draw;
  });
  return changed ? merged : shown;
}
