/** Commas every three digits from the right (not the lakh grouping), without Intl. */
function groupThousands(digits: string): string {
  let grouped = "";
  for (let end = digits.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    grouped = grouped ? `${digits.slice(start, end)},${grouped}` : digits.slice(start, end);
  }
  return grouped;
}

/**
 * A wallet balance as the header shows it: "₹" and whole rupees, halves rounded away from
 * zero, grouped by thousands; ".00" follows with `showAmount`. A negative balance keeps its
 * sign after the rupee sign ("₹-3").
 */
export function formatBalance(amount: number, showAmount: boolean): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const rupees = Math.round(Math.abs(value));
  // BigInt writes every digit, where String() would switch to exponent form past 1e21.
  const digits = BigInt(rupees).toString();
  const sign = value < 0 && rupees !== 0 ? "-" : "";
  return `₹${sign}${groupThousands(digits)}${showAmount ? ".00" : ""}`;
}
