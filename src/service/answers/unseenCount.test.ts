/*
 * Checks that a count of unseen announcements is found in whichever of several shapes the answer
 * takes, and that anything else reads as 0.
 */
import * as arb from "../../test/fuzz/arbitraries";
import { fuzzReader } from "../../test/fuzz/shape";

import { readUnseenCount } from "./unseenCount";

describe("the unseen count", () => {
  // Fields are tried in a fixed order and a zero does not end the search, so `count: 0` beside
  // `unseen: 2` gives 2. The search goes one record down: a count inside `data` is found, one
  // inside `data.data` is not.
  it.each`
    answer                              | count
    ${{ count: 3 }}                     | ${3}
    ${{ status: true, unseen: "7" }}    | ${7}
    ${{ unseen_count: 2 }}              | ${2}
    ${{ unseenCount: "4.9" }}           | ${4}
    ${{ total: 6 }}                     | ${6}
    ${{ data: 5 }}                      | ${5}
    ${{ data: { count: "4" } }}         | ${4}
    ${{ count: 0, unseen: 2 }}          | ${2}
    ${12}                               | ${12}
    ${"9"}                              | ${9}
    ${{ count: 0 }}                     | ${0}
    ${{ count: -2 }}                    | ${0}
    ${{ count: "many" }}                | ${0}
    ${{ data: [] }}                     | ${0}
    ${{ data: { data: { count: 1 } } }} | ${0}
    ${{ status: true }}                 | ${0}
    ${[3]}                              | ${0}
    ${null}                             | ${0}
  `("reads $answer as $count", ({ answer, count }) => {
    expect(readUnseenCount(answer)).toBe(count);
  });

  it("never throws and always gives a whole count of 0 or more", () => {
    // The shape "number" would accept fractions and negatives, so the extra check throws on them.
    fuzzReader(arb.unseenCount, readUnseenCount, "number", (count) => {
      if (!Number.isInteger(count) || count < 0) throw new Error(`count ${count}`);
    });
  });
});
