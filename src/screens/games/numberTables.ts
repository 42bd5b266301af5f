// The fixed number tables of the bid grid. Every number is a text of fixed width per kind:
// "5" is a single, "05" a jodi, "005" is no panel at all.

const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;

export type NumberTable = Readonly<Record<string, readonly string[]>>;

export const single: readonly string[] = Object.freeze([...DIGITS]);

export const jodiNumbers: NumberTable = Object.freeze(
  Object.fromEntries(DIGITS.map((first) => [first, Object.freeze(DIGITS.map((d) => first + d))])),
);

// 0 ranks above 9 on a panel, so a zero may only close it ("100", "550"), never open it.
const rank = (digit: number) => (digit === 0 ? 10 : digit);

function buildPattiNumbers(): NumberTable {
  const groups: Record<string, string[]> = Object.fromEntries(DIGITS.map((d) => [d, []]));
  for (let n = 0; n <= 999; n++) {
    const [a, b, c] = String(n).padStart(3, "0").split("").map(Number) as [number, number, number];
    if (rank(a) <= rank(b) && rank(b) <= rank(c)) {
      groups[String((a + b + c) % 10)].push(`${a}${b}${c}`);
    }
  }
  // Numeric order from 000 to 999 is the ascending order of the texts, so each group is sorted.
  return Object.freeze(
    Object.fromEntries(Object.entries(groups).map(([key, panels]) => [key, Object.freeze(panels)])),
  );
}

export const PattiNumbers: NumberTable = buildPattiNumbers();

const EMPTY: readonly string[] = Object.freeze([]);

/** "0".."9" or 0..9; anything else (an empty text, "10", "a", 1.5) is no key. */
function keyOf(key: unknown): string | null {
  if (typeof key === "number")
    return Number.isInteger(key) && key >= 0 && key <= 9 ? String(key) : null;
  return typeof key === "string" && /^[0-9]$/.test(key) ? key : null;
}

export function getJodiNumbersByKey(key: unknown): readonly string[] {
  const k = keyOf(key);
  return k === null ? EMPTY : jodiNumbers[k];
}

export function getPattiNumbersByKey(key: unknown): readonly string[] {
  const k = keyOf(key);
  return k === null ? EMPTY : PattiNumbers[k];
}
