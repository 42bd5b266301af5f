import { formatINR } from "../../common/formatINR";
import { convertTo12HourFormat, isWithinWithdrawTime } from "../../common/helpers";
import type { Settings } from "../../service/records";

import type { WalletT } from "./walletTexts";

// What the window check can read: 24-hour "HH:MM" with an optional seconds part.
const HHMM = /^\s*(?:[01]?\d|2[0-3]):[0-5]\d(?::[0-5]\d)?\s*$|^\s*24:00(?::00)?\s*$/;

export interface WithdrawWindow {
  from: string;
  to: string;
}

/**
 * The daily window, or null when the settings lack either time or hold one the checks can't
 * read. Without a window the screen says the hours are unavailable and sends nothing, rather
 * than guessing or calling every time outside it.
 */
export function withdrawWindowOf(settings: Settings): WithdrawWindow | null {
  const from = settings.withdraw_from_time;
  const to = settings.withdraw_to_time;
  if (!HHMM.test(from) || !HHMM.test(to)) return null;
  return { from, to };
}

export function hoursText(window: WithdrawWindow, t: WalletT): string {
  return t("wallet.withdraw.hoursRange", {
    from: convertTo12HourFormat(window.from),
    to: convertTo12HourFormat(window.to),
  });
}

export function isOpen(window: WithdrawWindow, now = new Date()): boolean {
  return isWithinWithdrawTime(window.from, window.to, now);
}

/** The withdrawable balance as the card shows it: grouped, or "0.00" when there is none. */
export function withdrawableText(wallet: number): string {
  return wallet === 0 ? "0.00" : formatINR(wallet, 3);
}
