/*
 * Checks which failures leave open whether the service took a change. Each row pairs a failure
 * with the expected result, which depends on the kind of failure, the HTTP status and, for a 5xx,
 * the shape of the body.
 */
import type { ServiceError } from "./errors";
import { isLostAnswer } from "./lostAnswer";

/** The request cache adds the HTTP status of a body it could not parse. */
type Failure = ServiceError & { originalStatus?: number };

describe("isLostAnswer", () => {
  // A body that is not JSON is judged by `originalStatus`: 502 and 200 count as lost, while 413
  // lies within 400 to 499 and does not. For a numeric 5xx the body decides: null or a list counts
  // as lost, a record does not.
  it.each<[string, Failure, boolean]>([
    ["a broken connection", { status: "FETCH_ERROR", error: "TypeError: Network error" }, true],
    ["a wait that ran out", { status: "TIMEOUT_ERROR", error: "AbortError" }, true],
    [
      "a gateway's error page",
      { status: "PARSING_ERROR", originalStatus: 502, data: "<html>", error: "SyntaxError" },
      true,
    ],
    [
      "a 200 that is not JSON",
      { status: "PARSING_ERROR", originalStatus: 200, data: "OK", error: "SyntaxError" },
      true,
    ],
    ["a 5xx with an empty body", { status: 503, data: null }, true],
    ["a 5xx with a JSON list", { status: 500, data: [] }, true],
    ["a 5xx with the service's record", { status: 500, data: { msg: "Draw closed" } }, false],
    ["a 4xx refusal", { status: 422, data: { msg: "Low balance" } }, false],
    [
      "a token the service no longer takes",
      { status: 401, data: { message: "Unauthenticated." } },
      false,
    ],
    ["a 4xx without a body", { status: 409, data: null }, false],
    [
      "a 4xx page that is not JSON",
      { status: "PARSING_ERROR", originalStatus: 413, data: "<html>", error: "SyntaxError" },
      false,
    ],
    ["a failure before sending", { status: "CUSTOM_ERROR", error: "no file" }, false],
  ])("%s: %p", (_case, error, lost) => {
    expect(isLostAnswer(error)).toBe(lost);
  });
});
