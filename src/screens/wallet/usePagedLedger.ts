import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { PageArg } from "../../service/api";
import { listOf, pagesOf } from "../../service/readers";
import type { ListAnswer } from "../../service/wire";

export const PAGE_SIZE = 10;

/** A lazy read of one ledger page; `preferCacheValue` false always asks the service. */
export type LedgerTrigger = (arg: PageArg, preferCacheValue?: boolean) => PromiseLike<PageResult>;

/**
 * How a ledger knows more pages exist: the activity and withdrawal ledgers trust
 * `total_pages`, the deposit ledger only a full page.
 */
export type PagingRule = "totalPages" | "fullPage";

interface Ledger {
  /** The page in force. */
  page: number;
  /** Entries per loaded page; page 1 replaces them all, so no page can land twice. */
  pages: ReadonlyMap<number, readonly unknown[]>;
  totalPages: number;
  lastCount: number;
  loaded: boolean;
}

const START: Ledger = { page: 1, pages: new Map(), totalPages: 1, lastCount: 0, loaded: false };

type PageResult = { data?: ListAnswer<unknown> | null; isError?: boolean };

function request(trigger: LedgerTrigger, page: number): Promise<PageResult> {
  return Promise.resolve(trigger({ page, limit: PAGE_SIZE }, false)).catch(() => ({
    isError: true,
  }));
}

export function usePagedLedger(trigger: LedgerTrigger, rule: PagingRule) {
  const [ledger, setLedger] = useState<Ledger>(START);
  // The first page is requested as the ledger opens.
  const [inFlight, setInFlight] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Read synchronously: the end-reached signal can fire twice before a render.
  const busy = useRef(true);
  // A refresh outdates every page request still on its way.
  const generation = useRef(0);
  const mounted = useRef(true);

  /** Files one page's answer, unless a refresh has outdated it. */
  const file = useCallback((page: number, ticket: number, result: PageResult) => {
    if (!mounted.current || ticket !== generation.current) return;
    busy.current = false;
    setInFlight(false);
    const answer = result.data;
    if (result.isError || answer === undefined) {
      setLedger((before) => ({ ...before, loaded: true }));
      return;
    }
    const entries = listOf(answer);
    setLedger((before) => {
      const pages = page === 1 ? new Map<number, readonly unknown[]>() : new Map(before.pages);
      pages.set(page, entries);
      return { page, pages, totalPages: pagesOf(answer), lastCount: entries.length, loaded: true };
    });
  }, []);

  const load = useCallback(
    (page: number) => {
      const ticket = ++generation.current;
      busy.current = true;
      return request(trigger, page).then((result) => file(page, ticket, result));
    },
    [trigger, file],
  );

  useEffect(() => {
    mounted.current = true;
    // Asked afresh at every opening: nothing marks these lists stale when money moves.
    void load(1);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const hasMore =
    rule === "totalPages" ? ledger.page < ledger.totalPages : ledger.lastCount === PAGE_SIZE;

  const loadMore = () => {
    if (busy.current || !ledger.loaded || !hasMore) return;
    const next = ledger.page + 1;
    setLedger({ ...ledger, page: next });
    setInFlight(true);
    void load(next);
  };

  const refresh = async () => {
    setRefreshing(true);
    setInFlight(true);
    setLedger((before) => ({ ...before, page: 1 }));
    await load(1);
    if (mounted.current) setRefreshing(false);
  };

  const entries = useMemo(
    () =>
      [...ledger.pages.keys()]
        .sort((a, b) => a - b)
        .flatMap((page) => ledger.pages.get(page) ?? []),
    [ledger.pages],
  );
  const firstLoad = !ledger.loaded;
  const footer =
    rule === "totalPages"
      ? inFlight && ledger.page < ledger.totalPages && ledger.loaded
      : inFlight && ledger.page > 1;

  return { entries, firstLoad, footer, refreshing, loadMore, refresh };
}
