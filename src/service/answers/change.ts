import { isTruthy, recordOf, textOf } from "../readers";
import type { ChangeAnswer } from "../records";

/** The common answer of a change request; an empty body is a refusal without a message. */
export function readChangeAnswer(value: unknown): ChangeAnswer {
  const raw = recordOf(value);
  return { status: isTruthy(raw.status), msg: textOf(raw.msg) };
}

export interface SignInAnswer extends ChangeAnswer {
  /** The access token to keep, or null when the answer holds none the header can carry. */
  token: string | null;
}

// Only visible ASCII can go in a header; any other text would make every later request fail
// before it is sent, until a logout.
const HEADER_SAFE = /^[\x21-\x7e]+$/;

/** The answer of a sign-in endpoint: the common answer and the token it carries. */
export function readSignInAnswer(value: unknown): SignInAnswer {
  const token = recordOf(value).token;
  return {
    ...readChangeAnswer(value),
    token: typeof token === "string" && HEADER_SAFE.test(token) ? token : null,
  };
}
