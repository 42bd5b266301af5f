import { checkpattiorjodiOrOpenAndClose } from "../../common/helpers";
import { isRecord, pagesOf, recordOf, recordsOf, shownText } from "../readers";

/** One drawn result of a game's chart. */
export interface ResultRow {
  /** The result's date as the service wrote it: rows are grouped by it and show it unchanged. */
  created_at: string;
  /** The draw's name; "OPEN" and "CLOSE" lay the chart out as a table. "" when there is none. */
  bazi_name: string;
  /** The single digit; null while it is not drawn ("X") or missing. */
  first_no: string | null;
  /** The jodi; null while it is not drawn ("XX") or missing. */
  middle_no: string | null;
  /** The patti; null while it is not drawn ("XXX") or missing. */
  last_no: string | null;
}

export interface ChartAnswer {
  /** The answer carried a result list; one without it leaves the rows shown before. */
  listed: boolean;
  /** Every draw of the day in a grid; otherwise the OPEN / CLOSE table. */
  grid: boolean;
  rows: ResultRow[];
}

/** What the service writes into a digit field while the draw has no result yet. */
const NOT_DRAWN = { first_no: "X", middle_no: "XX", last_no: "XXX" } as const;

/** A digit field as text (the service may send 7 for "7"); null while it is not drawn. */
function drawn(value: unknown, notDrawn: string): string | null {
  const text = shownText(value);
  return text === null || text === notDrawn ? null : text;
}

export function readResultRow(value: unknown): ResultRow {
  const raw = recordOf(value);
  return {
    created_at: shownText(raw.created_at) ?? "",
    bazi_name: shownText(raw.bazi_name) ?? "",
    first_no: drawn(raw.first_no, NOT_DRAWN.first_no),
    middle_no: drawn(raw.middle_no, NOT_DRAWN.middle_no),
    last_no: drawn(raw.last_no, NOT_DRAWN.last_no),
  };
}

/** The results of `getChartDetail`, in the service's order, with the layout they ask for. */
export function readChart(value: unknown): ChartAnswer {
  const listed = isRecord(value) && Array.isArray(value.data);
  const rows = recordsOf(value).map(readResultRow);
  // Until a list arrives the chart is laid out as the table.
  const grid = listed && checkpattiorjodiOrOpenAndClose(rows) === true;
  return { listed, grid, rows };
}

/** One page of `getChartDetail`: its results, and the pages the service counts. */
export interface ChartPage extends ChartAnswer {
  totalPages: number;
}

export function readChartPage(value: unknown): ChartPage {
  return { ...readChart(value), totalPages: pagesOf(value) };
}
