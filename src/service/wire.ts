import type { Id } from "./records";

export type { Id };

/**
 * What the service sends. It is loose about types: numbers arrive as JSON numbers or as digit
 * texts, flags as booleans or any truthy value, and any field may be missing. The readers of
 * `./answers/` turn these into the records of `./records`; only they and the tests that play
 * the service use these types.
 */

/** A JSON number or a text of digits. */
export type Numeric = number | string;

/** Present and not false, 0, "" or null counts as set. */
export type Truthy = boolean | number | string | null;

/** What every change request answers with. */
export interface ChangeAnswerWire {
  status?: Truthy;
  msg?: string | null;
  /** Only in the answers of the sign-in endpoints: the access token to keep. */
  token?: string | null;
  [field: string]: unknown;
}

export interface MemberRecord {
  name?: string | null;
  mobile_no?: string | null;
  image?: string | null;
  /** The wallet balance shown in headers and menus. */
  amount?: Numeric | null;
  bank_name?: string | null;
  account_no?: string | null;
  /** Null while the member has saved no bank details; an empty text is not the same. */
  ifsc_code?: string | null;
  pay_tm?: string | null;
  phonepe?: string | null;
  gpay?: string | null;
  upi_id?: string | null;
  [field: string]: unknown;
}

/** The text "on" or the boolean true switches an option on; anything else is off. */
export type OnOff = string | boolean | number | null;

export interface ServiceSettings {
  min_deposit?: Numeric | null;
  min_withdraw?: Numeric | null;
  /** 24-hour "HH:mm". */
  withdraw_from_time?: string | null;
  withdraw_to_time?: string | null;
  upi_id?: string | null;
  qr_code?: string | null;
  deposit_manual_op?: OnOff;
  deposit_intent_op?: OnOff;
  whatsapp_number?: string | null;
  mobile_number?: string | null;
  whatsaap_group?: string | null;
  welcome_message_english?: string | null;
  /** HTML. */
  rules?: string | null;
  [field: string]: unknown;
}

export interface ProfileAnswer {
  status?: Truthy;
  /** The signed-in member at index 0; falsy when the request carried no valid token. */
  data?: MemberRecord[] | Truthy;
  settings?: ServiceSettings | null;
  /** The withdrawable balance, which is not the member record's `amount`. */
  wallet?: Numeric | null;
  [field: string]: unknown;
}

export interface MatchRecord {
  id: Id;
  name?: string | null;
  image?: string | null;
  /** true or a non-zero number marks a popular game. */
  is_popular?: boolean | number | null;
  game_name_bengali?: string | null;
  min_bet_single?: Numeric | null;
  max_bet_single?: Numeric | null;
  min_bet_jodi?: Numeric | null;
  max_bet_jodi?: Numeric | null;
  min_bet_patti?: Numeric | null;
  max_bet_patti?: Numeric | null;
  [field: string]: unknown;
}

export interface DrawRecord {
  id: Id;
  name?: string | null;
  image?: string | null;
  /** 12-hour "h:mm AM" on the current day. */
  open_time?: string | null;
  close_time?: string | null;
  [field: string]: unknown;
}

/** A list answer; paged ones also say how many pages the requested `limit` gives. */
export interface ListAnswer<T> {
  data?: T[] | null;
  total_pages?: Numeric | null;
  [field: string]: unknown;
}
