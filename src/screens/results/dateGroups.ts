import { textOf } from "../../service/readers";

/** One drawn result as the chart reads it. Placeholders have no `bazi_name`. */
export interface ResultRecord {
  created_at?: string | null;
  bazi_name?: string | null;
  first_no?: string | null;
  middle_no?: string | null;
  last_no?: string | null;
  [field: string]: unknown;
}

export interface DateGroup {
  date: string;
  items: ResultRecord[];
}

export const placeholderResult = (): ResultRecord => ({
  first_no: "X",
  middle_no: "XX",
  last_no: "XXX",
});

/**
 * Rows of the chart: records grouped by their exact `created_at` text, in the order the dates
 * first occur, every group filled with placeholders up to the largest group's size.
 */
export function buildDateGroups(records: readonly unknown[]): DateGroup[] {
  const groups: DateGroup[] = [];
  const byDate = new Map<string, DateGroup>();
  for (const entry of records) {
    if (typeof entry !== "object" || entry === null) continue;
    const record = entry as ResultRecord;
    const date = textOf(record.created_at);
    let group = byDate.get(date);
    if (!group) {
      group = { date, items: [] };
      byDate.set(date, group);
      groups.push(group);
    }
    group.items.push(record);
  }
  const size = groups.reduce((largest, group) => Math.max(largest, group.items.length), 0);
  return groups.map((group) => ({
    date: group.date,
    items: [
      ...group.items,
      ...Array.from({ length: size - group.items.length }, placeholderResult),
    ],
  }));
}

/** A digit field as a tile shows it: "-" while it is not drawn. */
export function drawnOr(value: unknown, notDrawn: string, shown = "-"): string {
  const text = typeof value === "number" ? String(value) : textOf(value);
  return text === notDrawn ? shown : text;
}
