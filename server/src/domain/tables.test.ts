/*
 * Checks the number tables that bids and results are validated against: the size and order of the
 * panels, which texts count as a number of each kind, and how a panel yields its single.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { PANELS, isNumberOfKind, panelSingle, panelsOfGroup } from "./tables.ts";

describe("number tables", () => {
  it("holds 220 panels, 22 in each group, none with a zero before another digit", () => {
    // Going through a Set makes a duplicate panel show up as a lower count.
    assert.equal(new Set(PANELS).size, 220);
    for (let group = 0; group <= 9; group++)
      assert.equal(panelsOfGroup(group).length, 22, `group ${group}`);
    // A zero may be followed only by another zero, so "100" passes and "019" does not.
    assert.ok(PANELS.every((p) => !/0[1-9]/.test(p)));
  });

  for (const [group, first, last] of [
    [0, ["000", "118", "127"], "677"],
    [3, ["111", "120", "139"], "788"],
    [8, ["116", "125", "134"], "990"],
    [9, ["117", "126", "135"], "900"],
  ] as const) {
    it(`orders group ${group} from ${first[0]} to ${last}`, () => {
      const panels = panelsOfGroup(group);
      assert.deepEqual(panels.slice(0, 3), first);
      assert.equal(panels.at(-1), last);
    });
  }

  // The refused panels break the rank order, where 0 comes after 9; "07" and "5" have the wrong
  // length for their kind.
  for (const [kind, digit, valid] of [
    ["single", "7", true],
    ["single", "07", false],
    ["jodi", "05", true],
    ["jodi", "5", false],
    ["single_patti", "190", true],
    ["single_patti", "550", true],
    ["single_patti", "019", false],
    ["single_patti", "901", false],
    ["single_patti", "321", false],
  ] as const) {
    it(`${valid ? "accepts" : "refuses"} ${kind} ${digit}`, () =>
      assert.equal(isNumberOfKind(kind, digit), valid));
  }

  it("takes a panel's single from its digit sum", () => {
    assert.equal(panelSingle("190"), "0");
    // 9 + 9 + 0 is 18, which leaves 8.
    assert.equal(panelSingle("990"), "8");
  });
});
