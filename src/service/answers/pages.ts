import { pagesOf } from "../readers";

/** One page of a paged list: the entries read, and the pages the service counts for its size. */
export interface Page<Entry> {
  entries: Entry[];
  /** 1 when the service says none or 0. */
  totalPages: number;
}

/** A reader of one page, from the reader of its list. */
export function pageOf<Entry>(readList: (value: unknown) => Entry[]) {
  return (value: unknown): Page<Entry> => ({
    entries: readList(value),
    totalPages: pagesOf(value),
  });
}
