/*
 * Checks that equal content gives equal fingerprint text while a changed value, type or list order
 * does not, and that new keys differ and keep one form.
 */
import { fingerprintOf, newIdempotencyKey } from "./idempotency";

const bet = (digit: string) => ({ digit, amount: 10 });

describe("fingerprintOf", () => {
  it.each<[string, boolean, unknown, unknown]>([
    [
      "records with fields in another order",
      true,
      { a: 1, b: { c: 2, d: 3 } },
      { b: { d: 3, c: 2 }, a: 1 },
    ],
    ["an amount changed", false, { amount: 100 }, { amount: 101 }],
    ["an entry more", false, { bets: [bet("5")] }, { bets: [bet("5"), bet("6")] }],
    [
      "lists in another order",
      false,
      { bets: [bet("05"), bet("37")] },
      { bets: [bet("37"), bet("05")] },
    ],
    ["a number and its text", false, { amount: 100 }, { amount: "100" }],
  ])("%s: the same is %p", (_case, same, one, other) => {
    expect(fingerprintOf(one) === fingerprintOf(other)).toBe(same);
  });
});

it("makes a new 32-digit hex key each time", () => {
  const keys = new Set(Array.from({ length: 20 }, newIdempotencyKey));
  expect(keys.size).toBe(20);
  // Sixteen bytes at two digits each give 32. The padding matters for a byte below 16: 5 must
  // become "05".
  for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
});
