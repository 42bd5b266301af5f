import { Text } from "react-native";

import { formatDateTime } from "../../common/helpers";
import { COLORS } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { apiClient } from "../../service/api";

import { cardText, LedgerCard } from "./LedgerCard";
import { entryOf, shownNumber, timeOf, titleOf, WITHDRAW_RED } from "./ledgerEntries";
import { LedgerScreen, type LedgerTexts } from "./LedgerScreen";

const TEXTS: LedgerTexts = {
  title: "Withdraw History",
  lines: ["Payout Records", "Withdrawal Log"],
  firstLineCaps: true,
  emptyTitle: "No Withdrawals Found",
  emptyText: "Your withdrawal history and payouts will show up here.",
};

export function WithdrawEntry({ entry, index }: { entry: unknown; index: number }) {
  const item = entryOf(entry);
  const testID = `withdrawal-${index}`;
  return (
    <LedgerCard
      testID={testID}
      icon="arrow-up-circle-outline"
      tint={WITHDRAW_RED}
      title={titleOf(item, "Withdrawal Request")}
      date={formatDateTime(timeOf(item))}
    >
      <Text style={[cardText.figure, { color: WITHDRAW_RED }]} testID={`${testID}-amount`}>
        {`-₹${shownNumber(item.amount, "0")}`}
      </Text>
      <Text
        style={[
          cardText.chip,
          { color: COLORS.text, backgroundColor: withAlpha(WITHDRAW_RED, 0.15) },
        ]}
        testID={`${testID}-points`}
      >
        {`${shownNumber(item.point, "0")} pts`}
      </Text>
    </LedgerCard>
  );
}

const renderEntry = (entry: unknown, index: number) => (
  <WithdrawEntry entry={entry} index={index} />
);

/** The withdrawal ledger: the member's withdrawal requests. */
export function WithdrawHistory() {
  const [trigger] = apiClient.useLazyGetWithdrawHistoryQuery();
  return (
    <LedgerScreen
      testID="withdraw-ledger"
      texts={TEXTS}
      trigger={trigger}
      rule="totalPages"
      refreshButton={false}
      renderEntry={renderEntry}
    />
  );
}
