import { Text } from "react-native";

import { formatDateTime } from "../../common/helpers";
import { COLORS } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { apiClient } from "../../service/api";

import { cardText, LedgerCard } from "./LedgerCard";
import { DEBIT_RED, entryOf, pointsOf, shownNumber, timeOf, titleOf } from "./ledgerEntries";
import { LedgerScreen, type LedgerTexts } from "./LedgerScreen";

const TEXTS: LedgerTexts = {
  title: "Transaction History",
  badge: "Activity Ledger",
  lines: ["Account Overview", "Points & Transactions"],
  sectionTitle: "Recent History",
  emptyTitle: "No Activity Recorded",
  emptyText:
    "Your balance history and points activity will show up here as soon as transactions occur.",
};

export function ActivityEntry({ entry, index }: { entry: unknown; index: number }) {
  const item = entryOf(entry);
  const point = pointsOf(item);
  const credit = point >= 0;
  const tint = credit ? COLORS.primary : DEBIT_RED;
  const balance = shownNumber(item.amount, "");
  const testID = `activity-${index}`;
  return (
    <LedgerCard
      testID={testID}
      icon={credit ? "arrow-down" : "arrow-up"}
      tint={tint}
      title={titleOf(item, "Transaction Activity")}
      date={formatDateTime(timeOf(item))}
    >
      <Text style={[cardText.figure, { color: tint }]} testID={`${testID}-points`}>
        {credit ? `+${point} pts` : `${point} pts`}
      </Text>
      {balance !== "" ? (
        <Text
          style={[
            cardText.chip,
            { color: COLORS.text, backgroundColor: withAlpha(COLORS.primary, 0.2) },
          ]}
          testID={`${testID}-balance`}
        >
          {`Bal: ₹${balance}`}
        </Text>
      ) : null}
    </LedgerCard>
  );
}

const renderEntry = (entry: unknown, index: number) => (
  <ActivityEntry entry={entry} index={index} />
);

/** The activity ledger: every change of points and balance (route "TransactionHistory"). */
export function BalanceHistory() {
  const [trigger] = apiClient.useLazyGetBalanceHistoryQuery();
  return (
    <LedgerScreen
      testID="activity-ledger"
      texts={TEXTS}
      trigger={trigger}
      rule="totalPages"
      refreshButton
      renderEntry={renderEntry}
    />
  );
}
