/*
 * Pins the two readers of change answers with tables and one generated run. The run feeds
 * readSignInAnswer alone, which reaches readChangeAnswer as well, since it spreads that reader's
 * result into its own.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { readChangeAnswer, readSignInAnswer } from "./change";

describe("the answer of a change", () => {
  it.each([
    [{ status: true, msg: "Done" }, true, "Done"],
    [{ status: 1, msg: "Done" }, true, "Done"],
    [{ status: "0" }, true, ""],
    [{ status: false, msg: "No" }, false, "No"],
    [{ status: 0, msg: 5 }, false, ""],
    [null, false, ""],
    ["<html>", false, ""],
  ])("%j: accepted %p, message %p", (answer, status, msg) => {
    // A text status counts when it is not empty, so "0" is accepted while the number 0 is refused.
    expect(readChangeAnswer(answer)).toEqual({ status, msg });
  });

  it.each([
    ["abc.DEF-123_~", "abc.DEF-123_~"],
    ["with space", null],
    ["तोकन", null],
    ["", null],
    [42, null],
    [undefined, null],
  ])("keeps the token %j only when a header can carry it", (token, kept) => {
    // The allowed range starts just after the space, so one space is enough to lose the whole
    // token.
    expect(readSignInAnswer({ status: true, token }).token).toBe(kept);
  });

  it("never throws on any answer", () => {
    fuzzReader(arb.changeAnswer, readSignInAnswer, {
      status: "boolean",
      msg: "text",
      token: { nullable: "text" },
    });
  });
});
