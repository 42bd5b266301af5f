import { toFloat } from "../../service/readers";

/** A member's field as shown: a text as it is, a number as its digits, anything else `fallback`. */
export function memberField(value: unknown, fallback: string): string {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : fallback;
}

/** Up to two letters for the avatar: the first letters of two words, or two of one word. */
export function initialsOf(name: unknown): string {
  const words = memberField(name, "").trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return "U";
  const [first, second] = words;
  const letters = second ? `${first.charAt(0)}${second.charAt(0)}` : first.slice(0, 2);
  return letters.toUpperCase();
}

/** The account menu's balance: two decimals and no grouping, "₹ 0.00" for none. */
export function menuBalance(amount: unknown): string {
  return `₹ ${toFloat(amount, 0).toFixed(2)}`;
}

/**
 * The drawer shows a balance text exactly as the service sent it. A number shows as its digits;
 * anything else (absent, null, a record, a list) reads as no balance, "0".
 */
export function drawerWallet(amount: unknown): string {
  const shown = typeof amount === "string" ? amount : String(toFloat(amount, 0));
  return `Wallet: ₹${shown}`;
}
