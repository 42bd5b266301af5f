/*
 * Turns database rows and stored settings into the plain records sent to the app. The caller
 * builds one Asset function from the public URL and passes it to each record builder, which uses
 * it to make stored image paths absolute. The builders keep no state and do not change their
 * input. They copy named fields one by one, so a new column stays out of the answers until it is
 * added here.
 */
import type { UserRow } from "./domain/accounts.ts";
import { formatClock } from "./domain/clock.ts";
import type { BaziRow, MatchRow } from "./domain/games.ts";
import { rupeesText } from "./domain/money.ts";

export type Asset = (path: string | null | undefined) => string;

/**
 * An empty path gives an empty string and an absolute http or https URL passes unchanged.
 * Otherwise exactly one slash is put in when the path lacks it: "img/a.png" and "/img/a.png" give
 * the same result. The public URL should therefore come without a trailing slash.
 */
export function assetUrl(publicUrl: string): Asset {
  return (path) => {
    if (!path) return "";
    if (/^https?:\/\//.test(path)) return path;
    return `${publicUrl}${path.startsWith("/") ? "" : "/"}${path}`;
  };
}

export function memberRecord(user: UserRow, asset: Asset): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    mobile_no: user.mobile_no,
    image: asset(user.image),
    // a numeric text on purpose: the app reads this field as number or text
    amount: rupeesText(user.balance_paise),
    bank_name: user.bank_name,
    account_no: user.account_no,
    ifsc_code: user.ifsc_code,
    pay_tm: user.pay_tm,
    phonepe: user.phonepe,
    gpay: user.gpay,
    upi_id: user.upi_id,
  };
}

const NUMERIC_SETTINGS = new Set(["min_deposit"]);
const URL_SETTINGS = new Set(["qr_code", "whatsaap_group"]);

export function settingsRecord(
  values: Record<string, string>,
  asset: Asset,
): Record<string, unknown> {
  const settings: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    // Turns only pure digits into a number: "500" becomes 500, while "" or "12.5" stays text.
    if (NUMERIC_SETTINGS.has(key) && /^\d+$/.test(value)) settings[key] = Number(value);
    else if (URL_SETTINGS.has(key)) settings[key] = asset(value);
    else settings[key] = value;
  }
  return settings;
}

export function matchRecord(match: MatchRow, asset: Asset): Record<string, unknown> {
  // Some matches send their limits as text, so a limit of 10 goes out as "10" when limits_as_text
  // is set and as 10 otherwise.
  const limit = (value: number): number | string => (match.limits_as_text ? String(value) : value);
  return {
    id: match.id,
    name: match.name,
    game_name_bengali: match.game_name_bengali,
    image: asset(match.image),
    is_popular: match.is_popular,
    min_bet_single: limit(match.min_bet_single),
    max_bet_single: limit(match.max_bet_single),
    min_bet_jodi: limit(match.min_bet_jodi),
    max_bet_jodi: limit(match.max_bet_jodi),
    min_bet_patti: limit(match.min_bet_patti),
    max_bet_patti: limit(match.max_bet_patti),
  };
}

export function drawRecord(draw: BaziRow, asset: Asset): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: draw.id,
    match_id: draw.match_id,
    name: draw.name,
    open_time: formatClock(draw.open_minute),
    close_time: formatClock(draw.close_minute),
    result_time: formatClock(draw.result_minute),
  };
  // The image key is left out when the draw has none, unlike the member and match records, which
  // send an empty string.
  if (draw.image) record.image = asset(draw.image);
  return record;
}
