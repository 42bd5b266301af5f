import {
  createListenerMiddleware,
  createSlice,
  isAnyOf,
  isRejectedWithValue,
  type PayloadAction,
  type UnknownAction,
} from "@reduxjs/toolkit";
import { useSelector } from "react-redux";

import { readAuthToken, removeAuthToken } from "../common/secureStore";

import { accountApi } from "./account";
import { apiClient, SIGN_IN_ENDPOINTS, type ServiceMeta } from "./api";
import { isServiceError } from "./errors";

export interface SessionState {
  /**
   * Whether the latest profile answer, or failure, came to a request that carried a token: a
   * profile that cannot be read then means the service is out of reach, not a signed-out member.
   */
  profileCarriedToken: boolean;
  /** A session the service ended is being cleared away. */
  ending: boolean;
  /** The notice of an ended session waits for the sign-in screens. */
  endedNotice: boolean;
  /**
   * Whether a token was stored when the app started, once the store has told; unknown after a
   * reset. With none the profile can only answer "signed out", so the gate need not wait.
   */
  storedToken: boolean | undefined;
  /**
   * A sign-in or sign-up answer was accepted since the last reset: the sign-in screens may then
   * move on to "Home" of their own set, before the gate switches sets (or for good, after an
   * accepted answer without a token).
   */
  signInAccepted: boolean;
}

const initialState: SessionState = {
  profileCarriedToken: false,
  ending: false,
  endedNotice: false,
  storedToken: undefined,
  signInAccepted: false,
};

const { getProfile, login, registerWithOutOtp, verifyOtp } = accountApi.endpoints;
/** The answers after which a sign-in screen moves on to "Home" (recovery leads to the login). */
const signInAnswer = isAnyOf(
  login.matchFulfilled,
  registerWithOutOtp.matchFulfilled,
  verifyOtp.matchFulfilled,
);

/** The token a request went with, or undefined for an outcome that reached no request. */
function sentTokenOf(action: UnknownAction): string | null | undefined {
  const meta = action.meta as { baseQueryMeta?: Partial<ServiceMeta> } | undefined;
  return meta?.baseQueryMeta?.sentToken;
}

export const session = createSlice({
  name: "session",
  initialState,
  reducers: {
    ending(state) {
      state.ending = true;
    },
    ended(state) {
      state.ending = false;
      state.endedNotice = true;
    },
    noticeShown(state) {
      state.endedNotice = false;
    },
    tokenChecked(state, action: PayloadAction<boolean>) {
      state.storedToken = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(apiClient.util.resetApiState, (state) => {
        state.profileCarriedToken = false;
        state.storedToken = undefined;
        state.signInAccepted = false;
      })
      .addMatcher(signInAnswer, (state, action) => {
        if (action.payload.status) state.signInAccepted = true;
      })
      .addMatcher(isAnyOf(getProfile.matchFulfilled, getProfile.matchRejected), (state, action) => {
        const token = sentTokenOf(action);
        if (token !== undefined) state.profileCarriedToken = token !== null;
      });
  },
});

/**
 * The token of a request that the service answered as it answers a stranger: a 401 from a
 * member endpoint, or a profile without the member. Null for any other outcome, and for a
 * request that went without a token (a signed-out member is no ended session).
 */
function refusedToken(action: UnknownAction): string | null {
  const token = sentTokenOf(action);
  if (!token) return null;
  if (getProfile.matchFulfilled(action)) return action.payload.signedIn ? null : token;
  if (!isRejectedWithValue(action) || !action.type.startsWith(`${apiClient.reducerPath}/`)) {
    return null;
  }
  const endpoint = (action.meta.arg as { endpointName?: unknown } | undefined)?.endpointName;
  const refused = isServiceError(action.payload) && action.payload.status === 401;
  return refused && typeof endpoint === "string" && !SIGN_IN_ENDPOINTS.has(endpoint) ? token : null;
}

/**
 * Ends a session the service has ended (a password reset elsewhere, an expired token): the token
 * goes, the cache goes, and the gate shows the sign-in screens with the notice. Runs outside the
 * reducers, once per token: a burst of refusals, and the replies to requests the reset cut
 * short, end nothing more. A refusal of a token that is no longer the stored one (a logout or a
 * new sign-in came first) is about a session already gone, and is let be.
 */
export function createSessionListener() {
  const listener = createListenerMiddleware();
  const handled = new Set<string>();
  listener.startListening({
    predicate: (action) => refusedToken(action) !== null,
    effect: async (action, { dispatch }) => {
      const token = refusedToken(action);
      if (token === null || handled.has(token)) return;
      handled.add(token);
      let stored: string | null;
      try {
        stored = await readAuthToken();
      } catch {
        return;
      }
      if (stored !== token) return;

      dispatch(session.actions.ending());
      try {
        await removeAuthToken();
      } catch {
        // The cache goes all the same; a read with the kept token is refused again and ends
        // nothing more, so the member still reaches the sign-in screens.
      }
      // A reset cuts every running change short, and a money change cut short would leave its
      // outcome unknown: the changes on their way finish first.
      await Promise.allSettled(dispatch(apiClient.util.getRunningMutationsThunk()));
      dispatch(apiClient.util.resetApiState());
      dispatch(session.actions.ended());
    },
  });
  return listener;
}

/**
 * Asks the token store whether a token is kept, and notes the answer for the gate. A store
 * that cannot be read tells nothing: the gate then waits for the profile as before.
 */
export async function checkStoredToken(dispatch: (action: UnknownAction) => unknown) {
  let token: string | null;
  try {
    token = await readAuthToken();
  } catch {
    return undefined;
  }
  dispatch(session.actions.tokenChecked(Boolean(token)));
  return token;
}

export function useSession(): SessionState {
  return useSelector((state: { [session.name]: SessionState }) => state[session.name]);
}
