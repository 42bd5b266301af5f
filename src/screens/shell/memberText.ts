/** Up to two letters for the avatar: the first letters of two words, or two of one word. */
export function initialsOf(name: string | null): string {
  const words = (name ?? "").trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return "U";
  const [first, second] = words;
  const letters = second ? `${first.charAt(0)}${second.charAt(0)}` : first.slice(0, 2);
  return letters.toUpperCase();
}

/** The account menu's balance: two decimals and no grouping, "₹ 0.00" for none. */
export function menuBalance(amount: number): string {
  return `₹ ${amount.toFixed(2)}`;
}
