import type { UnknownAction } from "@reduxjs/toolkit";
import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from "@reduxjs/toolkit/query/react";

import { appLock } from "../common/appLock";
import { config } from "../common/config";
import { readAuthToken, removeAuthToken, writeAuthToken } from "../common/secureStore";
import { originOf } from "../common/settings";

import { readAnnouncements, type AnnouncementsAnswer } from "./answers/announcements";
import { readAppVersion, type AppVersionAnswer } from "./answers/appVersion";
import { readBanners, type BannersAnswer } from "./answers/banners";
import { readBidsPage, type BidsPage } from "./answers/bids";
import { readChangeAnswer, readSignInAnswer, type SignInAnswer } from "./answers/change";
import { readChartPage, type ChartPage } from "./answers/chart";
import {
  readGatewayAnswer,
  readManualDepositAnswer,
  type GatewayAnswer,
  type ManualDepositAnswer,
} from "./answers/deposits";
import { readBazi, type BaziAnswer } from "./answers/draws";
import {
  readActivityPage,
  readDepositPage,
  readWithdrawalPage,
  type ActivityPage,
  type DepositPage,
  type LedgerPage,
  type WithdrawalPage,
} from "./answers/ledgers";
import { readMatches } from "./answers/matches";
import { readProfile } from "./answers/profile";
import { readRates, type RatesAnswer } from "./answers/rates";
import { readSlotsPage, type SlotsPage } from "./answers/slots";
import { readUnseenCount, type UnseenCountAnswer } from "./answers/unseenCount";
import type { ChangeAnswer, Id, Match, Profile } from "./records";

export type Tag = "profile" | "Notifications" | "withdrawHistory";

/** A request as the endpoint table describes it; the base query adds the rest. */
export interface ServiceRequest {
  url: string;
  method?: "GET" | "POST" | "PUT";
  body?: unknown;
  headers?: Record<string, string>;
}

/** The header that lets the service tell a repeated money request from a new one. */
export const IDEMPOTENCY_HEADER = "Idempotency-Key";

/**
 * A money change: what is sent, and the key made when the member pressed. A repeat press of
 * the same unchanged form sends the same key, so a service that took the first one does not
 * take it twice.
 */
export interface Keyed<Body> {
  body: Body;
  key: string;
}

/** Keys the profile entry only: every screen reads it without one, the gate's entry. */
export type GetProfileArg = void | readonly unknown[];

export interface PageArg {
  page?: number;
  limit?: number;
}
export interface ChartDetailArg extends PageArg {
  id: Id;
}
export interface ShowHistoryArg extends PageArg {
  id: Id;
  flag: string | number;
}

export interface LoginBody {
  notification_token: string;
  mobile_no: string;
  password: string;
}
export interface RegisterBody {
  notification_token: string;
  mobile_no: string;
  fullname: string;
  password?: string;
  refercode?: string;
}
export interface VerifyOtpBody {
  mobile_no: string;
  otp: string;
  notification_token: string;
}
export interface ForgotOtpBody {
  mobile_no: string;
}
export interface VerifyAndResetBody {
  mobile_no: string;
  otp: string;
  password: string;
}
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
export interface ImbOrderBody {
  mobile_no: string;
  amount: number;
}
export interface WithdrawBody {
  amount: number;
  transfer_mode: string;
}
export interface WithdrawDetailBody {
  mode: string;
  name?: string;
  account_no?: string;
  ifsc_code?: string;
  pay_tm?: string;
  gpay?: string;
  phonepe?: string;
  upi_id?: string;
}
/** The endpoints no screen sends take the caller's record as it is. */
export type AnyBody = Record<string, unknown>;

// Ids come from the service's own records, but they still end up in a path: encode them so
// a stray "/", "?" or ".." cannot point the request elsewhere. A JSON text may hold half of
// a surrogate pair, which the encoder refuses; it goes as the replacement character.
const segment = (value: Id) =>
  encodeURIComponent(
    String(value).replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (unit) =>
      unit.length === 2 ? unit : "\ufffd",
    ),
  );

const pageQuery = (arg: PageArg | void, defaultLimit: number) => {
  const page = arg?.page ?? 1;
  const limit = arg?.limit ?? defaultLimit;
  return `page=${segment(page)}&limit=${segment(limit)}`;
};

const get = (url: string): ServiceRequest => ({ url, method: "GET" });
const post = (url: string, body: unknown): ServiceRequest => ({ url, method: "POST", body });
const postKeyed = (url: string, { body, key }: Keyed<unknown>): ServiceRequest => ({
  ...post(url, body),
  headers: { [IDEMPOTENCY_HEADER]: key },
});

export const requests = {
  getProfile: (_arg: GetProfileArg) => get("user"),
  getAppVersion: () => get("getAppVersion"),
  getSlider: () => get("banners"),
  getAllMatch: () => get("allMatch"),
  getAllMatchResult: () => get("allMatchResult"),
  getBazi: (id: Id) => get(`getbazi/${segment(id)}`),
  getAllRates: (_arg: unknown) => get("all-rates"),
  getGameTimes: (arg: PageArg | void) => get(`gameTimes?${pageQuery(arg, 10)}`),
  getChartDetail: ({ id, ...arg }: ChartDetailArg) =>
    get(`chartDetail/${segment(id)}?${pageQuery(arg, 100)}`),
  getShowHistory: ({ id, flag, ...arg }: ShowHistoryArg) =>
    get(`showHistory/${segment(id)}/${segment(flag)}?${pageQuery(arg, 10)}`),
  getBalanceHistory: (arg: PageArg | void) => get(`balanceHistory?${pageQuery(arg, 10)}`),
  getTransactions: (arg: PageArg | void) => get(`transactions?${pageQuery(arg, 10)}`),
  getWithdrawHistory: (arg: PageArg | void) => get(`withdrawHistory?${pageQuery(arg, 10)}`),
  getNotifications: () => get("announcements"),
  getNotificationsCount: () => get("getUnseenCount"),
  getCPNumbers: (id: Id) => get(`getCPNumbers/${segment(id)}`),

  login: (body: LoginBody) => post("login", body),
  registerWithOutOtp: (body: RegisterBody) => post("registerWithOutOtp", body),
  verifyOtp: (body: VerifyOtpBody) => post("verifyOtp", body),
  forgotOtp: (body: ForgotOtpBody) => post("forgotpasswordOtp", body),
  verifyAndReset: (body: VerifyAndResetBody) => post("verifyResetPasswordOtp", body),
  playGame: (arg: Keyed<PlayGameBody>) => postKeyed("playGame", arg),
  // An absolute address: the base query leaves it as it is.
  createImbOrder: (arg: Keyed<ImbOrderBody>) => postKeyed(config.IMB_ORDER_URL, arg),
  // The runtime writes the multipart content type with its boundary.
  payAmount: (arg: Keyed<FormData>) => postKeyed("recharge", arg),
  withdrawAmount: (arg: Keyed<WithdrawBody>) => postKeyed("withdraw", arg),
  updateWithdrawDetail: (body: WithdrawDetailBody): ServiceRequest => ({
    url: "update-withdraw-detail",
    method: "PUT",
    body,
  }),
  loginWithOtp: (body: AnyBody) => post("loginWithOtp", body),
  sendOtp: (body: AnyBody) => post("register", body),
  createOrder: (body: AnyBody) => post("initiate-payment", body),
  editProfile: (body: AnyBody) => post("updateProfile", body),
  appUpdate: (body: AnyBody) => post("updateAppUpdate", body),
};

const PROFILE: Tag[] = ["profile"];

export const LEDGER_PAGE_SIZE = 10;

/**
 * A ledger read names the page it starts at and its page size (1 and 10 unless given); its
 * page parameter counts the pages read after that first one.
 */
const ledgerPageArg = (arg: PageArg | void, pagesAfter: number): Required<PageArg> => ({
  page: (arg?.page ?? 1) + pagesAfter,
  limit: arg?.limit ?? LEDGER_PAGE_SIZE,
});

/** The argument of the page `pagesAfter` pages after the one a read starts at. */
const laterPageArg = <Arg extends PageArg>(arg: Arg, pagesAfter: number): Arg => ({
  ...arg,
  page: (arg.page ?? 1) + pagesAfter,
});

/** Whether a list has a page after `last`, which is page `page` of `limit` entries. */
type MoreRule<Last> = (last: Last, page: number, limit: number) => boolean;

/** The activity and withdrawal ledgers, the schedule, the chart and the bids trust the count. */
const morePages: MoreRule<{ totalPages: number }> = (last, page) => page < last.totalPages;
/** The deposit ledger sends no count: only a full page may have more after it. */
const fullPage: MoreRule<LedgerPage<unknown>> = (last, _page, limit) => last.size === limit;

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

const ledgerPaging = <Last>(more: MoreRule<Last>) => paging(more, false);
const listPaging = paging(morePages, true);

/** JSON, except that an empty body is a null result rather than a parse failure. */
async function jsonOrNull(response: Response): Promise<unknown> {
  const text = await response.text();
  return text.length ? JSON.parse(text) : null;
}

const send = fetchBaseQuery({ baseUrl: config.BASE_URL, responseHandler: jsonOrNull });

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The token goes only to the service's own origin (paths are joined to its root) and to the
 * origins the build names for it.
 */
function carriesToken(url: string): boolean {
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("//");
  if (!absolute) return true;
  const origin = originOf(url);
  return origin !== null && config.TOKEN_ORIGINS.includes(origin);
}

/**
 * How long a request waits for its answer. A change gets longer than a read: the service may
 * still be at work on it, and giving up early leaves its outcome unknown.
 */
export function timeoutOf(request: ServiceRequest): number {
  return (request.method ?? "GET") === "GET" ? config.READ_TIMEOUT_MS : config.CHANGE_TIMEOUT_MS;
}

/**
 * The endpoints that sign a member in, up or back: they need no token, so a token that cannot
 * be read must not keep a member from signing in again.
 */
export const SIGN_IN_ENDPOINTS: ReadonlySet<string> = new Set([
  "login",
  "registerWithOutOtp",
  "verifyOtp",
  "forgotOtp",
  "verifyAndReset",
  "sendOtp",
  "loginWithOtp",
]);

/** What a request's outcome carries besides its answer: the token it was sent with, if any. */
export type ServiceMeta = Partial<FetchBaseQueryMeta> & { sentToken: string | null };

/** Reads the token anew for every request, so a sign-in or a logout counts at once. */
const baseQuery: BaseQueryFn<
  ServiceRequest,
  unknown,
  FetchBaseQueryError,
  object,
  ServiceMeta
> = async (request, api, extraOptions) => {
  let token: string | null = null;
  try {
    if (carriesToken(request.url)) token = await readAuthToken();
  } catch (error) {
    // Sending without the header would read as signed out and drop the member from the
    // signed-in screens over a store hiccup; failing keeps the last good result instead.
    // Signing in needs no token, and is how a member gets past a store that cannot be read.
    if (!SIGN_IN_ENDPOINTS.has(api.endpoint)) {
      return {
        error: { status: "CUSTOM_ERROR", error: messageOf(error) },
        meta: { sentToken: null },
      };
    }
  }
  const headers = { ...request.headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) };
  const result = await send(
    { ...request, headers, timeout: timeoutOf(request) },
    api,
    extraOptions,
  );
  return { ...result, meta: { ...result.meta, sentToken: token || null } };
};

interface LifecycleApi<Result> {
  dispatch: (action: UnknownAction) => unknown;
  queryFulfilled: Promise<{ data: Result }>;
}

/**
 * After a sign-in answer: keep its token, then read the profile once more, now with it. The
 * sign-in calls invalidate nothing themselves: a profile read sent before the token is stored
 * would only answer "signed out" again, and an answer without a token changes nothing.
 */
async function keepToken(
  _body: unknown,
  { dispatch, queryFulfilled }: LifecycleApi<SignInAnswer>,
): Promise<void> {
  let answer: SignInAnswer;
  try {
    ({ data: answer } = await queryFulfilled);
  } catch {
    return;
  }
  if (!answer.token) return;
  try {
    await writeAuthToken(answer.token);
  } catch {
    // The member stays signed out; the sign-in screen still moves on.
    return;
  }
  dispatch(apiClient.util.invalidateTags(["profile"]));
}

export const apiClient = createApi({
  reducerPath: "apiClient",
  baseQuery,
  tagTypes: ["profile", "Notifications", "withdrawHistory"],
  keepUnusedDataFor: 60,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  refetchOnMountOrArgChange: false,
  endpoints: (build) => ({
    getProfile: build.query<Profile, GetProfileArg>({
      query: requests.getProfile,
      transformResponse: readProfile,
      providesTags: PROFILE,
    }),
    getAppVersion: build.query<AppVersionAnswer, void>({
      query: requests.getAppVersion,
      transformResponse: readAppVersion,
    }),
    getSlider: build.query<BannersAnswer, void>({
      query: requests.getSlider,
      transformResponse: readBanners,
    }),
    getAllMatch: build.query<Match[], void>({
      query: requests.getAllMatch,
      transformResponse: readMatches,
    }),
    getAllMatchResult: build.query<Match[], void>({
      query: requests.getAllMatchResult,
      transformResponse: readMatches,
    }),
    getBazi: build.query<BaziAnswer, Id>({
      query: requests.getBazi,
      transformResponse: readBazi,
    }),
    getAllRates: build.query<RatesAnswer, unknown>({
      query: requests.getAllRates,
      transformResponse: readRates,
    }),
    getGameTimes: build.infiniteQuery<SlotsPage, PageArg | void, number>({
      query: ({ queryArg, pageParam }) =>
        requests.getGameTimes(laterPageArg(queryArg ?? {}, pageParam)),
      transformResponse: readSlotsPage,
      infiniteQueryOptions: listPaging,
    }),
    getChartDetail: build.infiniteQuery<ChartPage, ChartDetailArg, number>({
      query: ({ queryArg, pageParam }) =>
        requests.getChartDetail(laterPageArg(queryArg, pageParam)),
      transformResponse: readChartPage,
      infiniteQueryOptions: listPaging,
    }),
    getShowHistory: build.infiniteQuery<BidsPage, ShowHistoryArg, number>({
      query: ({ queryArg, pageParam }) =>
        requests.getShowHistory(laterPageArg(queryArg, pageParam)),
      transformResponse: readBidsPage,
      infiniteQueryOptions: listPaging,
    }),
    getBalanceHistory: build.infiniteQuery<ActivityPage, PageArg | void, number>({
      query: ({ queryArg, pageParam }) =>
        requests.getBalanceHistory(ledgerPageArg(queryArg, pageParam)),
      transformResponse: readActivityPage,
      infiniteQueryOptions: ledgerPaging(morePages),
    }),
    getTransactions: build.infiniteQuery<DepositPage, PageArg | void, number>({
      query: ({ queryArg, pageParam }) =>
        requests.getTransactions(ledgerPageArg(queryArg, pageParam)),
      transformResponse: readDepositPage,
      infiniteQueryOptions: ledgerPaging(fullPage),
    }),
    getWithdrawHistory: build.infiniteQuery<WithdrawalPage, PageArg | void, number>({
      query: ({ queryArg, pageParam }) =>
        requests.getWithdrawHistory(ledgerPageArg(queryArg, pageParam)),
      transformResponse: readWithdrawalPage,
      infiniteQueryOptions: ledgerPaging(morePages),
      providesTags: ["withdrawHistory"],
    }),
    getNotifications: build.query<AnnouncementsAnswer, void>({
      query: requests.getNotifications,
      transformResponse: readAnnouncements,
      // The list marks announcements as seen on the service, so the unseen count is stale.
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          return;
        }
        dispatch(apiClient.util.invalidateTags(["Notifications"]));
      },
    }),
    getNotificationsCount: build.query<UnseenCountAnswer, void>({
      query: requests.getNotificationsCount,
      transformResponse: readUnseenCount,
      providesTags: ["Notifications"],
    }),
    // No screen asks for it; its answer is not read.
    getCPNumbers: build.query<unknown, Id>({ query: requests.getCPNumbers }),

    login: build.mutation<SignInAnswer, LoginBody>({
      query: requests.login,
      transformResponse: readSignInAnswer,
      onQueryStarted: keepToken,
    }),
    registerWithOutOtp: build.mutation<SignInAnswer, RegisterBody>({
      query: requests.registerWithOutOtp,
      transformResponse: readSignInAnswer,
      onQueryStarted: keepToken,
    }),
    verifyOtp: build.mutation<SignInAnswer, VerifyOtpBody>({
      query: requests.verifyOtp,
      transformResponse: readSignInAnswer,
      onQueryStarted: keepToken,
    }),
    forgotOtp: build.mutation<SignInAnswer, ForgotOtpBody>({
      query: requests.forgotOtp,
      transformResponse: readSignInAnswer,
      onQueryStarted: keepToken,
    }),
    verifyAndReset: build.mutation<SignInAnswer, VerifyAndResetBody>({
      query: requests.verifyAndReset,
      transformResponse: readSignInAnswer,
      onQueryStarted: keepToken,
    }),
    logout: build.mutation<string, void>({
      async queryFn() {
        try {
          await removeAuthToken();
        } catch (error) {
          const message = messageOf(error);
          return { error: { status: "CUSTOM_ERROR", error: message, data: { message } } };
        }
        await appLock.forget();
        return { data: "Logged out" };
      },
      invalidatesTags: PROFILE,
      // The reset waits for the call to settle: a reset aborts every running mutation, this
      // one included, which would turn a done logout into an aborted one.
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          return;
        }
        dispatch(apiClient.util.resetApiState());
      },
    }),
    playGame: build.mutation<ChangeAnswer, Keyed<PlayGameBody>>({
      query: requests.playGame,
      transformResponse: readChangeAnswer,
      invalidatesTags: PROFILE,
    }),
    createImbOrder: build.mutation<GatewayAnswer, Keyed<ImbOrderBody>>({
      query: requests.createImbOrder,
      transformResponse: readGatewayAnswer,
    }),
    payAmount: build.mutation<ManualDepositAnswer, Keyed<FormData>>({
      query: requests.payAmount,
      transformResponse: readManualDepositAnswer,
      invalidatesTags: PROFILE,
    }),
    withdrawAmount: build.mutation<ChangeAnswer, Keyed<WithdrawBody>>({
      query: requests.withdrawAmount,
      transformResponse: readChangeAnswer,
      invalidatesTags: PROFILE,
    }),
    updateWithdrawDetail: build.mutation<ChangeAnswer, WithdrawDetailBody>({
      query: requests.updateWithdrawDetail,
      transformResponse: readChangeAnswer,
      invalidatesTags: PROFILE,
    }),
    loginWithOtp: build.mutation<ChangeAnswer, AnyBody>({
      query: requests.loginWithOtp,
      transformResponse: readChangeAnswer,
    }),
    sendOtp: build.mutation<ChangeAnswer, AnyBody>({
      query: requests.sendOtp,
      transformResponse: readChangeAnswer,
    }),
    createOrder: build.mutation<ChangeAnswer, AnyBody>({
      query: requests.createOrder,
      transformResponse: readChangeAnswer,
    }),
    editProfile: build.mutation<ChangeAnswer, AnyBody>({
      query: requests.editProfile,
      transformResponse: readChangeAnswer,
      invalidatesTags: PROFILE,
    }),
    appUpdate: build.mutation<ChangeAnswer, AnyBody>({
      query: requests.appUpdate,
      transformResponse: readChangeAnswer,
      invalidatesTags: PROFILE,
    }),
  }),
});

/**
 * Subscription options: every read on screen is asked again when the network comes back, and
 * the reads the design refreshes on a return to the foreground are asked then too (both sent
 * by ./foreground). The cache itself does neither.
 */
const REFRESHED_ON_RECONNECT = { refetchOnReconnect: true } as const;
const REFRESHED_ON_RETURN = { ...REFRESHED_ON_RECONNECT, refetchOnFocus: true } as const;

type QueryHook = (arg: never, options?: never) => unknown;

/** The same hook, subscribing with `defaults` unless the caller says otherwise. */
function subscribedWith<Hook extends QueryHook>(hook: Hook, defaults: object): Hook {
  const call = hook as unknown as (arg: unknown, options?: object) => unknown;
  return ((arg: unknown, options?: object) =>
    call(arg, { ...defaults, ...options })) as unknown as Hook;
}

const refreshedOnReturn = <Hook extends QueryHook>(hook: Hook) =>
  subscribedWith(hook, REFRESHED_ON_RETURN);
const refreshedOnReconnect = <Hook extends QueryHook>(hook: Hook) =>
  subscribedWith(hook, REFRESHED_ON_RECONNECT);

/**
 * The profile reader, with one fix over the generated hook: after a reset (`logout`, an ended
 * session) the generated hook shows a first load for one render only, then brings back the
 * signed-in answer from before the reset as `data` while the new request runs, and keeps it
 * if that request fails. The entry itself (`currentData`) is empty then, and the gate must
 * show its splash or the sign-in screens, not the signed-in set.
 * The gate's entry (no argument), which the sign-in screens read too, is refreshed on each
 * return to the foreground and when the network comes back; an entry with an argument only
 * on the latter.
 */
export const useGetProfileQuery: typeof apiClient.useGetProfileQuery = (arg, options) => {
  const result = apiClient.useGetProfileQuery(arg, {
    ...(arg === undefined ? REFRESHED_ON_RETURN : REFRESHED_ON_RECONNECT),
    ...options,
  });
  if (result.currentData === undefined && result.data !== undefined) {
    const isLoading = result.isFetching;
    return { ...result, data: undefined, isLoading, isSuccess: false } as typeof result;
  }
  return result;
};

export const useGetAppVersionQuery = refreshedOnReturn(apiClient.useGetAppVersionQuery);
export const useGetSliderQuery = refreshedOnReturn(apiClient.useGetSliderQuery);
export const useGetAllMatchQuery = refreshedOnReturn(apiClient.useGetAllMatchQuery);
export const useGetAllMatchResultQuery = refreshedOnReturn(apiClient.useGetAllMatchResultQuery);
export const useGetBaziQuery = refreshedOnReturn(apiClient.useGetBaziQuery);
export const useGetChartDetailInfiniteQuery = refreshedOnReturn(
  apiClient.useGetChartDetailInfiniteQuery,
);
export const useGetShowHistoryInfiniteQuery = refreshedOnReturn(
  apiClient.useGetShowHistoryInfiniteQuery,
);

export const useGetAllRatesQuery = refreshedOnReconnect(apiClient.useGetAllRatesQuery);
export const useGetGameTimesInfiniteQuery = refreshedOnReconnect(
  apiClient.useGetGameTimesInfiniteQuery,
);
export const useGetBalanceHistoryInfiniteQuery = refreshedOnReconnect(
  apiClient.useGetBalanceHistoryInfiniteQuery,
);
export const useGetTransactionsInfiniteQuery = refreshedOnReconnect(
  apiClient.useGetTransactionsInfiniteQuery,
);
export const useGetWithdrawHistoryInfiniteQuery = refreshedOnReconnect(
  apiClient.useGetWithdrawHistoryInfiniteQuery,
);
export const useGetNotificationsQuery = refreshedOnReconnect(apiClient.useGetNotificationsQuery);
export const useGetNotificationsCountQuery = refreshedOnReconnect(
  apiClient.useGetNotificationsCountQuery,
);
export const useGetCPNumbersQuery = refreshedOnReconnect(apiClient.useGetCPNumbersQuery);

export const {
  useLoginMutation,
  useRegisterWithOutOtpMutation,
  useVerifyOtpMutation,
  useForgotOtpMutation,
  useVerifyAndResetMutation,
  useLogoutMutation,
  usePlayGameMutation,
  useCreateImbOrderMutation,
  usePayAmountMutation,
  useWithdrawAmountMutation,
  useUpdateWithdrawDetailMutation,
  useLoginWithOtpMutation,
  useSendOtpMutation,
  useCreateOrderMutation,
  useEditProfileMutation,
  useAppUpdateMutation,
} = apiClient;
