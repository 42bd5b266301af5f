import { useCallback, useSyncExternalStore } from "react";

import type { BetEntry } from "../../service/games";
import type { Match as MatchRecord } from "../../service/records";

import { limitFieldsOf } from "./kindOptions";

/**
 * The bid sheet of one visit to the bid entry screen. It lives outside React state so that a
 * keystroke re-renders only the field it belongs to and the summary, not the whole grid.
 */
export interface BidSheet {
  entries: () => readonly BetEntry[];
  replace: (next: readonly BetEntry[]) => void;
  subscribe: (listener: () => void) => () => void;
  /** A field has just dropped an amount outside the limits on being left, at `at`. */
  markDropped: (at: number) => void;
  /** The member has gone on to a field: whatever was dropped before was not pressed with. */
  clearDropped: () => void;
  /**
   * Whether a press at `at` was made with a dropped amount still on screen, and so must be
   * refused; the mark is used up either way.
   */
  takeDropped: (at: number) => boolean;
}

/**
 * Pressing PLAY GAME leaves the field being typed in, and in a browser that blur comes before
 * the press: an amount dropped this shortly before a press was on screen when it began.
 */
export const DROPPED_AT_PRESS_MS = 1500;

const EMPTY: readonly BetEntry[] = Object.freeze([]);

export function createBidSheet(): BidSheet {
  let current = EMPTY;
  let droppedAt: number | null = null;
  const listeners = new Set<() => void>();
  return {
    entries: () => current,
    replace(next) {
      if (next === current) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    markDropped(at) {
      droppedAt = at;
    },
    clearDropped() {
      droppedAt = null;
    },
    takeDropped(at) {
      const dropped = droppedAt !== null && at - droppedAt <= DROPPED_AT_PRESS_MS;
      droppedAt = null;
      return dropped;
    },
  };
}

/** Sets a number's amount, keeping the entry where it was first made. */
export function withAmount(
  entries: readonly BetEntry[],
  digit: string,
  amount: number,
): readonly BetEntry[] {
  const at = entries.findIndex((entry) => entry.digit === digit);
  if (at === -1) return [...entries, { digit, amount }];
  if (entries[at].amount === amount) return entries;
  return entries.map((entry, i) => (i === at ? { digit, amount } : entry));
}

export function withoutDigit(entries: readonly BetEntry[], digit: string): readonly BetEntry[] {
  return entries.some((entry) => entry.digit === digit)
    ? entries.filter((entry) => entry.digit !== digit)
    : entries;
}

export const totalOf = (entries: readonly BetEntry[]) =>
  entries.reduce((sum, entry) => sum + entry.amount, 0);

/** Inclusive limits of a kind from the game's record; an unknown kind has 0 and 0. */
export function getMinMax(kind: unknown, itemData: MatchRecord | undefined) {
  const fields = limitFieldsOf(kind);
  if (!fields || !itemData) return { min: 0, max: 0 };
  return { min: itemData[fields.minField], max: itemData[fields.maxField] };
}

export function useBidEntries(sheet: BidSheet): readonly BetEntry[] {
  return useSyncExternalStore(sheet.subscribe, sheet.entries);
}

/** The amount of one number, or undefined while the sheet has no entry for it. */
export function useBidAmount(sheet: BidSheet, digit: string): number | undefined {
  const read = useCallback(
    () => sheet.entries().find((entry) => entry.digit === digit)?.amount,
    [sheet, digit],
  );
  return useSyncExternalStore(sheet.subscribe, read);
}
