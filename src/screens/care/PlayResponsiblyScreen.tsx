/*
 * Lays out the play-responsibly screen as one scroll: spending, limits, the break, the reality
 * check and help. useCare supplies the member, the stored record, the time and the state of
 * reading it, and these are passed down as props. The cards save their own changes, so the screen
 * has no handlers; it shows the new values when useCare gives it a new record.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
import { SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { QueryState } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";

import { BreakCard } from "./BreakCard";
import { careCard } from "./careCard";
import { LIMIT_NAMES } from "./careRules";
import { HelpCard } from "./HelpCard";
import { LimitRow } from "./LimitRow";
import { RealityChoice } from "./RealityChoice";
import { SpendingCard } from "./SpendingCard";
import { useCare } from "./useCare";

/**
 * The member's tools for staying in control: what was spent, limits, a break, the reality
 * check and where to get help. The settings live on this phone, per member number.
 */
export function PlayResponsiblyScreen(_props: StackScreenProps<"PlayResponsibly">) {
  const { t } = useTranslation("signedIn");
  // Taking everything from one call means the limits, the break and the reality check are drawn
  // from the same record.
  const { member, record, now, query } = useCare();
  // SpendingCard and HelpCard stand outside QueryState, so they stay on screen even when the
  // settings cannot be read. Inside it, a missing record draws no rows, not a set of empty limits.
  // With taps "handled", a press on Save reaches the button while the keyboard is open, where it
  // would otherwise just close the keyboard.
  return (
    <Wraper testID="care-screen">
      <AppHeader title={t("care.title")} leftBack />
      <ScrollView
        testID="care-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={careCard.note}>{t("care.deviceOnly")}</Text>
        <SpendingCard />
        <QueryState
          query={query}
          testID="care-settings"
          failure={{ text: t("care.settingsFailed") }}
          style={styles.settings}
        >
          {record ? (
            <View style={styles.settingsList}>
              <View style={careCard.card} testID="care-limits">
                <Text style={careCard.title} accessibilityRole="header">
                  {t("care.limitsTitle")}
                </Text>
                <Text style={careCard.note}>{t("care.limitsNote")}</Text>
                {LIMIT_NAMES.map((name) => (
                  <LimitRow key={name} name={name} limit={record.limits[name]} member={member} />
                ))}
              </View>
              <BreakCard record={record} member={member} now={now} />
              <RealityChoice chosen={record.realityMinutes} member={member} />
            </View>
          ) : null}
        </QueryState>
        <HelpCard />
      </ScrollView>
    </Wraper>
  );
}

/**
 * `paddingBottom` overrides `padding` for that edge, leaving extra room to scroll below the last
 * card.
 */
const styles = StyleSheet.create({
  content: { padding: SIZES.padding, gap: SIZES.padding, paddingBottom: SIZES.padding * 3 },
  // Sized by what it holds, as a section of the scroll, not by the space left.
  settings: { flexGrow: 0, flexShrink: 0, flexBasis: "auto" },
  settingsList: { gap: SIZES.padding },
});
