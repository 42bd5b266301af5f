import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

import type { TextKey } from "../../common/i18n";
import type { Match as MatchRecord } from "../../service/records";

/** What the service receives as the `game` of a bid. */
export type KindKey = "single" | "jodi" | "single_patti";

export type IconName = ComponentProps<typeof Ionicons>["name"];

export interface KindOption {
  id: KindKey;
  /** The kind's English name: the screens branch on it and the bid checks send it as the flag. */
  label: string;
  /** The name members read, in the language on screen. */
  labelKey: TextKey<"signedIn">;
  /** The line under the name in the game-mode sheet. */
  hintKey: TextKey<"signedIn">;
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
  minField: LimitField;
  maxField: LimitField;
}

const KINDS: Record<KindKey, KindRow> = {
  single: {
    id: "single",
    label: "Single",
    labelKey: "games.kind.single",
    icon: "dice-outline",
    hintKey: "games.kindHint.single",
    minField: "min_bet_single",
    maxField: "max_bet_single",
  },
  jodi: {
    id: "jodi",
    label: "Jodi",
    labelKey: "games.kind.jodi",
    icon: "apps-outline",
    hintKey: "games.kindHint.jodi",
    minField: "min_bet_jodi",
    maxField: "max_bet_jodi",
  },
  single_patti: {
    id: "single_patti",
    label: "Patti",
    labelKey: "games.kind.patti",
    icon: "grid-outline",
    hintKey: "games.kindHint.patti",
    minField: "min_bet_patti",
    maxField: "max_bet_patti",
  },
};

const option = ({ id, label, labelKey, hintKey, icon }: KindRow): KindOption =>
  Object.freeze({ id, label, labelKey, hintKey, icon });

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

/** The match record's limit fields of a kind; an unknown kind has none. */
export function limitFieldsOf(
  kind: unknown,
): { minField: LimitField; maxField: LimitField } | null {
  return isKindKey(kind)
    ? { minField: KINDS[kind].minField, maxField: KINDS[kind].maxField }
    : null;
}
