/**
 * Defines the kinds of bid and the numbers each may be placed on. The lists are built once on load
 * and turned into sets, which answer whether a text is a valid number and how many a kind has.
 * Numbers stay strings throughout, because leading zeros matter.
 */
export const KINDS = ["single", "jodi", "single_patti"] as const;
export type Kind = (typeof KINDS)[number];

export function isKind(value: unknown): value is Kind {
  return typeof value === "string" && (KINDS as readonly string[]).includes(value);
}

/** The label the bid history filter uses for each kind. */
export const KIND_LABEL: Record<Kind, string> = {
  single: "Single",
  jodi: "Jodi",
  single_patti: "Patti",
};

/**
 * Unlike isKind, this ignores case and outer spaces and also takes "patti" for single_patti.
 */
export function kindFromFlag(flag: string): Kind | undefined {
  const key = flag.trim().toLowerCase();
  if (key === "single") return "single";
  if (key === "jodi") return "jodi";
  if (key === "patti" || key === "single_patti") return "single_patti";
  return undefined;
}

// 0 ranks above 9 on a panel, so a zero may only stand at the end ("190", "550", "000").
const rank = (digit: number): number => (digit === 0 ? 10 : digit);

/**
 * Keeps the digit triples whose ranks never fall, so each combination of digits appears in one
 * order only: "190" is kept, "019" and "901" are not. That leaves 220 of the 1000.
 */
function buildPanels(): string[] {
  const panels: string[] = [];
  for (let a = 0; a <= 9; a++)
    for (let b = 0; b <= 9; b++)
      for (let c = 0; c <= 9; c++)
        if (rank(a) <= rank(b) && rank(b) <= rank(c)) panels.push(`${a}${b}${c}`);
  return panels.sort();
}

export const SINGLES: readonly string[] = Array.from({ length: 10 }, (_, i) => String(i));
export const JODIS: readonly string[] = Array.from({ length: 100 }, (_, i) =>
  String(i).padStart(2, "0"),
);
export const PANELS: readonly string[] = buildPanels();

const TABLE: Record<Kind, ReadonlySet<string>> = {
  single: new Set(SINGLES),
  jodi: new Set(JODIS),
  single_patti: new Set(PANELS),
};

export function isNumberOfKind(kind: Kind, digit: string): boolean {
  return TABLE[kind].has(digit);
}

export function tableSize(kind: Kind): number {
  return TABLE[kind].size;
}

/** The single of a panel: the sum of its digits modulo 10. */
export function panelSingle(panel: string): string {
  let sum = 0;
  for (const ch of panel) sum += Number(ch);
  return String(sum % 10);
}

/**
 * A group is the panels sharing one single, in the text order of PANELS; a number outside 0 to 9
 * gives an empty list.
 */
export function panelsOfGroup(group: number): string[] {
  return PANELS.filter((p) => Number(panelSingle(p)) === group);
}
