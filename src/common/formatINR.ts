/**
 * A number in Indian digit grouping (12,34,567.5), as `toLocaleString("en-IN")` gives it:
 * the last three integer digits, then pairs, at most `maxDecimals` decimals with trailing
 * zeros dropped. Written out because Hermes builds may ship without Intl.
 */
export function formatINR(value: number, maxDecimals = 3): string {
  if (!Number.isFinite(value)) return "0";
  const fixed = Math.abs(value).toFixed(maxDecimals);
  const [whole = "0", fraction = ""] = fixed.split(".");
  const decimals = fraction.replace(/0+$/, "");
  const head = whole.slice(0, -3);
  const tail = whole.slice(-3);
  const grouped = head ? `${head.replace(/\B(?=(\d{2})+$)/g, ",")},${tail}` : tail;
  // Rounding can leave nothing but zeros: -0.0001 reads "0", not "-0".
  const negative = value < 0 && /[1-9]/.test(whole + decimals);
  return `${negative ? "-" : ""}${grouped}${decimals ? `.${decimals}` : ""}`;
}
