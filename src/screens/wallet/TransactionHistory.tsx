import { Text } from "react-native";

import { formatDateTransaction } from "../../common/helpers";
import { COLORS } from "../../common/theme";
import { apiClient } from "../../service/api";

import { cardText, LedgerCard } from "./LedgerCard";
import { depositStatusOf, entryOf, shownNumber, timeOf, titleOf } from "./ledgerEntries";
import { LedgerScreen, type LedgerTexts } from "./LedgerScreen";

const TEXTS: LedgerTexts = {
  title: "Deposit History",
  badge: "Deposit Ledger",
  lines: ["Overview & Status", "Recent Deposit Requests"],
  sectionTitle: "All Transactions",
  emptyTitle: "No Deposits Found",
  emptyText: "Your recent deposit requests and updates will appear here once submitted.",
};

export function DepositEntry({ entry, index }: { entry: unknown; index: number }) {
  const item = entryOf(entry);
  const status = depositStatusOf(item.status);
  const testID = `deposit-${index}`;
  return (
    <LedgerCard
      testID={testID}
      icon={status.icon}
      tint={status.color}
      badgeColor={status.background}
      title={titleOf(item, "Deposit Request")}
      // The deposit ledger reads its times in UTC, unlike the other two.
      date={formatDateTransaction(timeOf(item))}
    >
      <Text style={[cardText.figure, { color: COLORS.text }]} testID={`${testID}-amount`}>
        {`+₹${shownNumber(item.amount, "0")}`}
      </Text>
      <Text
        style={[cardText.chip, { color: status.color, backgroundColor: status.background }]}
        testID={`${testID}-status`}
      >
        {status.label.toUpperCase()}
      </Text>
    </LedgerCard>
  );
}

const renderEntry = (entry: unknown, index: number) => <DepositEntry entry={entry} index={index} />;

/** The deposit ledger: deposit requests and their status (route "BalanceHistory"). */
export function TransactionHistory() {
  const [trigger] = apiClient.useLazyGetTransactionsQuery();
  return (
    <LedgerScreen
      testID="deposit-ledger"
      texts={TEXTS}
      trigger={trigger}
      rule="fullPage"
      refreshButton
      renderEntry={renderEntry}
    />
  );
}
