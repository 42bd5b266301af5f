import type { ResultRow } from "../../service/answers/chart";

export interface DateGroup {
  date: string;
  items: ResultRow[];
}

/** Fills a short day: nothing drawn, and no draw name, so the JODI column skips it. */
export const placeholderResult = (date: string): ResultRow => ({
  created_at: date,
  bazi_name: "",
  first_no: null,
  middle_no: null,
  last_no: null,
});

/**
 * Rows of the chart: results grouped by their exact `created_at` text, in the order the dates
 * first occur, every group filled with placeholders up to the largest group's size.
 */
export function buildDateGroups(rows: readonly ResultRow[]): DateGroup[] {
  const groups: DateGroup[] = [];
  const byDate = new Map<string, DateGroup>();
  for (const row of rows) {
    let group = byDate.get(row.created_at);
    if (!group) {
      group = { date: row.created_at, items: [] };
      byDate.set(row.created_at, group);
      groups.push(group);
    }
    group.items.push(row);
  }
  const size = groups.reduce((largest, group) => Math.max(largest, group.items.length), 0);
  return groups.map((group) => ({
    date: group.date,
    items: [
      ...group.items,
      ...Array.from({ length: size - group.items.length }, () => placeholderResult(group.date)),
    ],
  }));
}

/**
 * The results a chart shows while more pages may follow: a page can end partway through a
 * day, and that day's missing draws would read as not drawn, so the last day waits for the
 * next page. A page holding one day only still shows it.
 */
export function shownDates(rows: readonly ResultRow[], more: boolean): readonly ResultRow[] {
  const last = rows.at(-1)?.created_at;
  if (!more || last === undefined) return rows;
  let end = rows.length;
  while (end > 0 && rows[end - 1].created_at === last) end -= 1;
  return end === 0 ? rows : rows.slice(0, end);
}
