/*
 * Draws the signed-in landing screen from three service reads: the slider banners, the game list
 * and the profile. While the app is resuming, a full spinner replaces the screen; otherwise
 * QueryState wraps the content and is given the same three reads. Inside it, a vertical scroll
 * shows banners, a notice line, the break banner, the shortcuts and one card per match. Pulling
 * down runs the three reads again, and the pull spinner stays until the last of them has settled.
 */
import { useState } from "react";
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS } from "../../common/theme";
import { AppHeader } from "../../components/AppHeader";
import { QueryState } from "../../components/QueryState";
import { Wraper } from "../../components/Wraper";
import { useWindowSize } from "../../hooks/useWindowSize";
import { useGetProfileQuery } from "../../service/account";
import type { Banner } from "../../service/answers/banners";
import { useGetAppVersionQuery, useGetSliderQuery } from "../../service/content";
import { useResumeRefreshing } from "../../service/foreground";
import { useGetAllMatchQuery } from "../../service/games";
import type { Match } from "../../service/records";
import { BreakBanner } from "../care/BreakBanner";

import { BannerCarousel } from "./BannerCarousel";
import { GameCard } from "./GameCard";
import { NoticeStrip } from "./NoticeStrip";
import { OptionItem } from "./OptionItem";
import { shortcuts } from "./shortcuts";

/**
 * Shared empty lists keep the same array identity on every render before data arrives, where an
 * inline [] would hand the children a new prop each time.
 */
const NO_BANNERS: readonly Banner[] = [];
const NO_MATCHES: readonly Match[] = [];

/** Waits for every read to settle, failed ones included: a failure keeps the last lists. */
async function settleAll(reads: readonly (() => PromiseLike<unknown>)[]): Promise<void> {
  // Calling read() inside a promise executor turns a synchronous throw into a rejection, which
  // allSettled absorbs. Without the wrapper, one throwing read would abort the map and the later
  // reads would not start.
  await Promise.allSettled(reads.map((read) => new Promise((resolve) => resolve(read()))));
}

function HomeSpinner() {
  const { t } = useTranslation();
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        size="large"
        color={COLORS.cyan}
        accessibilityLabel={t("screen.loading")}
      />
    </View>
  );
}

export function HomeScreen() {
  const { t } = useTranslation("signedIn");
  // Each read comes back by itself when the app returns to the foreground.
  const slider = useGetSliderQuery();
  const games = useGetAllMatchQuery();
  const profile = useGetProfileQuery();
  const appVersion = useGetAppVersionQuery();
  // The version read takes part here only: its data is not used on this screen, and neither
  // QueryState nor the pull refresh includes it.
  const resuming = useResumeRefreshing([slider, games, profile, appVersion]);
  const [refreshing, setRefreshing] = useState(false);
  // Sets the scroll's bottom padding to 12% of the window: a height of 800 gives 96.
  const { height } = useWindowSize();

  const banners = slider.data ?? NO_BANNERS;
  const matches = games.data ?? NO_MATCHES;
  // Uses || rather than ??, so an empty welcome text also falls back to the translated one.
  const welcome = profile.data?.settings.welcome_message_english || t("shell.home.welcome");

  const onRefresh = () => {
    setRefreshing(true);
    // With settleAll swallowing failures, this then runs after mixed results too and the pull
    // spinner still ends.
    void settleAll([slider.refetch, games.refetch, profile.refetch]).then(() =>
      setRefreshing(false),
    );
  };

  // Must stay below the hooks above, since React needs the same hooks in the same order on each
  // render.
  if (resuming) {
    return (
      <View testID="home-loading" style={styles.fill}>
        <HomeSpinner />
      </View>
    );
  }

  // A failed list keeps what was last received (or nothing) under a retry line; Retry asks
  // again for the lists that failed.
  return (
    <QueryState
      query={[slider, games, profile]}
      keepContent
      loading={<HomeSpinner />}
      testID="home"
      style={styles.frame}
    >
      <Wraper>
        <AppHeader />
        <ScrollView
          testID="home-scroll"
          contentContainerStyle={{ paddingBottom: height * 0.12 }}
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
          <BreakBanner />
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
    </QueryState>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { backgroundColor: COLORS.background },
  loading: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.background,
  },
  // Room for the floating tab bar, so the last card can scroll clear of it.
  shortcuts: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    paddingHorizontal: "4%",
  },
});
