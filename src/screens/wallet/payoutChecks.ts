import type { TextKey } from "../../common/i18n";

import { isUpiId } from "./upiPayLink";
import type { WalletT } from "./walletTexts";

const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_NUMBER = /^[0-9]{9,18}$/;
const WALLET_NUMBER = /^[0-9]{10}$/;

/** A field's rule: an empty field passes (the form says whether one is needed). */
const format = (valid: (text: string) => boolean, message: TextKey<"signedIn">) => ({
  valid: (text: string) => {
    const given = text.trim();
    return given === "" || valid(given);
  },
  message,
});

/** The formats of the payout fields; the service trims what it is sent, so they do too. */
const FORMATS = {
  ifsc: format((text) => IFSC.test(text), "wallet.payoutChecks.ifsc"),
  accountNumber: format((text) => ACCOUNT_NUMBER.test(text), "wallet.payoutChecks.account"),
  upiId: format(isUpiId, "wallet.payoutChecks.upi"),
  walletNumber: format((text) => WALLET_NUMBER.test(text), "wallet.payoutChecks.walletNumber"),
  upiOrWallet: format(
    (text) => isUpiId(text) || WALLET_NUMBER.test(text),
    "wallet.payoutChecks.upiOrWallet",
  ),
};

export type PayoutFormat = keyof typeof FORMATS;

/** A payout field's validation: true, or its message in the language of `t`. */
export const checkPayout =
  (name: PayoutFormat, t: WalletT) =>
  (text: string): true | string =>
    FORMATS[name].valid(text) || t(FORMATS[name].message);

/** IFSCs are written in capitals; a browser's keyboard does not capitalise by itself. */
export const capitals = (text: string) => text.toUpperCase();

/** Whether every one of `texts` is empty or blank. */
export const allBlank = (texts: readonly string[]) => texts.every((text) => text.trim() === "");
