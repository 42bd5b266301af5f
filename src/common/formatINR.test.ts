/*
 * Pins down Indian digit grouping, the rounding of decimals and the inputs that must read "0".
 */
import { formatINR } from "./formatINR";

describe("formatINR", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [12500, "12,500"],
    [100000, "1,00,000"],
    [1234567, "12,34,567"],
    [123456789, "12,34,56,789"],
    [1234.5, "1,234.5"],
    [1234.5678, "1,234.568"],
    [0.1 + 0.2, "0.3"],
    [99999.9999, "1,00,000"],
    [-1234567.25, "-12,34,567.25"],
    [-0.0001, "0"],
    [Number.NaN, "0"],
  ])("%p reads %p", (value, text) => {
    expect(formatINR(value)).toBe(text);
  });

  it("keeps as many decimals as asked", () => {
    // Rounding comes before grouping: 100000.75 becomes 100001, then 1,00,001.
    expect(formatINR(100000.75, 0)).toBe("1,00,001");
    expect(formatINR(2.5, 2)).toBe("2.5");
  });
});
