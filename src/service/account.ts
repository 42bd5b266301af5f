import type { UnknownAction } from "@reduxjs/toolkit";

import { appLock } from "../common/appLock";
import { removeAuthToken, writeAuthToken } from "../common/secureStore";

import { readChangeAnswer, readSignInAnswer, type SignInAnswer } from "./answers/change";
import { readProfile } from "./answers/profile";
import { apiClient, messageOf, onSuccess, PROFILE } from "./api";
import type { ChangeAnswer, Profile } from "./records";
import { get, post, type AnyBody } from "./request";
import { REFRESHED_ON_RECONNECT, REFRESHED_ON_RETURN } from "./subscriptions";

/** Keys the profile entry only: every screen reads it without one, the gate's entry. */
export type GetProfileArg = void | readonly unknown[];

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

/** The member's profile, signing in, up and back, and signing out. */
export const accountApi = apiClient.injectEndpoints({
  endpoints: (build) => {
    /** A sign-in call: its answer read, and its token kept. */
    const signIn = <Body>(path: string) =>
      build.mutation<SignInAnswer, Body>({
        query: (body) => post(path, body),
        transformResponse: readSignInAnswer,
        onQueryStarted: keepToken,
      });
    return {
      getProfile: build.query<Profile, GetProfileArg>({
        query: () => get("user"),
        transformResponse: readProfile,
        providesTags: PROFILE,
      }),
      login: signIn<LoginBody>("login"),
      registerWithOutOtp: signIn<RegisterBody>("registerWithOutOtp"),
      verifyOtp: signIn<VerifyOtpBody>("verifyOtp"),
      forgotOtp: signIn<ForgotOtpBody>("forgotpasswordOtp"),
      verifyAndReset: signIn<VerifyAndResetBody>("verifyResetPasswordOtp"),
      logout: build.mutation<string, void>({
        async queryFn(_arg, { dispatch }) {
          try {
            await removeAuthToken();
          } catch (error) {
            const message = messageOf(error);
            return { error: { status: "CUSTOM_ERROR", error: message, data: { message } } };
          }
          await dispatch(appLock.forget());
          return { data: "Logged out" };
        },
        invalidatesTags: PROFILE,
        // The reset waits for the call to settle: a reset aborts every running mutation, this
        // one included, which would turn a done logout into an aborted one.
        onQueryStarted: onSuccess(() => apiClient.util.resetApiState()),
      }),
      loginWithOtp: build.mutation<ChangeAnswer, AnyBody>({
        query: (body) => post("loginWithOtp", body),
        transformResponse: readChangeAnswer,
      }),
      sendOtp: build.mutation<ChangeAnswer, AnyBody>({
        query: (body) => post("register", body),
        transformResponse: readChangeAnswer,
      }),
      editProfile: build.mutation<ChangeAnswer, AnyBody>({
        query: (body) => post("updateProfile", body),
        transformResponse: readChangeAnswer,
        invalidatesTags: PROFILE,
      }),
    };
  },
});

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
export const useGetProfileQuery: typeof accountApi.useGetProfileQuery = (arg, options) => {
  const result = accountApi.useGetProfileQuery(arg, {
    ...(arg === undefined ? REFRESHED_ON_RETURN : REFRESHED_ON_RECONNECT),
    ...options,
  });
  if (result.currentData === undefined && result.data !== undefined) {
    const isLoading = result.isFetching;
    return { ...result, data: undefined, isLoading, isSuccess: false } as typeof result;
  }
  return result;
};

export const {
  useLoginMutation,
  useRegisterWithOutOtpMutation,
  useVerifyOtpMutation,
  useForgotOtpMutation,
  useVerifyAndResetMutation,
  useLogoutMutation,
  useLoginWithOtpMutation,
  useSendOtpMutation,
  useEditProfileMutation,
} = accountApi;
