/*
 * Pins the exact link for payments that are accepted and null for those that are refused. Both
 * tables vary one good payment, so a failing case points to the field it changed.
 */
import { upiPayLink } from "./upiPayLink";

const payment = { upiId: "velmora.pay@okaxis", amount: 500, minDeposit: 100, mobile: "9876543210" };

describe("the UPI app link", () => {
  // The links are written out in full to fix part order and encoding: "@" becomes %40, 500 becomes
  // 500.00, and "+91 98765 43210" keeps only its digits.
  it.each([
    [
      "a plain payment",
      payment,
      "upi://pay?pa=velmora.pay%40okaxis&pn=Velmora&am=500.00&cu=INR&tn=Velmora%20deposit%209876543210",
    ],
    [
      "an ID with blanks around it, hyphens and underscores",
      { ...payment, upiId: "  velmora_pay-1@ybl " },
      "upi://pay?pa=velmora_pay-1%40ybl&pn=Velmora&am=500.00&cu=INR&tn=Velmora%20deposit%209876543210",
    ],
    [
      "the smallest deposit and UPI's largest payment",
      { ...payment, amount: 100_000 },
      "upi://pay?pa=velmora.pay%40okaxis&pn=Velmora&am=100000.00&cu=INR&tn=Velmora%20deposit%209876543210",
    ],
    [
      "a number with its country code and blanks",
      { ...payment, amount: 100, mobile: "+91 98765 43210" },
      "upi://pay?pa=velmora.pay%40okaxis&pn=Velmora&am=100.00&cu=INR&tn=Velmora%20deposit%20919876543210",
    ],
    [
      "no number on the profile",
      { ...payment, mobile: "" },
      "upi://pay?pa=velmora.pay%40okaxis&pn=Velmora&am=500.00&cu=INR&tn=Velmora%20deposit",
    ],
  ])("for %s", (_case, input, link) => {
    expect(upiPayLink(input)).toBe(link);
  });

  // Each change must be enough on its own. 99 and 100,001 lie one outside the limits, and zero is
  // refused even when the minimum is 0.
  it.each([
    ["an empty ID", { upiId: "" }],
    ["an ID without a bank", { upiId: "velmora" }],
    ["an ID that carries more link parts", { upiId: "a@ok&am=1" }],
    ["an ID with a blank inside", { upiId: "velmora pay@okaxis" }],
    ["an ID that is an address", { upiId: "https://evil.example/@x" }],
    ["an amount under the minimum", { amount: 99 }],
    ["a zero amount with no minimum", { amount: 0, minDeposit: 0 }],
    ["an amount over UPI's cap", { amount: 100_001 }],
    ["an amount that is not a number", { amount: Number.NaN }],
  ])("is refused for %s", (_case, change) => {
    expect(upiPayLink({ ...payment, ...change })).toBeNull();
  });
});
