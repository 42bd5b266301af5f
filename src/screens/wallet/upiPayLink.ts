/** The payee name UPI apps show for the operator's account. */
export const UPI_PAYEE_NAME = "Velmora";
/** UPI's own cap on one ordinary payment. */
export const UPI_MAX_AMOUNT = 100_000;

// A handle: a name of letters, digits, dots, hyphens or underscores, "@", and the bank's name.
const UPI_ID = /^[a-zA-Z0-9._-]{2,256}@[a-zA-Z][a-zA-Z0-9.-]{1,63}$/;

/** Whether `text` is a UPI handle such as name@bank. */
export const isUpiId = (text: string) => UPI_ID.test(text);

export interface UpiPayment {
  upiId: string;
  amount: number;
  minDeposit: number;
  mobile: string;
}

/**
 * The `upi://pay` link that opens a UPI app with the payment filled in, or null when the ID or
 * the amount is not one to pay: every part is checked, then encoded.
 */
export function upiPayLink({ upiId, amount, minDeposit, mobile }: UpiPayment): string | null {
  const payee = upiId.trim();
  if (!isUpiId(payee)) return null;
  if (!Number.isFinite(amount) || amount < minDeposit || amount <= 0 || amount > UPI_MAX_AMOUNT) {
    return null;
  }
  const digits = mobile.replace(/\D/g, "");
  const note = digits ? `${UPI_PAYEE_NAME} deposit ${digits}` : `${UPI_PAYEE_NAME} deposit`;
  const parts: [string, string][] = [
    ["pa", payee],
    ["pn", UPI_PAYEE_NAME],
    ["am", amount.toFixed(2)],
    ["cu", "INR"],
    ["tn", note],
  ];
  return `upi://pay?${parts.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&")}`;
}
