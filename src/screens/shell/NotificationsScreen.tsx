import Ionicons from "@expo/vector-icons/Ionicons";
import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useMemo } from "react";
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { ScreenStatusBar } from "../../components/ScreenStatusBar";
import { useGetNotificationsCountQuery, useGetNotificationsQuery } from "../../service/api";

import { announcementsOf } from "./announcements";
import { NotificationCard } from "./NotificationCard";

const BACKGROUND = "#F5F6F8";

export function NotificationsScreen() {
  // Fetched afresh on every visit, even with a cached list.
  const list = useGetNotificationsQuery(undefined, { refetchOnMountOrArgChange: true });
  const count = useGetNotificationsCountQuery(undefined, { refetchOnMountOrArgChange: true });
  const items = useMemo(() => announcementsOf(list.data), [list.data]);

  const { refetch: refetchList } = list;
  const { refetch: refetchCount } = count;
  // A list load refreshes the count once more by itself, through the count's tag.
  const refresh = useCallback(() => {
    void refetchList();
    void refetchCount();
  }, [refetchList, refetchCount]);

  useFocusEffect(refresh);

  const refreshControl = (
    <RefreshControl
      testID="notifications-refresh"
      refreshing={list.isFetching}
      onRefresh={refresh}
      tintColor={COLORS.primary}
      colors={[COLORS.primary]}
    />
  );

  let body;
  if (list.isLoading) {
    body = (
      <View style={styles.centred} testID="notifications-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
        <Text style={styles.hint}>Fetching updates...</Text>
      </View>
    );
  } else if (list.isError) {
    body = (
      <View style={styles.centred} testID="notifications-error">
        <View style={[styles.disc, styles.errorDisc]}>
          <Ionicons name="alert-circle-outline" size={36} color={COLORS.danger} />
        </View>
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.hint}>Unable to fetch your notifications right now.</Text>
        <Pressable
          testID="notifications-retry"
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          onPress={refresh}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>Try Again</Text>
        </Pressable>
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <ScrollView
        testID="notifications-scroll"
        contentContainerStyle={styles.grow}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      >
        <View style={styles.centred} testID="notifications-empty">
          <View style={[styles.disc, styles.emptyDisc]}>
            <Ionicons name="notifications-off-outline" size={36} color="#6B7280" />
          </View>
          <Text style={styles.title}>All Caught Up!</Text>
          <Text style={styles.hint}>You don&apos;t have any notifications at the moment.</Text>
        </View>
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView
        testID="notifications-scroll"
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      >
        {items.map((item, position) => (
          <NotificationCard
            // The service may repeat an id; the position keeps the keys apart.
            key={`${String(item.id)}-${position}`}
            item={item}
            testID={`notification-${position}`}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.root} testID="notifications-screen">
      <ScreenStatusBar look="light" />
      <AppHeader title="Notifications" leftBack notify={false} showAmount titleConter />
      {body}
    </View>
  );
}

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
  },
  errorDisc: { backgroundColor: COLORS.dangerSoft },
  emptyDisc: { backgroundColor: "#E5E7EB" },
  title: { ...FONTS.title, color: COLORS.textDark },
  hint: { ...FONTS.body, textAlign: "center", color: "#6B7280" },
  retry: {
    marginTop: SIZES.base,
    paddingHorizontal: SIZES.padding * 1.5,
    paddingVertical: SIZES.gap,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.primary,
  },
  retryText: { ...FONTS.button, color: COLORS.white },
  pressed: { opacity: 0.8 },
});
