/*
 * Checks in one table which answer shapes yield a count and which fall back to 0.
 */
import { unseenCountOf } from "./unseenCount";

describe("unseenCountOf", () => {
  // For data holding count "4", the reader recurses twice; the text at depth 2 still converts
  // because the depth limit stops only objects.
  it.each`
    answer                           | count
    ${{ count: 3 }}                  | ${3}
    ${{ status: true, unseen: "7" }} | ${7}
    ${{ unseen_count: 2 }}           | ${2}
    ${{ data: 5 }}                   | ${5}
    ${{ data: { count: "4" } }}      | ${4}
    ${12}                            | ${12}
    ${"9"}                           | ${9}
    ${{ count: 0 }}                  | ${0}
    ${{ count: -2 }}                 | ${0}
    ${{ data: [] }}                  | ${0}
    ${{ status: true }}              | ${0}
    ${null}                          | ${0}
    ${undefined}                     | ${0}
  `("reads $answer as $count", ({ answer, count }) => {
    expect(unseenCountOf(answer)).toBe(count);
  });
});
