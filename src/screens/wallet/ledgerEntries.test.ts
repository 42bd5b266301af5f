import { keyOf } from "./ledgerEntries";

describe("keyOf", () => {
  it.each([
    [{ id: 7 }, 0, "7-0"],
    [{ id: "7" }, 3, "7-3"],
    [{ id: "" }, 2, "at-2"],
    [{ id: null }, 1, "at-1"],
    [{ id: { nested: 1 } }, 4, "at-4"],
    [null, 5, "at-5"],
  ])("keyOf(%j, %d) is %p", (entry, index, expected) => {
    expect(keyOf(entry, index)).toBe(expected);
  });

  it("keeps entries with the same id apart", () => {
    const page = [{ id: 9 }, { id: 9 }, { id: "9" }];
    expect(new Set(page.map(keyOf)).size).toBe(page.length);
  });
});
