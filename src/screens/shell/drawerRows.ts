/*
 * Describes the drawer's menu as data and builds the text for sharing the app. Each row pairs what
 * is shown with a DrawerAction, which says what a press means but doesn't carry it out; that is
 * left to the code that reads the rows. The share text is put together once, when the module
 * loads, with the download address from config.
 */
import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

import { config } from "../../common/config";

import type { PlainRoute } from "./shortcuts";

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>["name"];

/**
 * Told apart by kind: checking it first gives typed access to route or tab, which the other kinds
 * lack.
 */
export type DrawerAction =
  | { kind: "route"; route: PlainRoute }
  | { kind: "tab"; tab: "Contact" }
  | { kind: "chat" }
  | { kind: "share" }
  | { kind: "logout" };

export interface DrawerRow {
  /**
   * Unique within the list and independent of the label: "timing" is the row labelled "Games
   * Timing".
   */
  id: string;
  label: string;
  icon: IconName;
  action: DrawerAction;
}

/**
 * Shortens the rows that open a route; the PlainRoute parameter rejects other names at compile
 * time.
 */
const route = (routeName: PlainRoute): DrawerAction => ({ kind: "route", route: routeName });

/**
 * Array order is the order of the menu for a reader that maps over it.
 */
export const drawerRows: readonly DrawerRow[] = [
  { id: "home", label: "Home", icon: "home", action: route("Home") },
  { id: "add-balance", label: "Add Balance", icon: "wallet", action: route("AddMoneyScreen") },
  { id: "withdraw", label: "Withdraw Money", icon: "business", action: route("WithdrawScreen") },
  { id: "update-account", label: "Update Account", icon: "create", action: route("Profile") },
  // The ledger routes are crossed on purpose: this one mounts the deposit ledger.
  {
    id: "balance-history",
    label: "Balance History",
    icon: "bar-chart",
    action: route("BalanceHistory"),
  },
  {
    id: "transaction-history",
    label: "Transaction History",
    icon: "refresh-circle",
    action: route("TransactionHistory"),
  },
  {
    id: "add-bank",
    label: "Add Bank Details",
    icon: "add-circle",
    action: route("AddBankDetails"),
  },
  { id: "timing", label: "Games Timing", icon: "time", action: route("GameTimingScreen") },
  { id: "rules", label: "Games Rules", icon: "book", action: route("GameRulesScreen") },
  { id: "live-chat", label: "Live Chat", icon: "logo-whatsapp", action: { kind: "chat" } },
  { id: "contact", label: "Contact Us", icon: "call", action: { kind: "tab", tab: "Contact" } },
  { id: "share", label: "Share App", icon: "share-social", action: { kind: "share" } },
  { id: "logout", label: "Logout", icon: "log-out", action: { kind: "logout" } },
];

/** The invitation handed to the share sheet; the asterisks are WhatsApp's bold markers. */
export const shareAppMessage = [
  "*Earn Up to ₹50,000/Day with velmora *",
  "",
  "Participate in exciting velmora fatafat and win big every day. Join velmora today and start your journey towards amazing rewards!",
  "",
  `*Download Now:* ${config.APP_DOWNLOAD_URL}`,
].join("\n");
