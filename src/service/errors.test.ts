/*
 * Checks how a screen's text is picked from a failure or an answer, and how the two are told
 * apart. The picking table runs with one field list and one fallback, so its rows differ only in
 * their source; the second table feeds plain values to the type guard that the picking relies on.
 */
import { isServiceError, serviceMessage } from "./errors";

const FIELDS = ["msg", "message", "error"] as const;

describe("serviceMessage", () => {
  // A blank text is skipped like an empty one: "  " trims to "", `message` is absent, so "Denied"
  // from `error` wins. A status of 1 lies below 100, so that source is read as an answer and the
  // "no" inside its `data` is not looked at.
  it.each([
    ["an error body's msg", { status: 422, data: { msg: "Low balance" } }, "Low balance"],
    [
      "the next field when the first is empty",
      { status: 400, data: { msg: "", message: "Bad number" } },
      "Bad number",
    ],
    [
      "the next field when the first is not text",
      { status: 400, data: { msg: { code: 1 }, message: 7, error: "Denied" } },
      "Denied",
    ],
    ["a blank text as empty", { status: 400, data: { msg: "  ", error: "Denied" } }, "Denied"],
    ["the fallback for a body without text", { status: 500, data: {} }, "Try again"],
    ["the fallback for a raw text body", { status: 502, data: "<html>" }, "Try again"],
    [
      "the fallback for a transport failure",
      { status: "FETCH_ERROR", error: "TypeError: Network request failed" },
      "Try again",
    ],
    [
      "the logout failure's message",
      { status: "CUSTOM_ERROR", error: "x", data: { message: "Keystore refused" } },
      "Keystore refused",
    ],
    ["an answer's own msg", { status: true, msg: "Bid placed" }, "Bid placed"],
    ["an answer with a numeric flag", { status: 1, msg: "Saved", data: { msg: "no" } }, "Saved"],
    ["the fallback for no answer", null, "Try again"],
    ["the fallback for undefined", undefined, "Try again"],
  ])("takes %s", (_name, source, expected) => {
    expect(serviceMessage(source, FIELDS, "Try again")).toBe(expected);
  });

  it("follows the order the screen asks for", () => {
    const failure = { status: 400, data: { msg: "from msg", message: "from message" } };
    // Both texts are present, so only the order of the list can decide between them.
    expect(serviceMessage(failure, ["message", "msg"], "")).toBe("from message");
    expect(serviceMessage(failure, ["error"], "fallback")).toBe("fallback");
  });
});

describe("isServiceError", () => {
  // The bare text "FETCH_ERROR" is refused because a kind counts only as an object's `status`.
  it.each([
    [{ status: 404, data: null }, true],
    [{ status: "FETCH_ERROR", error: "x" }, true],
    [{ status: "PARSING_ERROR", data: "x" }, true],
    [{ status: "CUSTOM_ERROR", error: "x" }, true],
    [{ status: true }, false],
    [{ status: 1 }, false],
    [{ status: "1" }, false],
    [{}, false],
    ["FETCH_ERROR", false],
    [null, false],
  ])("%j is %p", (value, expected) => {
    expect(isServiceError(value)).toBe(expected);
  });
});
