/*
 * Lists the member's announcements and reloads them whenever the screen gains focus. A single
 * refresh function, which refetches both the list and the unread count, serves focus,
 * pull-to-refresh and the retry button. QueryState is given the list's state plus separate content
 * for loading, failure and empty, with the cards as its children.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useFocusEffect } from "@react-navigation/native";
import { useCallback } from "react";
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { QueryState } from "../../components/QueryState";
import { ScreenStatusBar } from "../../components/ScreenStatusBar";
import { useGetNotificationsCountQuery, useGetNotificationsQuery } from "../../service/content";

import { NotificationCard } from "./NotificationCard";

const BACKGROUND = "#F5F6F8";

export function NotificationsScreen() {
  const { t } = useTranslation("signedIn");
  // A second translator with the default texts, needed because the failure title is a general
  // dialog string and the rest come from the signed-in set.
  const { t: tStart } = useTranslation();
  // The as const keeps the icon as its literal name instead of widening it to string.
  const failure = {
    title: tStart("dialog.error"),
    text: t("shell.notifications.failed"),
    retryLabel: t("shell.notifications.tryAgain"),
    icon: "alert-circle-outline",
  } as const;
  // Fetched afresh on every visit, even with a cached list.
  const list = useGetNotificationsQuery(undefined, { refetchOnMountOrArgChange: true });
  // Only the refetch function is used from this result; the screen's own code does not display the
  // number.
  const count = useGetNotificationsCountQuery(undefined, { refetchOnMountOrArgChange: true });
  // Before the first answer this is an empty array, so isEmpty below is already true while the
  // list is still loading.
  const items = list.data ?? [];

  // The refetch functions are taken out so the callback can depend on them alone. Depending on the
  // whole result objects would rebuild it whenever a query's state changed.
  const { refetch: refetchList } = list;
  const { refetch: refetchCount } = count;
  // A list load refreshes the count once more by itself, through the count's tag.
  const refresh = useCallback(() => {
    // The promise is dropped on purpose: the outcome reaches the screen through the query's own
    // state.
    void refetchList();
    void refetchCount();
  }, [refetchList, refetchCount]);

  // Runs on first focus and on each return to the screen. The callback has to be memoised, because
  // a new function while focused runs the effect again; an unmemoised one would refetch on every
  // render that its own fetches cause.
  useFocusEffect(refresh);

  // One element used by both the empty view and the list, so pulling down works in either. It
  // follows isFetching, so the spinner also shows for a reload started by focus.
  const refreshControl = (
    <RefreshControl
      testID="notifications-refresh"
      refreshing={list.isFetching}
      onRefresh={refresh}
      tintColor={COLORS.primary}
      colors={[COLORS.primary]}
    />
  );

  // Retry calls refresh rather than the list's refetch alone, so the count is asked for again too.
  return (
    <View style={styles.root} testID="notifications-screen">
      <ScreenStatusBar look="light" />
      <AppHeader
        title={t("shell.notifications.title")}
        leftBack
        notify={false}
        showAmount
        titleConter
      />
      <QueryState
        // A failed fetch replaces the list, even one shown before: the earlier answer is
        // not offered while the latest one failed.
        query={{ ...list, data: list.isError ? undefined : list.data }}
        isEmpty={items.length === 0}
        loading={
          <View style={styles.centred}>
            <ActivityIndicator size="large" color={COLORS.primary} />
            <Text style={styles.hint}>{t("shell.notifications.fetching")}</Text>
          </View>
        }
        failure={failure}
        onRetry={refresh}
        empty={
          <ScrollView
            testID="notifications-scroll"
            contentContainerStyle={styles.grow}
            showsVerticalScrollIndicator={false}
            refreshControl={refreshControl}
          >
            <View style={styles.centred} testID="notifications-empty">
              <View style={styles.disc}>
                <Ionicons name="notifications-off-outline" size={36} color={GREY} />
              </View>
              <Text style={styles.title}>{t("shell.notifications.emptyTitle")}</Text>
              <Text style={styles.hint}>{t("shell.notifications.emptyText")}</Text>
            </View>
          </ScrollView>
        }
        tone="light"
        testID="notifications"
      >
        <ScrollView
          testID="notifications-scroll"
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControl}
        >
          {items.map((item, position) => (
            <NotificationCard key={item.key} item={item} testID={`notification-${position}`} />
          ))}
        </ScrollView>
      </QueryState>
    </View>
  );
}

const GREY = "#6B7280";

/**
 * The empty view's scroll content needs flexGrow 1: it stretches to the full height, which gives
 * the centred block room to sit in the middle and leaves a full-height area to pull on.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKGROUND },
  grow: { flexGrow: 1 },
  list: { padding: SIZES.padding, gap: SIZES.gap },
  centred: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: SIZES.base,
    padding: SIZES.padding * 2,
  },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: SIZES.base,
    backgroundColor: "#E5E7EB",
  },
  title: { ...FONTS.title, color: COLORS.textDark },
  hint: { ...FONTS.body, textAlign: "center", color: GREY },
});
