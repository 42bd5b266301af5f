/*
 * Fills the shared ledger screen with deposits: the infinite query's result goes in whole, and an
 * entry comes back through `renderEntry` as a card. Paging, refresh and the empty state are left
 * to `LedgerScreen`; the texts and the look of a row are settled here.
 */
import { Text } from "react-native";

import { formatDateTransaction } from "../../common/helpers";
import { useTranslation } from "../../common/i18n";
import { COLORS } from "../../common/theme";
import type { DepositEntry as Entry } from "../../service/answers/ledgers";
import { useGetTransactionsInfiniteQuery } from "../../service/wallet";

import { cardText, LedgerCard } from "./LedgerCard";
import { DEPOSIT_LOOKS, STATUS_TEXTS } from "./ledgerEntries";
import { LEDGER_READ, LedgerScreen, type LedgerTexts } from "./LedgerScreen";

const TEXTS: LedgerTexts = {
  title: "wallet.deposits.title",
  badge: "wallet.deposits.badge",
  lines: ["wallet.deposits.overview", "wallet.deposits.heading"],
  sectionTitle: "wallet.deposits.section",
  emptyTitle: "wallet.deposits.emptyTitle",
  emptyText: "wallet.deposits.emptyText",
};

/**
 * `index` serves the test ids alone; what the card shows comes from `entry`.
 */
export function DepositEntry({ entry, index }: { entry: Entry; index: number }) {
  const { t } = useTranslation("signedIn");
  // `status` picks the colours here and the text below, so a new status needs an entry in both
  // tables; without one in `DEPOSIT_LOOKS`, reading `look.icon` would throw.
  const look = DEPOSIT_LOOKS[entry.status];
  const testID = `deposit-${index}`;
  // An empty title falls back to the general entry text. The amount is printed as the entry holds
  // it, with no grouping added: 1500 reads +₹1500.
  return (
    <LedgerCard
      testID={testID}
      icon={look.icon}
      tint={look.color}
      badgeColor={look.background}
      title={entry.title || t("wallet.deposits.entry")}
      // The deposit ledger reads its times in UTC, unlike the other two.
      date={formatDateTransaction(entry.created_at)}
    >
      <Text style={[cardText.figure, { color: COLORS.text }]} testID={`${testID}-amount`}>
        {`+₹${entry.amount}`}
      </Text>
      <Text
        style={[cardText.chip, { color: look.color, backgroundColor: look.background }]}
        testID={`${testID}-status`}
      >
        {t(STATUS_TEXTS[entry.status])}
      </Text>
    </LedgerCard>
  );
}

const renderEntry = (entry: Entry, index: number) => <DepositEntry entry={entry} index={index} />;

/** The deposit ledger: deposit requests and their status (route "BalanceHistory"). */
export function TransactionHistory() {
  const read = useGetTransactionsInfiniteQuery(undefined, LEDGER_READ);
  return (
    <LedgerScreen
      testID="deposit-ledger"
      texts={TEXTS}
      read={read}
      rule="fullPage"
      refreshButton
      renderEntry={renderEntry}
    />
  );
}
