import type { Slot } from "../../service/answers/slots";

export interface GameGroup {
  gameName: string;
  slots: Slot[];
}

const TWELVE_HOUR = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/;
const TWENTY_FOUR_HOUR = /^(\d{1,2}):(\d{2})$/;

/**
 * A schedule time ("9:05 PM", "21:05") on the given day, seconds 0; null when it can't be read.
 * Hours and minutes are not range-checked: the calendar carries them over.
 */
export function parseTimeString(text: string, day: Date): Date | null {
  if (text === "") return null;
  const value = text.trim().toUpperCase();
  const at = (hours: number, minutes: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);

  const twelve = TWELVE_HOUR.exec(value);
  if (twelve) {
    let hours = Number(twelve[1]);
    if (twelve[3] === "PM" && hours < 12) hours += 12;
    else if (twelve[3] === "AM" && hours === 12) hours = 0;
    return at(hours, Number(twelve[2]));
  }
  const plain = TWENTY_FOUR_HOUR.exec(value);
  return plain ? at(Number(plain[1]), Number(plain[2])) : null;
}

/**
 * Whether a slot is open now, both ends included. Both times are read on the clock's day; a result
 * earlier than the opening falls on the next day.
 */
export function checkIfLive(openTime: string, resultTime: string, clock: Date): boolean {
  const open = parseTimeString(openTime, clock);
  const result = parseTimeString(resultTime, clock);
  if (!open || !result) return false;
  if (result.getTime() < open.getTime()) result.setDate(result.getDate() + 1);
  const now = clock.getTime();
  return open.getTime() <= now && now <= result.getTime();
}

/**
 * Whether a slot has stopped taking bids by the clock: its closing time, read on the clock's
 * day and a day later when it comes before the opening, has passed. A slot live until its
 * result stops taking bids before that, as its draw does; false without a closing time.
 */
export function bidsClosed(openTime: string, closeTime: string, clock: Date): boolean {
  const open = parseTimeString(openTime, clock);
  const close = parseTimeString(closeTime, clock);
  if (!open || !close) return false;
  if (close.getTime() < open.getTime()) close.setDate(close.getDate() + 1);
  return clock.getTime() > close.getTime();
}

/** Slots grouped by their exact `gameName`, groups in the order their names first occur. */
export function groupByGame(slots: readonly Slot[]): GameGroup[] {
  const groups: GameGroup[] = [];
  const byName = new Map<string, GameGroup>();
  for (const slot of slots) {
    let group = byName.get(slot.gameName);
    if (!group) {
      group = { gameName: slot.gameName, slots: [] };
      byName.set(slot.gameName, group);
      groups.push(group);
    }
    group.slots.push(slot);
  }
  return groups;
}
