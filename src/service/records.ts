/**
 * The records the screens read, as the service client hands them over: every answer is read
 * once, where it arrives (`./answers/`), so numbers are numbers, flags are booleans, texts are
 * texts and lists are lists, whatever the service sent. What the service itself sends is in
 * `./wire`; screens never see it.
 */

/** Identifiers come back as numbers or texts; kept as sent, since requests send them back. */
export type Id = number | string;

/** What every change request answers with. */
export interface ChangeAnswer {
  /** The service accepted the change (any truthy `status`). */
  status: boolean;
  /** The service's message; "" when it sent none. */
  msg: string;
}

export interface Member {
  /** A text as sent, a number as its digits; null when the service sent neither. */
  name: string | null;
  mobile_no: string | null;
  /** Address of the member's picture; "" for none. */
  image: string;
  /** The wallet balance shown in headers and menus; 0 when unreadable. */
  amount: number;
  /** The balance as the service wrote it (a number as its digits), for the places that show it so. */
  amountText: string;
  bank_name: string;
  account_no: string;
  /** Null while the member has saved no bank details; an empty text is not the same. */
  ifsc_code: string | null;
  pay_tm: string;
  phonepe: string;
  gpay: string;
  upi_id: string;
}

export interface Settings {
  /** Whole rupees; 0 when missing or unreadable. */
  min_deposit: number;
  /** As sent (a number as its digits); null when missing. */
  minDepositText: string | null;
  /** Rupees; 0 when missing or unreadable. */
  min_withdraw: number;
  minWithdrawText: string | null;
  /** 24-hour "HH:mm" as sent; "" when missing. */
  withdraw_from_time: string;
  withdraw_to_time: string;
  upi_id: string;
  /** Address of the QR image; "" when missing. */
  qr_code: string;
  /** Only the text "on" and the boolean true switch an option on. */
  deposit_manual_op: boolean;
  deposit_intent_op: boolean;
  /** A text as sent, a number as its digits; null when missing. */
  whatsapp_number: string | null;
  mobile_number: string | null;
  /** The service names a WhatsApp group (any value but an empty one). */
  hasWhatsappGroup: boolean;
  welcome_message_english: string;
  /** HTML. */
  rules: string;
}

export interface Profile {
  /** The service knows the bearer of the token (any truthy `status`). */
  status: boolean;
  /** The answer carries member data: any truthy `data`, an empty list included. */
  signedIn: boolean;
  /** The member record at index 0 of `data`; null when there is none. */
  member: Member | null;
  settings: Settings;
  /** The withdrawable balance, which is not the member's `amount`; 0 when unreadable. */
  wallet: number;
}

/** One game of the service. */
export interface Match {
  /** "" when the service sent none. */
  id: Id;
  name: string;
  image: string;
  /** true or a non-zero number marks a popular game. */
  is_popular: boolean;
  game_name_bengali: string;
  min_bet_single: number;
  max_bet_single: number;
  min_bet_jodi: number;
  max_bet_jodi: number;
  min_bet_patti: number;
  max_bet_patti: number;
}

export type DrawStatus = "Coming" | "Running" | "Close";
