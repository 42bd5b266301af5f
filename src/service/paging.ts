import type { LedgerPage } from "./answers/ledgers";
import type { PageArg } from "./request";

export const LEDGER_PAGE_SIZE = 10;

/**
 * A ledger read names the page it starts at and its page size (1 and 10 unless given); its
 * page parameter counts the pages read after that first one.
 */
export const ledgerPageArg = (arg: PageArg | void, pagesAfter: number): Required<PageArg> => ({
  page: (arg?.page ?? 1) + pagesAfter,
  limit: arg?.limit ?? LEDGER_PAGE_SIZE,
});

/** The argument of the page `pagesAfter` pages after the one a read starts at. */
export const laterPageArg = <Arg extends PageArg>(arg: Arg, pagesAfter: number): Arg => ({
  ...arg,
  page: (arg.page ?? 1) + pagesAfter,
});

/** Whether a list has a page after `last`, which is page `page` of `limit` entries. */
type MoreRule<Last> = (last: Last, page: number, limit: number) => boolean;

/** The activity and withdrawal ledgers, the schedule, the chart and the bids trust the count. */
export const morePages: MoreRule<{ totalPages: number }> = (last, page) => page < last.totalPages;
/** The deposit ledger sends no count: only a full page may have more after it. */
export const fullPage: MoreRule<LedgerPage<unknown>> = (last, _page, limit) => last.size === limit;

/**
 * `refetchCachedPages`: a ledger's refresh is the member's own pull and starts over with the
 * first page alone; the game lists refetch on their own (each opening, each return to the
 * foreground), and read every page shown again so that nothing the member scrolled to goes.
 */
function paging<Last>(more: MoreRule<Last>, refetchCachedPages: boolean) {
  return {
    initialPageParam: 0,
    getNextPageParam: (
      last: Last,
      _pages: unknown[],
      lastAfter: number,
      _params: number[],
      arg: PageArg | void,
    ) => {
      const { page, limit } = ledgerPageArg(arg, lastAfter);
      return more(last, page, limit) ? lastAfter + 1 : undefined;
    },
    refetchCachedPages,
  };
}

export const ledgerPaging = <Last>(more: MoreRule<Last>) => paging(more, false);
export const listPaging = paging(morePages, true);
