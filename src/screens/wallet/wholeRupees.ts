/**
 * What an amount field keeps of what was typed: its digits, and a decimal point. The point
 * stays in view so the member sees why the amount is refused; dropping it would turn the
 * paise typed after it into rupees ("100.50" into ₹10,050). Grouping commas go ("1,000").
 */
export const amountTyped = (text: string) => text.replace(/[^0-9.]/g, "");

export const hasDecimals = (text: string) => text.includes(".");
