/*
 * Lists the drawer's rows as plain data: a row pairs a text key and an icon with a description of
 * what a press should do, so nothing here navigates or translates. The action's `kind` tells the
 * cases apart, and the `route` helper builds the one that most rows use.
 */
import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

import type { TextKey } from "../../common/i18n";

import type { PlainRoute } from "./shortcuts";

/**
 * Taken from the icon component's own `name` prop, so a misspelt icon fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>["name"];

/**
 * Code that handles a press can switch on `kind`; `route` admits only routes that open without
 * parameters.
 */
export type DrawerAction =
  | { kind: "route"; route: PlainRoute }
  | { kind: "tab"; tab: "Contact" }
  | { kind: "chat" }
  | { kind: "share" }
  | { kind: "logout" };

export interface DrawerRow {
  id: string;
  /**
   * A key, not the text itself: whoever shows the row has to translate it.
   */
  label: TextKey<"signedIn">;
  icon: IconName;
  action: DrawerAction;
}

const route = (routeName: PlainRoute): DrawerAction => ({ kind: "route", route: routeName });

/**
 * The transaction row borrows its label from `shell.menu`, so rewording that key changes this row
 * too.
 */
export const drawerRows: readonly DrawerRow[] = [
  { id: "home", label: "shell.drawer.home", icon: "home", action: route("Home") },
  {
    id: "add-balance",
    label: "shell.drawer.addBalance",
    icon: "wallet",
    action: route("AddMoneyScreen"),
  },
  {
    id: "withdraw",
    label: "shell.drawer.withdraw",
    icon: "business",
    action: route("WithdrawScreen"),
  },
  {
    id: "update-account",
    label: "shell.drawer.updateAccount",
    icon: "create",
    action: route("Profile"),
  },
  // The ledger routes are crossed on purpose: this one mounts the deposit ledger.
  {
    id: "balance-history",
    label: "shell.drawer.balanceHistory",
    icon: "bar-chart",
    action: route("BalanceHistory"),
  },
  {
    id: "transaction-history",
    label: "shell.menu.transactions",
    icon: "refresh-circle",
    action: route("TransactionHistory"),
  },
  {
    id: "add-bank",
    label: "shell.drawer.addBank",
    icon: "add-circle",
    action: route("AddBankDetails"),
  },
  { id: "timing", label: "shell.drawer.timing", icon: "time", action: route("GameTimingScreen") },
  { id: "rules", label: "shell.drawer.rules", icon: "book", action: route("GameRulesScreen") },
  {
    id: "live-chat",
    label: "shell.drawer.liveChat",
    icon: "logo-whatsapp",
    action: { kind: "chat" },
  },
  {
    id: "contact",
    label: "shell.drawer.contact",
    icon: "call",
    action: { kind: "tab", tab: "Contact" },
  },
  { id: "share", label: "shell.drawer.share", icon: "share-social", action: { kind: "share" } },
  { id: "logout", label: "shell.drawer.logout", icon: "log-out", action: { kind: "logout" } },
];
