import { Text } from "react-native";

import { formatDateTransaction } from "../../common/helpers";
import { COLORS } from "../../common/theme";
import type { DepositEntry as Entry } from "../../service/answers/ledgers";
import { useGetTransactionsInfiniteQuery } from "../../service/wallet";

import { cardText, LedgerCard } from "./LedgerCard";
import { DEPOSIT_LOOKS } from "./ledgerEntries";
import { LEDGER_READ, LedgerScreen, type LedgerTexts } from "./LedgerScreen";

const TEXTS: LedgerTexts = {
  title: "Deposit History",
  badge: "Deposit Ledger",
  lines: ["Overview & Status", "Recent Deposit Requests"],
  sectionTitle: "All Transactions",
  emptyTitle: "No Deposits Found",
  emptyText: "Your recent deposit requests and updates will appear here once submitted.",
};

export function DepositEntry({ entry, index }: { entry: Entry; index: number }) {
  const look = DEPOSIT_LOOKS[entry.status];
  const testID = `deposit-${index}`;
  return (
    <LedgerCard
      testID={testID}
      icon={look.icon}
      tint={look.color}
      badgeColor={look.background}
      title={entry.title || "Deposit Request"}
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
        {entry.status.toUpperCase()}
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
