import type { WithdrawDetailBody } from "../../service/api";
import { textOf } from "../../service/readers";
import type { MemberRecord } from "../../service/records";

export type PayoutTab = "bank" | "upi";

export interface PayoutForm {
  bankName: string;
  accountNumber: string;
  ifsc: string;
  paytm: string;
  phonepe: string;
  gpay: string;
}

/** The stored values, each empty text when the record has none. */
export function payoutFormOf(member: MemberRecord | undefined): PayoutForm {
  return {
    bankName: textOf(member?.bank_name),
    accountNumber: textOf(member?.account_no),
    ifsc: textOf(member?.ifsc_code),
    paytm: textOf(member?.pay_tm),
    phonepe: textOf(member?.phonepe),
    gpay: textOf(member?.gpay),
  };
}

/** Only the visible tab's fields travel, so saving one tab never overwrites the other. */
export function payoutBodyOf(tab: PayoutTab, form: PayoutForm): WithdrawDetailBody {
  if (tab === "bank") {
    return { mode: "", name: form.bankName, account_no: form.accountNumber, ifsc_code: form.ifsc };
  }
  // The Google Pay entry doubles as the member's UPI ID.
  return {
    mode: "",
    pay_tm: form.paytm,
    phonepe: form.phonepe,
    gpay: form.gpay,
    upi_id: form.gpay,
  };
}
