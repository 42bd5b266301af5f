/*
 * Adds three reads to the shared service client: one plain query and two lists read page by page.
 * Each answer goes through its reader before it is cached, so screens get parsed records. The
 * exported hooks wrap the generated ones, so a mounted screen reads again on a return to the
 * foreground or a reconnect.
 */
import { readBidsPage, type BidsPage } from "./answers/bids";
import { readChartPage, type ChartPage } from "./answers/chart";
import { readMatches } from "./answers/matches";
import { apiClient } from "./api";
import { laterPageArg, listPaging } from "./paging";
import type { Id, Match } from "./records";
import { get, pageQuery, segment, type PageArg } from "./request";
import { refreshedOnReturn } from "./subscriptions";

export interface ChartDetailArg extends PageArg {
  id: Id;
}
export interface ShowHistoryArg extends PageArg {
  id: Id;
  flag: string | number;
}

/** The games with results, a game's result chart and the member's bids on it. */
export const resultsApi = apiClient.injectEndpoints({
  endpoints: (build) => ({
    getAllMatchResult: build.query<Match[], void>({
      query: () => get("allMatchResult"),
      transformResponse: readMatches,
    }),
    getChartDetail: build.infiniteQuery<ChartPage, ChartDetailArg, number>({
      query: ({ queryArg, pageParam }) => {
        // `id` belongs in the path, so it is split off; the rest gives the page and limit, with
        // 100 standing in for a missing limit.
        const { id, ...arg } = laterPageArg(queryArg, pageParam);
        return get(`chartDetail/${segment(id)}?${pageQuery(arg, 100)}`);
      },
      transformResponse: readChartPage,
      infiniteQueryOptions: listPaging,
    }),
    getShowHistory: build.infiniteQuery<BidsPage, ShowHistoryArg, number>({
      query: ({ queryArg, pageParam }) => {
        // Both path parts are encoded on their own: a flag of "a/b" goes out as "a%2Fb" and cannot
        // add a path level.
        const { id, flag, ...arg } = laterPageArg(queryArg, pageParam);
        return get(`showHistory/${segment(id)}/${segment(flag)}?${pageQuery(arg, 10)}`);
      },
      transformResponse: readBidsPage,
      infiniteQueryOptions: listPaging,
    }),
  }),
});

export const useGetAllMatchResultQuery = refreshedOnReturn(resultsApi.useGetAllMatchResultQuery);
export const useGetChartDetailInfiniteQuery = refreshedOnReturn(
  resultsApi.useGetChartDetailInfiniteQuery,
);
export const useGetShowHistoryInfiniteQuery = refreshedOnReturn(
  resultsApi.useGetShowHistoryInfiniteQuery,
);
