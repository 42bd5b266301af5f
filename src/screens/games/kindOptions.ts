import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

import type { Match as MatchRecord } from "../../service/records";

/** What the service receives as the `game` of a bid. */
export type KindKey = "single" | "jodi" | "single_patti";

export type IconName = ComponentProps<typeof Ionicons>["name"];

export interface KindOption {
  id: KindKey;
  label: string;
  icon: IconName;
}

type LimitField = keyof Pick<
  MatchRecord,
  | "min_bet_single"
  | "max_bet_single"
  | "min_bet_jodi"
  | "max_bet_jodi"
  | "min_bet_patti"
  | "max_bet_patti"
>;

interface KindRow extends KindOption {
  subText: string;
  minField: LimitField;
  maxField: LimitField;
}

const KINDS: Record<KindKey, KindRow> = {
  single: {
    id: "single",
    label: "Single",
    icon: "dice-outline",
    subText: "Pick a single digit (0-9)",
    minField: "min_bet_single",
    maxField: "max_bet_single",
  },
  jodi: {
    id: "jodi",
    label: "Jodi",
    icon: "apps-outline",
    subText: "Pick two digits (00-99)",
    minField: "min_bet_jodi",
    maxField: "max_bet_jodi",
  },
  single_patti: {
    id: "single_patti",
    label: "Patti",
    icon: "grid-outline",
    subText: "Pick a three-digit panel",
    minField: "min_bet_patti",
    maxField: "max_bet_patti",
  },
};

const option = ({ id, label, icon }: KindRow): KindOption => Object.freeze({ id, label, icon });

export const singleOption = option(KINDS.single);
export const jodiOption = option(KINDS.jodi);
export const pattiOption = option(KINDS.single_patti);

/** The game-mode sheet of every draw but the last. */
export const kindOptions: readonly KindOption[] = Object.freeze([
  singleOption,
  jodiOption,
  pattiOption,
]);
/** The last draw of a game takes no jodi. */
export const lastGameKindOptions: readonly KindOption[] = Object.freeze([
  singleOption,
  pattiOption,
]);
/** The full-screen chooser lists the kinds in its own order. */
export const gamesTypeOptions: readonly KindOption[] = Object.freeze([
  singleOption,
  pattiOption,
  jodiOption,
]);

export function isKindKey(value: unknown): value is KindKey {
  return typeof value === "string" && Object.prototype.hasOwnProperty.call(KINDS, value);
}

/**
 * The kind option of a key among the kinds a draw offers, as its game-mode sheet lists them:
 * none for a word of no kind, nor for a jodi on the last draw.
 */
export function offeredKindOf(kind: unknown, isLastGame: boolean): KindOption | undefined {
  const offered = isLastGame ? lastGameKindOptions : kindOptions;
  return offered.find((option) => option.id === kind);
}

export function getSubText(kind: unknown): string {
  return isKindKey(kind) ? KINDS[kind].subText : "";
}

/** The match record's limit fields of a kind; an unknown kind has none. */
export function limitFieldsOf(
  kind: unknown,
): { minField: LimitField; maxField: LimitField } | null {
  return isKindKey(kind)
    ? { minField: KINDS[kind].minField, maxField: KINDS[kind].maxField }
    : null;
}
