/*
 * Runs one table of failure values through both predicates and compares the results as a pair, so
 * each row fixes where a missing answer, a failing service and a plain refusal part ways.
 */
import { isUnanswered, isUnreachable } from "./reachability";

describe("failure kinds", () => {
  // The first flag is unanswered, the second unreachable; an unanswered failure is also
  // unreachable, so no row pairs true with false. An unparsable body is judged by its
  // originalStatus: 502 and 200 give true, 404 gives false.
  it.each<[string, unknown, boolean, boolean]>([
    ["no answer", { status: "FETCH_ERROR", error: "TypeError: Failed to fetch" }, true, true],
    ["a timeout", { status: "TIMEOUT_ERROR", error: "signal timed out" }, true, true],
    ["a 500", { status: 500, data: { message: "Server Error" } }, false, true],
    ["a 503 without a body", { status: 503, data: null }, false, true],
    [
      "an HTML error page",
      { status: "PARSING_ERROR", originalStatus: 502, data: "<html>" },
      false,
      true,
    ],
    [
      "a 200 that is not JSON",
      { status: "PARSING_ERROR", originalStatus: 200, data: "<html>" },
      false,
      true,
    ],
    [
      "a 404 page that is not JSON",
      { status: "PARSING_ERROR", originalStatus: 404, data: "<html>" },
      false,
      false,
    ],
    ["a 401", { status: 401, data: { message: "Unauthenticated." } }, false, false],
    ["a 422", { status: 422, data: { msg: "Low balance" } }, false, false],
    [
      "a token that cannot be read",
      { status: "CUSTOM_ERROR", error: "Keystore locked" },
      false,
      false,
    ],
    ["an abort", { name: "AbortError", message: "Aborted" }, false, false],
    ["nothing", undefined, false, false],
  ])("%s: unanswered %s, unreachable %s", (_case, error, unanswered, unreachable) => {
    expect([isUnanswered(error), isUnreachable(error)]).toEqual([unanswered, unreachable]);
  });
});
