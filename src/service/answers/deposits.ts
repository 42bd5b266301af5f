import { isTruthy, recordOf, textOf } from "../readers";
import type { ChangeAnswer } from "../records";

/**
 * Addresses from the service are handed to the system only when they are web pages: a
 * `javascript:` address would run in the web preview, and any other scheme could start an
 * arbitrary app.
 */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/** The gateway order's answer. */
export interface GatewayAnswer {
  /** The order stands: either `status` flag is exactly true, or the answer names a page. */
  status: boolean;
  /** The payment page when it is a web address; "" otherwise. */
  paymentUrl: string;
  /** A `upi:` payment link in place of a page, for a phone's UPI app; "" otherwise. */
  upiLink: string;
  /** The answer names a page, whether or not it is one the app may open. */
  namesPage: boolean;
  /** The refusal's text: `message` at the root, then inside `data`; "" when neither has one. */
  message: string;
}

const filled = (value: unknown): string =>
  typeof value === "string" && value.trim() !== "" ? value : "";

/** The first non-empty `payment_url`: inside data.result, data, result, then at the root. */
function paymentUrlOf(root: Record<string, unknown>): string {
  const data = recordOf(root.data);
  const places = [recordOf(data.result), data, recordOf(root.result), root];
  for (const place of places) {
    const url = filled(place.payment_url);
    if (url) return url.trim();
  }
  return "";
}

export function readGatewayAnswer(value: unknown): GatewayAnswer {
  const root = recordOf(value);
  const data = recordOf(root.data);
  const address = paymentUrlOf(root);
  // Only the boolean true counts: the gateway sends `status` 1 with refusals too.
  const flagged = root.status === true || data.status === true;
  return {
    status: flagged || address !== "",
    paymentUrl: isWebAddress(address) ? address : "",
    upiLink: /^upi:\/\/pay\?/i.test(address) && !/\s/.test(address) ? address : "",
    namesPage: address !== "",
    message: filled(root.message) || filled(data.message),
  };
}

export type ManualDepositAnswer = ChangeAnswer;

/** The receipt upload's answer: accepted when `status` at the root or inside `data` is set. */
export function readManualDepositAnswer(value: unknown): ManualDepositAnswer {
  const root = recordOf(value);
  return {
    status: isTruthy(root.status) || isTruthy(recordOf(root.data).status),
    msg: textOf(root.msg),
  };
}
