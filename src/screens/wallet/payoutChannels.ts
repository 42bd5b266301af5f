/** The channels a withdrawal can be paid through, in screen order; the key is sent as is. */
export const PAYOUT_CHANNELS = [
  { key: "bank", label: "wallet.channels.bank", icon: "business-outline" },
  { key: "phonepe", label: "wallet.channels.phonepe", icon: "phone-portrait-outline" },
  { key: "gpay", label: "wallet.channels.gpay", icon: "logo-google" },
  { key: "paytm", label: "wallet.channels.paytm", icon: "wallet-outline" },
] as const;

export type PayoutChannel = (typeof PAYOUT_CHANNELS)[number]["key"];
