/*
 * Lists draw slots in pages, grouped by game under headings that fold, and hands a clock to each
 * open table so that it can mark slots live. Entries run from the paged query through usePagedList
 * and groupByGame into the groups, while folding is stored by position and so stays with the place
 * when a refresh reorders the games. Two nested frames read the same query state: the outer one
 * covers the screen during the first load, the inner one shows failures and the empty message
 * under the banner. The clock is renewed by an interval that sends no request.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useMemo, useState } from "react";
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { useTranslation } from "../../common/i18n";
import { spacingFor } from "../../common/letterSpacing";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { AppHeader } from "../../components/AppHeader";
import { PageFooter } from "../../components/PageFooter";
import { QueryState, type EmptyTexts } from "../../components/QueryState";
import { ScreenStatusBar } from "../../components/ScreenStatusBar";
import { Wraper } from "../../components/Wraper";
import { usePagedList } from "../../hooks/usePagedList";
import { useGetGameTimesInfiniteQuery } from "../../service/games";

import { groupByGame } from "./gameTimes";
import { SlotTable } from "./SlotTable";

/**
 * Bounds how late a mark can be: a slot that opens at 11:00:00 PM may show as live up to ten
 * seconds afterwards.
 */
export const SCHEDULE_CLOCK_MS = 10000;

/** Which groups are open, by position in the list. */
type OpenGroups = Record<number, boolean>;

/** The daily draw slots of every game, with the ones open right now marked live. */
export function GameTiming() {
  const { t, language } = useTranslation("signedIn");
  // Pages of 10 slots; the rest load as the member scrolls.
  const schedule = useGetGameTimesInfiniteQuery({ page: 1, limit: 10 });
  const { refetch } = schedule;
  // The scroll props have to stay on the ScrollView and the footer props on PageFooter, since the
  // hook does its paging through them.
  const { pages, frame, footer, scroll } = usePagedList(schedule);
  // An empty record means that nothing has been opened yet, while a false entry means that a group
  // was closed. The first group's automatic opening rests on that difference.
  const [openGroups, setOpenGroups] = useState<OpenGroups>({});
  // Kept in state so that each renewal renders the open tables again; the function form builds the
  // first date on mount only.
  const [clock, setClock] = useState(() => new Date());

  // Groups the entries of all loaded pages together and not page by page, so a page break within a
  // game does not by itself split it. The memo spares the regrouping when only the clock has
  // moved.
  const groups = useMemo(
    () => (pages ? groupByGame(pages.flatMap((page) => page.entries)) : []),
    [pages],
  );

  // React permits a component to set its own state while rendering if a condition ends the
  // repetition. Here the first pass writes a key for position 0, so the record is never empty
  // again: closing that group stores false, which still counts as a key. With no groups it waits,
  // and opens the first one when they arrive.
  if (groups.length > 0 && Object.keys(openGroups).length === 0) setOpenGroups({ 0: true });

  // The empty dependency list gives one interval per mount, and the cleanup stops it so that it
  // does not go on setting state after the screen is gone.
  useEffect(() => {
    const timer = setInterval(() => setClock(new Date()), SCHEDULE_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  const toggleExpand = (index: number) => {
    // Has to come before the state change, because it animates the next layout update only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Works from the current record, so quick presses don't overwrite each other. A position
    // without an entry is undefined, which negates to true and opens the group.
    setOpenGroups((current) => ({ ...current, [index]: !current[index] }));
  };

  // The outer frame below gets isError set to false, so a failed first load falls through to this
  // content. The inner frame receives the true state and shows the failure with Retry under the
  // banner, where the header and the refresh button stay in reach.
  const content = (
    <Wraper>
      <ScreenStatusBar look="light" />
      <AppHeader leftBack title={t("games.schedule.title")} />
      <ScrollView testID="schedule" contentContainerStyle={styles.content} {...scroll}>
        <View style={styles.banner}>
          <View style={styles.bannerTop}>
            <Text style={[styles.ledger, spacingFor(language)]}>{t("games.schedule.ledger")}</Text>
            <Pressable
              testID="schedule-refresh"
              accessibilityRole="button"
              accessibilityLabel={t("games.schedule.refresh")}
              hitSlop={8}
              onPress={() => void refetch()}
              style={styles.refresh}
            >
              <Ionicons name="refresh" size={18} color={COLORS.white} />
            </Pressable>
          </View>
          <Text style={styles.bannerLine}>{t("games.schedule.daily")}</Text>
          <Text style={styles.bannerTitle}>{t("games.schedule.slots")}</Text>
        </View>
        <Text style={styles.section}>{t("games.schedule.available")}</Text>
        <QueryState
          query={frame}
          isEmpty={groups.length === 0}
          empty={
            {
              title: t("games.schedule.emptyTitle"),
              text: t("games.schedule.emptyText"),
              icon: "time-outline",
            } satisfies EmptyTexts
          }
          testID="schedule-groups"
          style={styles.groups}
        >
          {groups.map((group, index) => {
            // A position that was never pressed has no entry; the comparison turns that into a
            // plain false for aria-expanded.
            const open = openGroups[index] === true;
            // The position in the key keeps two groups of the same name apart. A closed group
            // mounts no SlotTable, so the clock gives it no table to update.
            return (
              <View key={`${group.gameName}-${index}`} style={styles.card}>
                <Pressable
                  testID={`schedule-group-${index}`}
                  accessibilityRole="button"
                  aria-expanded={open}
                  onPress={() => toggleExpand(index)}
                  style={styles.cardHead}
                >
                  <Text style={styles.gameName} numberOfLines={1}>
                    {group.gameName}
                  </Text>
                  <Text style={styles.count}>
                    {t("games.schedule.slotCount", { number: group.slots.length })}
                  </Text>
                  <Ionicons
                    name={open ? "chevron-up" : "chevron-down"}
                    size={18}
                    color={COLORS.white}
                  />
                </Pressable>
                {open ? <SlotTable group={group} groupIndex={index} clock={clock} /> : null}
              </View>
            );
          })}
          <PageFooter {...footer} testID="schedule" />
        </QueryState>
      </ScrollView>
    </Wraper>
  );
  // The first load covers the whole screen, header included; a failure shows under the banner,
  // in the groups' own frame.
  return (
    <QueryState
      query={{ ...frame, isError: false }}
      loading={<ScheduleLoading />}
      testID="schedule-screen"
    >
      {content}
    </QueryState>
  );
}

/**
 * Replaces the whole screen, Wraper and header included, so it has to fill the space and paint the
 * background itself.
 */
function ScheduleLoading() {
  const { t } = useTranslation();
  return (
    <View style={styles.fullLoading}>
      <ActivityIndicator
        testID="schedule-loading"
        accessibilityLabel={t("screen.loading")}
        size="large"
        color={COLORS.cyan}
      />
    </View>
  );
}

/**
 * The badge radius of 999 exceeds any likely height and so gives round ends, and overflow hidden
 * keeps backgrounds and tables inside the rounded corners. In the ledger's style array spacingFor
 * comes last, so what it returns can override the letter spacing of 0.8 set here.
 */
const styles = StyleSheet.create({
  fullLoading: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.background,
  },
  content: { padding: SIZES.padding, gap: SIZES.gap },
  banner: {
    padding: SIZES.padding,
    borderRadius: SIZES.radiusLarge,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: withAlpha(COLORS.primary, 0.6),
    gap: 4,
  },
  bannerTop: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  ledger: {
    ...FONTS.bold,
    fontSize: 11,
    letterSpacing: 0.8,
    color: COLORS.cyan,
    backgroundColor: withAlpha(COLORS.cyan, 0.15),
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: "hidden",
  },
  refresh: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.primary,
  },
  bannerLine: { ...FONTS.small, color: COLORS.muted, marginTop: 6 },
  bannerTitle: { ...FONTS.h2, color: COLORS.white },
  section: { ...FONTS.title, color: COLORS.white, marginTop: 4 },
  groups: { gap: SIZES.gap },
  card: {
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    overflow: "hidden",
  },
  cardHead: { flexDirection: "row", alignItems: "center", gap: 8, padding: SIZES.padding },
  gameName: { ...FONTS.bold, flex: 1, fontSize: SIZES.input, color: COLORS.white },
  count: {
    ...FONTS.bold,
    fontSize: 11,
    color: COLORS.gold,
    backgroundColor: withAlpha(COLORS.gold, 0.12),
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: "hidden",
  },
});
