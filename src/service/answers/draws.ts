import { config } from "../../common/config";
import { idOf, recordOf, recordsOf, textOf } from "../readers";
import type { Id } from "../records";

/** One draw (bazi) of a game. */
export interface Draw {
  /** As the service sent it, since a bid sends it back; "" when it sent none. */
  id: Id;
  name: string;
  /** The draw's picture, or the placeholder when the service sent none. */
  image: string;
  /** "h:mm AM" on the current day, as sent; "" when missing. */
  open_time: string;
  close_time: string;
}

export type BaziAnswer = Draw[];

export function readDraw(value: unknown): Draw {
  const raw = recordOf(value);
  return {
    id: idOf(raw.id),
    name: textOf(raw.name),
    image: textOf(raw.image) || config.PLACEHOLDER_GAME_IMAGE,
    open_time: textOf(raw.open_time),
    close_time: textOf(raw.close_time),
  };
}

/** The draws of `getBazi`, in the service's order; an answer without a list has none. */
export function readBazi(value: unknown): BaziAnswer {
  return recordsOf(value).map(readDraw);
}

/** Where the draw with this id stands in the list, compared as text; -1 when it is not there. */
export function drawIndexOf(draws: readonly Draw[] | undefined, drawId: string): number {
  return draws?.findIndex((draw) => String(draw.id) === drawId) ?? -1;
}
