/*
 * Lists the member's withdrawals, one card to an entry. `WithdrawHistory` starts the paged query
 * and hands its result to `LedgerScreen` together with the texts and `renderEntry`, which turns an
 * entry and its position into a card. The card shows amount, date and points, and a status chip
 * where there is a status.
 */
import { StyleSheet, Text, View } from "react-native";

import { formatDateTime } from "../../common/helpers";
import { useTranslation } from "../../common/i18n";
import { COLORS } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import type { WithdrawalEntry as Entry } from "../../service/answers/ledgers";
import { useGetWithdrawHistoryInfiniteQuery } from "../../service/wallet";

import { cardText, LedgerCard } from "./LedgerCard";
import { STATUS_TEXTS, WITHDRAW_RED, WITHDRAWAL_LOOKS } from "./ledgerEntries";
import { LEDGER_READ, LedgerScreen, type LedgerTexts } from "./LedgerScreen";

/**
 * These are translation keys, not the texts themselves.
 */
const TEXTS: LedgerTexts = {
  title: "wallet.withdrawals.title",
  lines: ["wallet.withdrawals.overview", "wallet.withdrawals.heading"],
  firstLineCaps: true,
  emptyTitle: "wallet.withdrawals.emptyTitle",
  emptyText: "wallet.withdrawals.emptyText",
};

/**
 * The position names the test ids: the third card is `withdrawal-2` and its amount
 * `withdrawal-2-amount`. An entry with an empty title gets the general one.
 */
export function WithdrawEntry({ entry, index }: { entry: Entry; index: number }) {
  const { t } = useTranslation("signedIn");
  const testID = `withdrawal-${index}`;
  // Without a status the chip is left out. With one, it is looked up in both `WITHDRAWAL_LOOKS`
  // and `STATUS_TEXTS`, so a new status needs an entry in each; a missing look would throw on
  // reading `color`.
  const { status } = entry;
  return (
    <LedgerCard
      testID={testID}
      icon="arrow-up-circle-outline"
      tint={WITHDRAW_RED}
      title={entry.title || t("wallet.withdrawals.entry")}
      date={formatDateTime(entry.created_at)}
    >
      <Text style={[cardText.figure, { color: WITHDRAW_RED }]} testID={`${testID}-amount`}>
        {`-₹${entry.amount}`}
      </Text>
      <View style={styles.chips}>
        <Text
          style={[
            cardText.chip,
            { color: COLORS.text, backgroundColor: withAlpha(WITHDRAW_RED, 0.15) },
          ]}
          testID={`${testID}-points`}
        >
          {t("wallet.ledger.points", { points: entry.point })}
        </Text>
        {status ? (
          <Text
            style={[
              cardText.chip,
              {
                color: WITHDRAWAL_LOOKS[status].color,
                backgroundColor: WITHDRAWAL_LOOKS[status].background,
              },
            ]}
            testID={`${testID}-status`}
          >
            {t(STATUS_TEXTS[status])}
          </Text>
        ) : null}
      </View>
    </LedgerCard>
  );
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderEntry = (entry: Entry, index: number) => <WithdrawEntry entry={entry} index={index} />;

/** The withdrawal ledger: the member's withdrawal requests. */
export function WithdrawHistory() {
  // The query takes no argument; `undefined` holds its place so the options can follow.
  const read = useGetWithdrawHistoryInfiniteQuery(undefined, LEDGER_READ);
  return (
    <LedgerScreen
      testID="withdraw-ledger"
      texts={TEXTS}
      read={read}
      rule="totalPages"
      refreshButton={false}
      renderEntry={renderEntry}
    />
  );
}

// Side by side, so the card keeps the height every ledger row has.
const styles = StyleSheet.create({ chips: { flexDirection: "row", gap: 4 } });
