import { useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  AppState,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type AppStateStatus,
} from "react-native";

import { COLORS } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { height } from "../../components/windowSize";
import { Wraper } from "../../components/Wraper";
import type { Banner } from "../../service/answers/banners";
import {
  useGetAllMatchQuery,
  useGetAppVersionQuery,
  useGetProfileQuery,
  useGetSliderQuery,
} from "../../service/api";
import type { Match } from "../../service/records";

import { BannerCarousel } from "./BannerCarousel";
import { GameCard } from "./GameCard";
import { NoticeStrip } from "./NoticeStrip";
import { OptionItem } from "./OptionItem";
import { shortcuts } from "./shortcuts";

const WELCOME_FALLBACK = "Welcome to the Gaming Portal!";
const NO_BANNERS: readonly Banner[] = [];
const NO_MATCHES: readonly Match[] = [];

/** Waits for every read to settle, failed ones included: a failure keeps the last lists. */
async function settleAll(reads: readonly (() => PromiseLike<unknown>)[]): Promise<void> {
  await Promise.allSettled(reads.map((read) => new Promise((resolve) => resolve(read()))));
}

export function HomeScreen() {
  const slider = useGetSliderQuery();
  const games = useGetAllMatchQuery();
  const profile = useGetProfileQuery();
  const appVersion = useGetAppVersionQuery();

  const [refreshing, setRefreshing] = useState(false);
  const [resuming, setResuming] = useState(0);

  const banners = slider.data ?? NO_BANNERS;
  const matches = games.data ?? NO_MATCHES;
  const welcome = profile.data?.settings.welcome_message_english || WELCOME_FALLBACK;

  const { refetch: refetchSlider } = slider;
  const { refetch: refetchGames } = games;
  const { refetch: refetchProfile } = profile;
  const { refetch: refetchAppVersion } = appVersion;
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (nextState) => {
      const wasAway = lastAppState.current === "inactive" || lastAppState.current === "background";
      lastAppState.current = nextState;
      if (!wasAway || nextState !== "active") return;
      // A counter rather than a flag: a second return while the first is still loading
      // must not drop the spinner early.
      setResuming((count) => count + 1);
      void settleAll([refetchSlider, refetchGames, refetchProfile, refetchAppVersion]).then(() =>
        setResuming((count) => count - 1),
      );
    });
    return () => subscription.remove();
  }, [refetchSlider, refetchGames, refetchProfile, refetchAppVersion]);

  const onRefresh = () => {
    setRefreshing(true);
    void settleAll([refetchSlider, refetchGames, refetchProfile]).then(() => setRefreshing(false));
  };

  const firstLoad = slider.isLoading || games.isLoading || profile.isLoading;
  if (firstLoad || resuming > 0) {
    return (
      <View testID="home-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={COLORS.cyan} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <Wraper>
      <AppHeader />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            testID="home-refresh"
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={COLORS.cyan}
            colors={[COLORS.cyan]}
          />
        }
      >
        <BannerCarousel banners={banners} />
        <NoticeStrip message={welcome} />
        <View style={styles.shortcuts}>
          {shortcuts.map((item) => (
            <OptionItem key={item.id} item={item} />
          ))}
        </View>
        {matches.map((item, position) => (
          <GameCard key={`${String(item.id)}-${position}`} item={item} />
        ))}
      </ScrollView>
    </Wraper>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.background,
  },
  // Room for the floating tab bar, so the last card can scroll clear of it.
  content: { paddingBottom: height * 0.12 },
  shortcuts: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    paddingHorizontal: "4%",
  },
});
