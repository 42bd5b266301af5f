import { isOn, isRecord, isTruthy, recordOf, shownText, textOf, toFloat, toInt } from "../readers";
import type { Member, Profile, Settings } from "../records";

export function readMember(value: unknown): Member {
  const raw = recordOf(value);
  const amount = toFloat(raw.amount, 0);
  return {
    name: shownText(raw.name),
    mobile_no: shownText(raw.mobile_no),
    image: textOf(raw.image),
    amount,
    // A text goes on as the service wrote it; anything else reads as the number it gives.
    amountText: typeof raw.amount === "string" ? raw.amount : String(amount),
    bank_name: textOf(raw.bank_name),
    account_no: textOf(raw.account_no),
    ifsc_code: raw.ifsc_code === null ? null : textOf(raw.ifsc_code),
    pay_tm: textOf(raw.pay_tm),
    phonepe: textOf(raw.phonepe),
    gpay: textOf(raw.gpay),
    upi_id: textOf(raw.upi_id),
  };
}

export function readSettings(value: unknown): Settings {
  const raw = recordOf(value);
  const group = raw.whatsaap_group;
  return {
    min_deposit: toInt(raw.min_deposit, 0),
    minDepositText: shownText(raw.min_deposit),
    min_withdraw: toFloat(raw.min_withdraw, 0),
    minWithdrawText: shownText(raw.min_withdraw),
    withdraw_from_time: textOf(raw.withdraw_from_time),
    withdraw_to_time: textOf(raw.withdraw_to_time),
    upi_id: textOf(raw.upi_id),
    qr_code: textOf(raw.qr_code),
    deposit_manual_op: isOn(raw.deposit_manual_op),
    deposit_intent_op: isOn(raw.deposit_intent_op),
    whatsapp_number: shownText(raw.whatsapp_number),
    mobile_number: shownText(raw.mobile_number),
    hasWhatsappGroup: group !== undefined && group !== null && group !== "",
    welcome_message_english: textOf(raw.welcome_message_english),
    rules: textOf(raw.rules),
  };
}

/** The profile answer (GET "user"); an empty body reads as signed out. */
export function readProfile(value: unknown): Profile {
  const raw = recordOf(value);
  const first: unknown = Array.isArray(raw.data) ? raw.data[0] : undefined;
  return {
    status: isTruthy(raw.status),
    // Any truthy `data`, an empty list included, is a member; the gate relies on it.
    signedIn: isTruthy(raw.data),
    member: isRecord(first) ? readMember(first) : null,
    settings: readSettings(raw.settings),
    wallet: toFloat(raw.wallet, 0),
  };
}

/** The settings a screen works with before the profile has arrived. */
export const NO_SETTINGS: Settings = readSettings(undefined);
