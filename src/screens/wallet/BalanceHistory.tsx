/*
 * Shows the member's activity as a ledger of cards, one for each change of points. The component
 * at the end hands its paged query, its texts and a render function to the shared ledger screen,
 * which calls back for the entries; each card derives its colour, arrow and sign from the points.
 */
import { Text } from "react-native";

import { formatDateTime } from "../../common/helpers";
import { useTranslation } from "../../common/i18n";
import { COLORS } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import type { ActivityEntry as Entry } from "../../service/answers/ledgers";
import { useGetBalanceHistoryInfiniteQuery } from "../../service/wallet";

import { cardText, LedgerCard } from "./LedgerCard";
import { DEBIT_RED } from "./ledgerEntries";
import { LEDGER_READ, LedgerScreen, type LedgerTexts } from "./LedgerScreen";

/**
 * These are translation keys, not finished texts.
 */
const TEXTS: LedgerTexts = {
  title: "wallet.activity.title",
  badge: "wallet.activity.badge",
  lines: ["wallet.activity.overview", "wallet.activity.heading"],
  sectionTitle: "wallet.activity.section",
  emptyTitle: "wallet.activity.emptyTitle",
  emptyText: "wallet.activity.emptyText",
};

/**
 * The index goes into the test ids, so they follow an entry's position in the list and not its
 * identity.
 */
export function ActivityEntry({ entry, index }: { entry: Entry; index: number }) {
  const { t } = useTranslation("signedIn");
  const { point, amount } = entry;
  // Zero counts as a credit: 0 is shown as "+0" and 25 as "+25", while -25 already carries its
  // sign and gets the debit colour and the upward arrow. The chip below tests for null, so an
  // amount of 0 is still shown.
  const credit = point >= 0;
  const tint = credit ? COLORS.primary : DEBIT_RED;
  const testID = `activity-${index}`;
  return (
    <LedgerCard
      testID={testID}
      icon={credit ? "arrow-down" : "arrow-up"}
      tint={tint}
      title={entry.title || t("wallet.activity.entry")}
      date={formatDateTime(entry.created_at)}
    >
      {/* The violet of a credit in its light tint: the violet itself is too dark to read here. */}
      <Text
        style={[cardText.figure, { color: credit ? COLORS.primaryText : tint }]}
        testID={`${testID}-points`}
      >
        {t("wallet.ledger.points", { points: credit ? `+${point}` : String(point) })}
      </Text>
      {amount !== null ? (
        <Text
          style={[
            cardText.chip,
            { color: COLORS.text, backgroundColor: withAlpha(COLORS.primary, 0.2) },
          ]}
          testID={`${testID}-balance`}
        >
          {t("wallet.activity.balance", { amount })}
        </Text>
      ) : null}
    </LedgerCard>
  );
}

/**
 * Kept outside the component so that the ledger screen receives the same function on every render.
 */
const renderEntry = (entry: Entry, index: number) => <ActivityEntry entry={entry} index={index} />;

/** The activity ledger: every change of points and balance (route "TransactionHistory"). */
export function BalanceHistory() {
  // The query takes no argument of its own, so undefined fills that place and the shared read
  // options can follow.
  const read = useGetBalanceHistoryInfiniteQuery(undefined, LEDGER_READ);
  return (
    <LedgerScreen
      testID="activity-ledger"
      texts={TEXTS}
      read={read}
      rule="totalPages"
      refreshButton
      renderEntry={renderEntry}
    />
  );
}
