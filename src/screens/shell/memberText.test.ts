/*
 * Checks the avatar's initials and the menu's balance text, edge cases included.
 */
import { initialsOf, menuBalance } from "./memberText";

// Blank and null names leave no words and fall back to "U"; doubled spaces add no empty word.
describe("initialsOf", () => {
  it.each([
    ["Alpha Beta", "AB"],
    ["alpha beta gamma", "AB"],
    ["alpha", "AL"],
    ["A", "A"],
    ["Alpha  Beta", "AB"],
    [" alpha ", "AL"],
    ["", "U"],
    ["   ", "U"],
    [null, "U"],
    ["0", "0"],
  ])("%j gives %s", (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe("menuBalance", () => {
  it.each([
    [1234.5, "₹ 1234.50"],
    [1234567, "₹ 1234567.00"],
    [0, "₹ 0.00"],
  ])("%j shows as %s", (amount, shown) => {
    expect(menuBalance(amount)).toBe(shown);
  });
});
