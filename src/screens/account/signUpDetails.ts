import type { RegisterBody } from "../../service/account";

export type SignUpDetails = Omit<RegisterBody, "notification_token">;

let kept: SignUpDetails | null = null;

/**
 * The details of the sign-up whose code is on its way, in memory only: the service sends a
 * new code when the same details come again, so "Resend code" needs them. The code screen
 * drops them when it closes.
 */
export const signUpDetails = {
  keep(details: SignUpDetails): void {
    kept = details;
  },
  /** Those of the sign-up for `mobile`; null when this run of the app has none. */
  of(mobile: string): SignUpDetails | null {
    return kept !== null && kept.mobile_no === mobile ? kept : null;
  },
  forget(): void {
    kept = null;
  },
};
