import type { Member } from "../../service/records";
import type { WithdrawDetailBody } from "../../service/wallet";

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
export function payoutFormOf(member: Member | null | undefined): PayoutForm {
  return {
    bankName: member?.bank_name ?? "",
    accountNumber: member?.account_no ?? "",
    ifsc: member?.ifsc_code ?? "",
    paytm: member?.pay_tm ?? "",
    phonepe: member?.phonepe ?? "",
    gpay: member?.gpay ?? "",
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
