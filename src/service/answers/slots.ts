import { recordOf, recordsOf, textOf } from "../readers";

import { pageOf, type Page } from "./pages";

/** One daily draw slot of the schedule; every field is a text as sent, "" when missing. */
export interface Slot {
  /** The game the slot belongs to; the schedule groups by it, compared exactly. */
  gameName: string;
  name: string;
  /** "9:05 PM" or "21:05", shown unchanged. */
  open_time: string;
  result_time: string;
  /** When bids close, where the service sends it; the schedule shows no column for it. */
  close_time: string;
}

export type GameTimesAnswer = Slot[];

export function readSlot(value: unknown): Slot {
  const raw = recordOf(value);
  return {
    gameName: textOf(raw.gameName),
    name: textOf(raw.name),
    open_time: textOf(raw.open_time),
    result_time: textOf(raw.result_time),
    close_time: textOf(raw.close_time),
  };
}

/** The slots of `getGameTimes`, in the service's order; an answer without a list has none. */
export function readGameTimes(value: unknown): GameTimesAnswer {
  return recordsOf(value).map(readSlot);
}

export type SlotsPage = Page<Slot>;

/** One page of `getGameTimes`. */
export const readSlotsPage = pageOf(readGameTimes);
