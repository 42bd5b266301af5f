/*
 * Checks formatBalance row by row against the exact text shown, covering rounding, grouping, the
 * sign and unusual numbers.
 */
import { formatBalance } from "./formatBalance";

// What the service may write as a balance is the member reader's (see answers/profile.test.ts).
describe("formatBalance", () => {
  // Rounding works on the size without its sign: -2.5 becomes 2.5, rounds to 3 and shows "₹-3",
  // where Math.round(-2.5) would give -2. -0.4 rounds to 0, so its sign is dropped.
  it.each`
    amount       | showAmount | shown
    ${1234567.5} | ${false}   | ${"₹1,234,568"}
    ${1234567.5} | ${true}    | ${"₹1,234,568.00"}
    ${1234.56}   | ${true}    | ${"₹1,235.00"}
    ${1234.49}   | ${false}   | ${"₹1,234"}
    ${999}       | ${false}   | ${"₹999"}
    ${1000}      | ${false}   | ${"₹1,000"}
    ${999.5}     | ${false}   | ${"₹1,000"}
    ${100000}    | ${false}   | ${"₹100,000"}
    ${1250.5}    | ${true}    | ${"₹1,251.00"}
    ${0}         | ${false}   | ${"₹0"}
    ${0}         | ${true}    | ${"₹0.00"}
    ${NaN}       | ${false}   | ${"₹0"}
    ${-2.5}      | ${false}   | ${"₹-3"}
    ${-1234.5}   | ${true}    | ${"₹-1,235.00"}
    ${-0.4}      | ${false}   | ${"₹0"}
    ${1e21}      | ${false}   | ${"₹1,000,000,000,000,000,000,000"}
  `("shows $amount (showAmount $showAmount) as $shown", ({ amount, showAmount, shown }) => {
    expect(formatBalance(amount, showAmount)).toBe(shown);
  });
});
