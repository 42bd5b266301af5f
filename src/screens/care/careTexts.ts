import { formatINR } from "../../common/formatINR";
import { formatIstDate, formatIstMoment } from "../../common/indiaTime";

/**
 * Every text of the play-responsibly tools, and the small functions that put numbers into
 * them, in one place for the translations to take over.
 */
export const CARE_TEXTS = {
  title: "Play responsibly",
  menuRow: "Play responsibly",
  sheetLink: "Play responsibly",
  deviceOnly:
    "These tools work on this phone. Set them again on any other phone or browser you play on.",

  spendingTitle: "Spending at a glance",
  today: "Today",
  thisWeek: "This week",
  bids: "Bids",
  wins: "Wins",
  net: "Net",
  chartTitle: "Net of the last 7 days",
  chartHint: "Won minus bid, each day",
  spendingFailed: "We could not load your spending. Check your connection and try again.",

  limitsTitle: "Limits",
  limitsNote:
    "A lower limit applies at once. A higher limit, or removing one, applies 24 hours later.",
  limitNames: {
    dailyBid: "Daily bid limit",
    weeklyBid: "Weekly bid limit",
    dailyDeposit: "Daily deposit limit",
  },
  noLimit: "No limit",
  limitPlaceholder: "Amount in ₹",
  save: "Save",
  removeLimit: "Remove limit",
  cancelChange: "Cancel change",
  limitInvalid: "Enter a whole number of rupees from 1.",
  limitTooHigh: "Enter an amount up to ₹1,00,00,000.",
  limitUnchanged: "That is your limit already.",
  changeCancelled: "Your limit stays as it is.",
  couldNotSave: "We could not save this on your phone. Please try again.",
  couldNotCheck: "We could not check your limit. Please try again.",
  settingsFailed: "We could not read your settings on this phone. Please try again.",

  breakTitle: "Take a break",
  breakNote:
    "While on a break you cannot bid or add money on this phone. Results, history, your wallet and withdrawals keep working.",
  breakChoices: { day: "24 hours", week: "7 days", month: "30 days" },
  breakConfirmTitle: "Take a break?",
  breakFinal: "A break cannot be ended early.",
  startBreak: "Start break",
  cancel: "Cancel",

  realityTitle: "Reality check",
  realityNote: "A reminder of the time you have spent in the app.",
  realityChoices: { 30: "30 min", 60: "60 min", 120: "120 min", 0: "Off" },
  keepPlaying: "Keep playing",
  takeBreak: "Take a break",
  logOut: "Log out",
  realityFiguresFailed: "We could not load today's figures.",
  loadingFigures: "Loading",
  loggedOut: "You have logged out successfully",

  helpTitle: "Where to get help",
  helpText:
    "Gambling should be fun, not a way to make money. Set a budget before you play and stop when it is spent. Never chase losses or play with money you need for other things. If playing no longer feels like fun, take a break and talk to someone you trust.",
  helplineLabel: "Helpline",
  callHelpline: "Call the helpline",

  ageConfirm: "I am 18 or older",
  ageRequired: "Please confirm that you are 18 or older.",
} as const;

/** "₹1,000". */
export const rupees = (amount: number) => `₹${formatINR(amount)}`;

/** "+₹40", "-₹40", "₹0": a net figure with its sign. */
export function signedRupees(amount: number): string {
  if (amount > 0) return `+${rupees(amount)}`;
  if (amount < 0) return `-${rupees(-amount)}`;
  return rupees(0);
}

export const careText = {
  limitRefusal(kind: "bid" | "deposit", limit: "daily" | "weekly", value: number, left: number) {
    const what = kind === "bid" ? "bid" : "deposit";
    const name = kind === "bid" ? `${limit} limit` : "daily deposit limit";
    const period = limit === "daily" ? "today" : "this week";
    return `This ${what} would take you past your ${name} of ${rupees(value)}. You have ${rupees(left)} left ${period}.`;
  },
  breakRefusal: (until: number) =>
    `You are on a break until ${formatIstMoment(until)}. Bids and deposits are paused on this phone until then.`,
  onBreakUntil: (until: number) => `On a break until ${formatIstMoment(until)}`,
  limitNow: (value: number | null) => (value === null ? CARE_TEXTS.noLimit : rupees(value)),
  pendingLimit: (value: number | null, from: number) =>
    value === null
      ? `Your limit will be removed on ${formatIstMoment(from)}`
      : `Your new limit of ${rupees(value)} starts on ${formatIstMoment(from)}`,
  limitSaved: (name: string, value: number | null) =>
    value === null ? `${name}: no limit.` : `${name} is now ${rupees(value)}.`,
  breakConfirm: (choice: string, until: number) =>
    `For ${choice}, until ${formatIstMoment(until)}, you will not be able to bid or add money on this phone.`,
  breakStarted: (until: number) => `Your break has started. It ends on ${formatIstMoment(until)}.`,
  realityCheck: (minutes: number, bid: number, won: number) =>
    `You have been playing for ${minutes} minutes. Today you bid ${rupees(bid)} and won ${rupees(won)}.`,
  realityTime: (minutes: number) => `You have been playing for ${minutes} minutes.`,
  spendingLine: (label: string, bid: number, won: number) =>
    `${label}: bids ${rupees(bid)}, wins ${rupees(won)}, net ${signedRupees(won - bid)}.`,
  chartDay: (day: number, net: number) => `${formatIstDate(day)}: ${signedRupees(net)}`,
  chartSummary: (days: readonly string[]) =>
    `${CARE_TEXTS.chartTitle}, won minus bid. ${days.join("; ")}.`,
  helpline: (number: string) => `${CARE_TEXTS.helplineLabel}: ${number}`,
};
