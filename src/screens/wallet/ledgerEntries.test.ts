/*
 * Checks that keyOf gives distinct list keys even when ids are missing or repeated.
 */
import { keyOf } from "./ledgerEntries";

describe("keyOf", () => {
  it.each([
    ["7", 0, "7-0"],
    ["7", 3, "7-3"],
    ["", 2, "at-2"],
  ])("keyOf(%p, %d) is %p", (id, index, expected) => {
    expect(keyOf({ id }, index)).toBe(expected);
  });

  it("keeps entries with the same id apart", () => {
    // map passes the index as well, giving 9-0, 9-1, at-2 and at-3: four different keys for four
    // entries.
    const page = [{ id: "9" }, { id: "9" }, { id: "" }, { id: "" }];
    expect(new Set(page.map(keyOf)).size).toBe(page.length);
  });
});
