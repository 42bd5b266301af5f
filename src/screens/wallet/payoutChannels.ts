/** The channels a withdrawal can be paid through, in screen order; the key is sent as is. */
export const PAYOUT_CHANNELS = [
  { key: "bank", label: "Bank Transfer", icon: "business-outline" },
  { key: "phonepe", label: "PhonePe", icon: "phone-portrait-outline" },
  { key: "gpay", label: "Google Pay", icon: "logo-google" },
  { key: "paytm", label: "Paytm", icon: "wallet-outline" },
] as const;

export type PayoutChannel = (typeof PAYOUT_CHANNELS)[number]["key"];
