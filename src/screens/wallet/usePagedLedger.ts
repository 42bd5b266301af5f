import { useMemo, useState } from "react";

import { usePagedList, type PagedRead } from "../../hooks/usePagedList";
import type { LedgerPage } from "../../service/answers/ledgers";

/** What a ledger screen uses of its infinite read. */
export type LedgerRead<Entry> = PagedRead<LedgerPage<Entry>>;

/**
 * When the footer spinner shows: the activity and withdrawal ledgers while the page in force
 * is below the latest page count, the deposit ledger while a page after the first loads.
 */
export type FooterRule = "totalPages" | "fullPage";

/** The rows, the footer and the refresh of one ledger, over its infinite read. */
export function usePagedLedger<Entry>(read: LedgerRead<Entry>, rule: FooterRule) {
  const [refreshing, setRefreshing] = useState(false);
  const { pages, frame, footer: next, loadMore } = usePagedList(read);
  const entries = useMemo(() => pages?.flatMap((page) => page.entries) ?? [], [pages]);

  const loaded = pages?.length ?? 0;
  // A refresh asks for page 1 again; a further page is the one after those loaded.
  const inForce = read.isFetchingNextPage ? loaded + 1 : read.isFetching ? 1 : loaded;
  const footer =
    read.isFetching &&
    pages !== undefined &&
    (rule === "totalPages" ? inForce < (pages.at(-1)?.totalPages ?? 1) : inForce > 1);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await read.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  return { entries, frame, footer, next, refreshing, loadMore, refresh };
}
