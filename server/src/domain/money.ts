// Money is kept in paise so that payouts at fractional rates stay exact.
export const toPaise = (rupees: number): number => Math.round(rupees * 100);
export const toRupees = (paise: number): number => paise / 100;
export const rupeesText = (paise: number): string => (paise / 100).toFixed(2);
export const formatRupees = (paise: number): string =>
  `₹${(paise / 100).toLocaleString("en-IN", { maximumFractionDigits: 2 })}`;
