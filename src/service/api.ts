import type { UnknownAction } from "@reduxjs/toolkit";
import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from "@reduxjs/toolkit/query/react";

import { config } from "../common/config";
import { readAuthToken } from "../common/secureStore";
import { originOf } from "../common/settings";

import type { ServiceRequest } from "./request";

// The client's base: the request, the token and the tags. Each area of the service adds its
// endpoints and hooks in a file of its own (./account, ./games, ./results, ./wallet,
// ./content), and screens import the hooks from there.

export type Tag = "profile" | "Notifications" | "withdrawHistory";

/** The member record: what a change to the wallet, the payout details or the profile makes stale. */
export const PROFILE: Tag[] = ["profile"];

/** JSON, except that an empty body is a null result rather than a parse failure. */
async function jsonOrNull(response: Response): Promise<unknown> {
  const text = await response.text();
  return text.length ? JSON.parse(text) : null;
}

const send = fetchBaseQuery({ baseUrl: config.BASE_URL, responseHandler: jsonOrNull });

/** For `onQueryStarted`: dispatches `next()` once the call has succeeded; nothing after a failure. */
export function onSuccess(next: () => UnknownAction) {
  return async (
    _arg: unknown,
    lifecycle: { dispatch: (action: UnknownAction) => unknown; queryFulfilled: Promise<unknown> },
  ): Promise<void> => {
    try {
      await lifecycle.queryFulfilled;
    } catch {
      return;
    }
    lifecycle.dispatch(next());
  };
}

export function messageOf(error: unknown): string {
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

export const apiClient = createApi({
  reducerPath: "apiClient",
  baseQuery,
  tagTypes: ["profile", "Notifications", "withdrawHistory"],
  keepUnusedDataFor: 60,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  refetchOnMountOrArgChange: false,
  endpoints: () => ({}),
});
