/*
 * Checks the fixed tables of singles, jodis and pattis by their rules, such as counts, digit order
 * and digit sums, and by sample rows written out by hand. The last tests cover the lookups by key,
 * which take a digit as text or number and give an empty list for anything else.
 */
import {
  PattiNumbers,
  getJodiNumbersByKey,
  getPattiNumbersByKey,
  jodiNumbers,
  single,
} from "./numberTables";

const KEYS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];
/**
 * The panels of all groups in one list, so that a panel placed in two groups shows up as a
 * duplicate.
 */
const allPanels = KEYS.flatMap((key) => [...PattiNumbers[key]]);
const distinctDigits = (panel: string) => new Set(panel).size;

describe("singles and jodis", () => {
  it("lists the singles 0 to 9 as one-character texts", () => {
    expect(single).toEqual(KEYS);
  });

  it.each([
    ["0", ["00", "01", "02", "03", "04", "05", "06", "07", "08", "09"]],
    [9, ["90", "91", "92", "93", "94", "95", "96", "97", "98", "99"]],
  ])("jodi row %p keeps its leading digit", (key, row) => {
    expect(getJodiNumbersByKey(key)).toEqual(row);
  });

  it("puts every jodi 00-99 in exactly one row", () => {
    const all = KEYS.flatMap((key) => [...jodiNumbers[key]]);
    // Equality with the ordered list 00 to 99 rules out gaps, duplicates and misplaced rows in one
    // step.
    expect(all).toEqual(Array.from({ length: 100 }, (_, n) => String(n).padStart(2, "0")));
  });
});

describe("patti groups", () => {
  it("hold 220 distinct three-digit panels, 22 in each group", () => {
    expect(allPanels).toHaveLength(220);
    expect(new Set(allPanels).size).toBe(220);
    for (const key of KEYS) expect(PattiNumbers[key]).toHaveLength(22);
    for (const panel of allPanels) expect(panel).toMatch(/^[0-9]{3}$/);
  });

  it("never put a zero before a non-zero digit, nor a falling pair of digits", () => {
    for (const panel of allPanels) {
      expect(panel).not.toMatch(/0[1-9]/);
      // Zero ranks as 10: "100" gives 1, 10, 10 and passes, while "101" would give 1, 10, 1 and
      // fail. The sort needs its comparer, because the default order is by text and puts 10 before
      // 2.
      const ranks = panel.split("").map((d) => (d === "0" ? 10 : Number(d)));
      expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    }
  });

  it.each(KEYS)(
    "group %s: 12 with three digits, 9 with a pair, 1 triple, by digit sum, ascending",
    (key) => {
      const group = PattiNumbers[key];
      // Over ten groups this makes 120 + 90 + 10 = 220 panels.
      expect(group.filter((p) => distinctDigits(p) === 3)).toHaveLength(12);
      expect(group.filter((p) => distinctDigits(p) === 2)).toHaveLength(9);
      expect(group.filter((p) => distinctDigits(p) === 1)).toHaveLength(1);
      for (const panel of group) {
        // "677" sums to 20, so it belongs to group 0.
        const sum = panel.split("").reduce((s, d) => s + Number(d), 0);
        expect(String(sum % 10)).toBe(key);
      }
      expect([...group]).toEqual([...group].sort());
    },
  );

  it.each([
    ["0", ["000", "118", "127"], "677"],
    ["1", ["100", "119", "128"], "777"],
    ["2", ["110", "129", "138"], "778"],
    ["3", ["111", "120", "139"], "788"],
    ["4", ["112", "130", "149"], "888"],
    ["5", ["113", "122", "140"], "889"],
    ["6", ["114", "123", "150"], "899"],
    ["7", ["115", "124", "133"], "999"],
    ["8", ["116", "125", "134"], "990"],
    ["9", ["117", "126", "135"], "900"],
  ])("group %s starts with %p and ends with %p", (key, first, last) => {
    const group = getPattiNumbersByKey(key);
    expect(group.slice(0, 3)).toEqual(first);
    expect(group[group.length - 1]).toBe(last);
  });

  it("is the same table whether the key is a digit text or a number", () => {
    // toBe asks for the same array, not an equal copy, so the reference stays stable between
    // calls.
    expect(getPattiNumbersByKey(8)).toBe(getPattiNumbersByKey("8"));
  });
});

describe("keys outside 0 to 9", () => {
  // Each value sits in its own array, so that null and undefined reach the test as arguments.
  it.each([[""], ["10"], ["a"], [" 1"], [10], [-1], [1.5], [null], [undefined]])(
    "%p gives no numbers",
    (key) => {
      expect(getJodiNumbersByKey(key)).toEqual([]);
      expect(getPattiNumbersByKey(key)).toEqual([]);
    },
  );
});
