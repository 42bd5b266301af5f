import type { InfiniteData } from "@reduxjs/toolkit/query";
import { useMemo, useState } from "react";

import type { LedgerPage } from "../../service/answers/ledgers";

/** What a ledger screen uses of its infinite read. */
export interface LedgerRead<Entry> {
  data?: InfiniteData<LedgerPage<Entry>, number>;
  isError: boolean;
  isFetching: boolean;
  isUninitialized?: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  hasNextPage: boolean;
  refetch: () => PromiseLike<unknown>;
  fetchNextPage: () => PromiseLike<unknown>;
}

/**
 * When the footer spinner shows: the activity and withdrawal ledgers while the page in force
 * is below the latest page count, the deposit ledger while a page after the first loads.
 */
export type FooterRule = "totalPages" | "fullPage";

/** The rows, the footer and the refresh of one ledger, over its infinite read. */
export function usePagedLedger<Entry>(read: LedgerRead<Entry>, rule: FooterRule) {
  const [refreshing, setRefreshing] = useState(false);
  const pages = read.data?.pages;
  const entries = useMemo(() => pages?.flatMap((page) => page.entries) ?? [], [pages]);

  const loaded = pages?.length ?? 0;
  // A refresh asks for page 1 again; a further page is the one after those loaded.
  const inForce = read.isFetchingNextPage ? loaded + 1 : read.isFetching ? 1 : loaded;
  const footer =
    read.isFetching &&
    pages !== undefined &&
    (rule === "totalPages" ? inForce < (pages.at(-1)?.totalPages ?? 1) : inForce > 1);
  const nextFailed = read.isFetchNextPageError && !read.isFetching;

  const loadMore = () => {
    // One page at a time; a page that failed waits for its Retry instead of asking again
    // each time the list settles at its end.
    if (!pages || read.isFetching || !read.hasNextPage || read.isFetchNextPageError) return;
    void read.fetchNextPage();
  };

  const retryNext = () => void read.fetchNextPage();

  const refresh = async () => {
    setRefreshing(true);
    try {
      await read.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  return { entries, footer, nextFailed, refreshing, loadMore, retryNext, refresh };
}
