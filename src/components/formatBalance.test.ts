/*
 * Pins the exact text formatBalance gives for numbers, numeric strings and unusable values: whole
 * rupees with commas every three digits, and a fixed .00 when showAmount is true, whatever
 * fraction was rounded away.
 */
import { formatBalance } from "./formatBalance";

describe("formatBalance", () => {
  // Halves round away from zero, so -2.5 gives ₹-3 where Math.round would give -2. -0.4 must lose
  // its sign, and 1e21 must be written out in full although String gives 1e+21.
  it.each`
    amount         | showAmount | shown
    ${1234567.5}   | ${false}   | ${"₹1,234,568"}
    ${1234567.5}   | ${true}    | ${"₹1,234,568.00"}
    ${1234.56}     | ${true}    | ${"₹1,235.00"}
    ${1234.49}     | ${false}   | ${"₹1,234"}
    ${999}         | ${false}   | ${"₹999"}
    ${1000}        | ${false}   | ${"₹1,000"}
    ${999.5}       | ${false}   | ${"₹1,000"}
    ${100000}      | ${false}   | ${"₹100,000"}
    ${"1234567"}   | ${false}   | ${"₹1,234,567"}
    ${" 1250.50 "} | ${true}    | ${"₹1,251.00"}
    ${0}           | ${false}   | ${"₹0"}
    ${"0"}         | ${false}   | ${"₹0"}
    ${undefined}   | ${false}   | ${"₹0"}
    ${null}        | ${true}    | ${"₹0.00"}
    ${""}          | ${false}   | ${"₹0"}
    ${"abc"}       | ${true}    | ${"₹0.00"}
    ${{}}          | ${false}   | ${"₹0"}
    ${NaN}         | ${false}   | ${"₹0"}
    ${-2.5}        | ${false}   | ${"₹-3"}
    ${-1234.5}     | ${true}    | ${"₹-1,235.00"}
    ${-0.4}        | ${false}   | ${"₹0"}
    ${1e21}        | ${false}   | ${"₹1,000,000,000,000,000,000,000"}
  `("shows $amount (showAmount $showAmount) as $shown", ({ amount, showAmount, shown }) => {
    expect(formatBalance(amount, showAmount)).toBe(shown);
  });
});
