/*
 * Adds the game endpoints to the shared client and exports their hooks. A read builds its path,
 * and except for getCPNumbers a reader turns the raw answer into typed data before it is cached.
 * The bid is the only change here and goes out with a key. The hooks are wrapped at the end, which
 * decides the events that make a mounted read ask again.
 */
import { readChangeAnswer } from "./answers/change";
import { readBazi, type BaziAnswer } from "./answers/draws";
import { readMatches } from "./answers/matches";
import { readRates, type RatesAnswer } from "./answers/rates";
import { readSlotsPage, type SlotsPage } from "./answers/slots";
import { apiClient, PROFILE } from "./api";
import { laterPageArg, listPaging } from "./paging";
import type { ChangeAnswer, Id, Match } from "./records";
import { get, pageQuery, postKeyed, segment, type Keyed, type PageArg } from "./request";
import { refreshedOnReconnect, refreshedOnReturn } from "./subscriptions";

/**
 * One line of a bid. bidVerdict matches `digit` as exact text, so "05" and "5" differ, and
 * compares `amount` in whole paise.
 */
export interface BetEntry {
  digit: string;
  amount: number;
}
export interface PlayGameBody {
  game_id: Id;
  game_type: string;
  bazi_id: Id;
  game: string;
  bet_detail: BetEntry[];
  noOfBet: number;
}

/** The games, their draws, rates and schedule, and the bid. */
export const gamesApi = apiClient.injectEndpoints({
  endpoints: (build) => ({
    getAllMatch: build.query<Match[], void>({
      query: () => get("allMatch"),
      transformResponse: readMatches,
    }),
    getBazi: build.query<BaziAnswer, Id>({
      query: (id) => get(`getbazi/${segment(id)}`),
      transformResponse: readBazi,
    }),
    getAllRates: build.query<RatesAnswer, unknown>({
      query: () => get("all-rates"),
      transformResponse: readRates,
    }),
    getGameTimes: build.infiniteQuery<SlotsPage, PageArg | void, number>({
      // The page parameter counts pages after the first: 0 asks for page 1 and 2 for page 3. With
      // three pages in total, 3 < 3 fails and the list ends there.
      query: ({ queryArg, pageParam }) =>
        get(`gameTimes?${pageQuery(laterPageArg(queryArg ?? {}, pageParam), 10)}`),
      transformResponse: readSlotsPage,
      infiniteQueryOptions: listPaging,
    }),
    // No screen asks for it; its answer is not read.
    getCPNumbers: build.query<unknown, Id>({ query: (id) => get(`getCPNumbers/${segment(id)}`) }),
    playGame: build.mutation<ChangeAnswer, Keyed<PlayGameBody>>({
      // The tags make the profile reads on screen refetch after a bid, since a bid changes the
      // balance they show.
      query: (arg) => postKeyed("playGame", arg),
      transformResponse: readChangeAnswer,
      invalidatesTags: PROFILE,
    }),
  }),
});

/**
 * These two ask again on a return to the foreground as well as on a reconnect; the three below
 * only on a reconnect.
 */
export const useGetAllMatchQuery = refreshedOnReturn(gamesApi.useGetAllMatchQuery);
export const useGetBaziQuery = refreshedOnReturn(gamesApi.useGetBaziQuery);
export const useGetAllRatesQuery = refreshedOnReconnect(gamesApi.useGetAllRatesQuery);
export const useGetGameTimesInfiniteQuery = refreshedOnReconnect(
  gamesApi.useGetGameTimesInfiniteQuery,
);
export const useGetCPNumbersQuery = refreshedOnReconnect(gamesApi.useGetCPNumbersQuery);
export const { usePlayGameMutation } = gamesApi;
