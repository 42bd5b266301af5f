import { useEffect } from "react";

import type { ActivityEntry, DepositEntry, EntryTime, LedgerPage } from "./answers/ledgers";
import { momentOf } from "./answers/spending";
import { stateSince, type ReadState, type Started } from "./freshReads";
import { LEDGER_PAGE_SIZE } from "./paging";
import type { PageArg } from "./request";
import type { AppDispatch } from "./store";
import { useGetBalanceHistoryInfiniteQuery, walletApi } from "./wallet";

/**
 * The activity ledger read back over a week: one entry per bid sheet and per win, so a page of
 * 100 holds a busy day, and a week rarely needs more than a few. Its own cache entry, beside
 * the ledger screen's pages of 10.
 */
export const ACTIVITY_SINCE_ARG: PageArg = { limit: 100 };
/**
 * The deposit ledger sends no page count: only a full page says more may follow, so it is read
 * at the page size the service is known to keep.
 */
export const DEPOSITS_SINCE_ARG: PageArg = { limit: LEDGER_PAGE_SIZE };
/** Past this many pages the read gives up rather than flood the service. */
export const MAX_PAGES = 10;

export type Coverage<Entry> =
  | { kind: "covered"; entries: Entry[] }
  | { kind: "more" }
  /** The pages cannot tell: a time that cannot be read, an order not newest first, too long. */
  | { kind: "unknown" };

/**
 * What pages of a ledger, newest first as the service lists them, say about the time from
 * `since` on: its entries once a page reaches back past `since` or the list ends. The sums
 * rely on that order to stop reading, so an entry out of it makes the pages unfit to tell.
 */
export function coverageOf<Entry extends { created_at: EntryTime }>(
  pages: readonly { entries: readonly Entry[] }[],
  since: number,
  more: boolean,
): Coverage<Entry> {
  const entries: Entry[] = [];
  let previous = Infinity;
  let reachedBack = false;
  for (const page of pages) {
    for (const entry of page.entries) {
      const moment = momentOf(entry.created_at);
      if (moment === null || moment > previous) return { kind: "unknown" };
      previous = moment;
      if (moment >= since) entries.push(entry);
      else reachedBack = true;
    }
  }
  if (reachedBack || !more) return { kind: "covered", entries };
  return pages.length >= MAX_PAGES ? { kind: "unknown" } : { kind: "more" };
}

interface PagedState<Entry> extends ReadState<{ pages: LedgerPage<Entry>[] }> {
  hasNextPage?: boolean;
}

type PagedStart<Entry> = (forward: boolean) => Started<PagedState<Entry>>;

/**
 * The entries from `since` on, read anew from the service: the first page by a request that
 * began at `startedAt` or later, then the pages after it until they reach back far enough.
 * Null when a read failed or the pages cannot tell.
 */
async function readBackTo<Entry extends { created_at: EntryTime }>(
  start: PagedStart<Entry>,
  since: number,
  startedAt: number,
): Promise<Entry[] | null> {
  let read = await stateSince(() => start(false), startedAt);
  if (read === null) return null;
  for (;;) {
    if (read.isError || !read.data) return null;
    const coverage = coverageOf(read.data.pages, since, read.hasNextPage === true);
    if (coverage.kind === "covered") return coverage.entries;
    if (coverage.kind === "unknown") return null;
    const pagesBefore = read.data.pages.length;
    read = await start(true);
    // A page fetch that joined another running one adds nothing of its own: try once more.
    if ((read.data?.pages.length ?? 0) <= pagesBefore) read = await start(true);
    if ((read.data?.pages.length ?? 0) <= pagesBefore) return null;
  }
}

const FRESH = { forceRefetch: true, subscribe: false } as const;
const NEXT = { direction: "forward", subscribe: false } as const;

/** The activity ledger's entries from `since` on, read anew; null when they cannot be known. */
export function readActivitySince(
  dispatch: AppDispatch,
  since: number,
  startedAt: number,
): Promise<ActivityEntry[] | null> {
  const { getBalanceHistory } = walletApi.endpoints;
  return readBackTo(
    (forward) => dispatch(getBalanceHistory.initiate(ACTIVITY_SINCE_ARG, forward ? NEXT : FRESH)),
    since,
    startedAt,
  );
}

/** The deposit requests from `since` on, read anew; null when they cannot be known. */
export function readDepositsSince(
  dispatch: AppDispatch,
  since: number,
  startedAt: number,
): Promise<DepositEntry[] | null> {
  const { getTransactions } = walletApi.endpoints;
  return readBackTo(
    (forward) => dispatch(getTransactions.initiate(DEPOSITS_SINCE_ARG, forward ? NEXT : FRESH)),
    since,
    startedAt,
  );
}

/**
 * The activity ledger's entries from `since` on, for a screen: pages are asked for one after
 * another until they reach back far enough. `data` stays empty until then; pages that cannot
 * tell read as a failure, with a retry that starts over.
 */
export function useActivitySince(since: number) {
  const query = useGetBalanceHistoryInfiniteQuery(ACTIVITY_SINCE_ARG);
  const { data, hasNextPage, isFetching, isError, fetchNextPage, refetch } = query;
  const coverage = data ? coverageOf(data.pages, since, hasNextPage) : null;
  const wantsMore = coverage?.kind === "more" && !isFetching && !isError;
  // Each page read may want the next one: the count of pages tells one request from the next.
  const pagesRead = data?.pages.length ?? 0;
  useEffect(() => {
    if (wantsMore) void fetchNextPage();
  }, [wantsMore, pagesRead, fetchNextPage]);
  const unknown = coverage?.kind === "unknown";
  return {
    data: coverage?.kind === "covered" ? coverage.entries : undefined,
    isError: isError || unknown,
    isFetching: isFetching || coverage?.kind === "more",
    refetch,
  };
}
