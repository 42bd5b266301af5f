import { getPushToken } from "../../common/push";

/** A sign-in step that went through lets its notice show this long before the screen moves on. */
export const MOVE_ON_MS = 800;

/**
 * The body with the device's push token, asked for just before sending: it may have changed
 * since start-up. Throws when the device has none, so the press fails before anything is sent.
 */
export async function withPushToken<Body extends object>(
  body: Body,
): Promise<Body & { notification_token: string }> {
  return { ...body, notification_token: await getPushToken() };
}

const TEN_DIGITS = /^[0-9]{10}$/;

/**
 * The rules of a mobile number field: `required` as the screen words it, then ten digits as
 * typed, else `format` (both in the language on screen). Anything else is no member's number, and sending it would only spend sign-in tries
 * the service counts for the member's own address.
 */
export const mobileRules = (required: string | true, format: string) => ({
  required,
  validate: (text: unknown) =>
    text === "" || (typeof text === "string" && TEN_DIGITS.test(text)) || format,
});
