import { getStatusArray } from "../../common/helpers";
import { drawIndexOf, type Draw } from "../../service/answers/draws";

import type { DrawWithStatus, PlayDraw } from "./types";

function withStatus(draw: Draw, now: Date): DrawWithStatus {
  try {
    return getStatusArray([draw], now)[0];
  } catch {
    // A draw the service sent without one of its times is shown closed.
    return { ...draw, statusKey: "Close" };
  }
}

/** The draws with their status now, in the same order. */
export function statusesOf(draws: readonly Draw[], now: Date): DrawWithStatus[] {
  return draws.map((draw) => withStatus(draw, now));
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

/** The draw a link or the draw list names, with its status now and its place in the list. */
export function playDrawOf(
  draws: readonly Draw[] | undefined,
  drawId: string,
  now: Date,
): PlayDraw | undefined {
  const index = drawIndexOf(draws, drawId);
  if (!draws || index === -1) return undefined;
  const item = withStatus(draws[index], now);
  return { item, is_last_game: index === draws.length - 1, game_name: item.name };
}
