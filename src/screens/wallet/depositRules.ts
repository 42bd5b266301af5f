import type { TextKey } from "../../common/i18n";
import type { Settings } from "../../service/records";

import { inEnglish } from "./walletTexts";
import { hasDecimals } from "./wholeRupees";

export type DepositMethod = "gateway" | "manual";

export const QUICK_AMOUNTS = [100, 200, 500, 1000, 2000, 5000] as const;
export const AMOUNT_MAX_LENGTH = 8;
const DEFAULT_MIN_DEPOSIT = 100;

export interface DepositOptions {
  minDeposit: number;
  upiId: string;
  qrCode: string;
  manualOn: boolean;
  gatewayOn: boolean;
}

export function depositOptionsOf(settings: Settings, fallbackUpiId: string): DepositOptions {
  const minDeposit = settings.min_deposit;
  const upiId = settings.upi_id.trim();
  return {
    minDeposit: minDeposit > 0 ? minDeposit : DEFAULT_MIN_DEPOSIT,
    upiId: upiId || fallbackUpiId,
    qrCode: settings.qr_code,
    manualOn: settings.deposit_manual_op,
    gatewayOn: settings.deposit_intent_op,
  };
}

/** The method a change of the switches forces; undefined leaves the member's choice alone. */
export function forcedMethod(gatewayOn: boolean, manualOn: boolean): DepositMethod | undefined {
  if (gatewayOn && !manualOn) return "gateway";
  if (!gatewayOn && manualOn) return "manual";
  return undefined;
}

/** The whole rupees before any decimal point; 0 when there are none. */
export const amountOf = (text: string) => (text === "" ? 0 : Number.parseInt(text, 10) || 0);

/** The validation message of the amount field (in English unless `t` is given), or true. */
export function validateAmount(text: string, minDeposit: number, t = inEnglish): string | true {
  if (text === "") return t("wallet.amountRequired");
  if (hasDecimals(text)) return t("wallet.wholeRupees");
  const amount = amountOf(text);
  if (amount === 0) return t("wallet.addMoney.noAmount");
  if (amount < minDeposit) return t("wallet.addMoney.belowMinimum", { amount: minDeposit });
  return true;
}

// Spaces and invisible format characters (zero-width space, word joiner, direction marks)
// that a reference copied out of a banking app can carry.
const UTR_FILLER = /[\s\p{Cf}]/gu;
const OTHER_SCRIPT_DIGIT = /(?![0-9])\p{Nd}/u;
const UPI_UTR = /^[0-9]{12}$/;
const BANK_UTR = /^[A-Za-z0-9]{16,22}$/;

export type UtrCheck = { utr: string } | { problem: TextKey<"signedIn"> };

/**
 * The transaction reference as it is sent, or why it cannot be: NFKC folds full-width digits
 * and letters into plain ones; digits of other scripts are refused rather than guessed at.
 * An empty reference stays optional.
 */
export function utrOf(typed: string): UtrCheck {
  // Hermes builds without Intl may have no normalize; what it would fold is refused instead.
  const folded = typeof typed.normalize === "function" ? typed.normalize("NFKC") : typed;
  const utr = folded.replace(UTR_FILLER, "");
  if (utr === "") return { utr };
  if (OTHER_SCRIPT_DIGIT.test(utr)) return { problem: "wallet.addMoney.utrDigits" };
  return UPI_UTR.test(utr) || BANK_UTR.test(utr)
    ? { utr }
    : { problem: "wallet.addMoney.utrFormat" };
}

// The image saver checks QR addresses with the same rule the gateway's page goes through.
export { isWebAddress } from "../../service/answers/deposits";
