/*
 * Pins the form of the keys in a table, then checks on generated lists that no two entries share
 * one.
 */
import * as fc from "fast-check";

import { looseId } from "../../test/fuzz/arbitraries";
import { FUZZ_RUNS, FUZZ_SEED } from "../../test/fuzz/runs";

import { listKeys } from "./listKeys";

describe("list keys", () => {
  it.each<[string, unknown[], string[]]>([
    ["ids as they are", [7, "b"], ["id:7", "id:b"]],
    ["the position without an id", [null, "", {}], ["at:0", "at:1", "at:2"]],
    ["a number and its text as one id", [3, "3"], ["id:3", "id:3~1.0"]],
  ])("keys %s", (_case, ids, keys) => {
    expect(listKeys(ids)).toEqual(keys);
  });

  it("never gives two entries the same key, however the ids repeat", () => {
    // The fixed texts look like finished keys to provoke clashes. With [1, 1, "1~1.0"] the second
    // entry takes "id:1~1.0", so the third moves on to "id:1~1.0~2.0".
    fc.assert(
      fc.property(
        fc.array(fc.oneof(looseId, fc.constantFrom("id:1", "at:0", "1~1.0")), { maxLength: 12 }),
        (ids) => {
          const keys = listKeys(ids);
          expect(new Set(keys).size).toBe(ids.length);
        },
      ),
      { numRuns: FUZZ_RUNS, seed: FUZZ_SEED },
    );
  });
});
