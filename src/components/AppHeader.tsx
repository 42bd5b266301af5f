/*
 * Draws the top bar: a menu or back button and the title on the left, a notifications bell and the
 * balance pill on the right. The balance and the unseen count come from two cached queries, so a
 * refetch elsewhere redraws the bar without new props. Until a query has data its value counts as
 * 0, so the bar is complete from the first render. The props choose the look and the left button's
 * action; the bar navigates by itself and reports nothing to its parent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { PressableStateCallbackType, StyleProp, ViewStyle } from "react-native";

import { formatBalance } from "../common/formatBalance";
import { useTranslation } from "../common/i18n";
import { spacingFor } from "../common/letterSpacing";
import type { LoopMotion } from "../common/loopMotion";
import { appName, COLORS, FONTS } from "../common/theme";
import { useGetProfileQuery } from "../service/account";
import { useGetNotificationsCountQuery } from "../service/content";

import { LoopView } from "./LoopView";

/**
 * All props are optional; with none of them the bar has the app's name, the menu button, the bell
 * and the captioned balance.
 */
export interface AppHeaderProps {
  /** The left button goes back instead of opening the account menu. */
  leftBack?: boolean;
  /**
   * Missing or empty, the app's name is shown. A long title is cut to one line with an ellipsis.
   */
  title?: string;
  /**
   * False leaves out the bell with its badge; the unseen count is still queried, as a hook may not
   * be skipped.
   */
  notify?: boolean;
  /** The balance with ".00" and without the "BALANCE" caption. */
  showAmount?: boolean;
  /** Centres the title in the space between the left button and the balance pill. */
  titleConter?: boolean;
}

/**
 * Uses `styles` from further down, which works because it is called during rendering, when the
 * whole module has been evaluated.
 */
const pressedLook = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> =>
  pressed ? styles.pressed : null;

/**
 * Degrees, each step starting where the one before ended. A round takes 200 + 200 + 180 + 180 +
 * 2500 = 3260 ms and ends at 0, the value it starts from, so the repeat shows no jump.
 */
const BELL_SWING: LoopMotion = {
  property: "rotate",
  from: 0,
  steps: [
    { to: 18, ms: 200, ease: "inOut" },
    { to: -18, ms: 200, ease: "inOut" },
    { to: 9, ms: 180, ease: "inOut" },
    { to: 0, ms: 180, ease: "inOut" },
    // a rest before the next swing
    { to: 0, ms: 2500 },
  ],
};

/**
 * Fades up and back in 1600 ms, ending on its starting value as the swing does. It wraps the whole
 * badge, so disc and number fade together, and never below 0.4, which keeps the count visible.
 */
const BADGE_PULSE: LoopMotion = {
  property: "opacity",
  from: 0.4,
  steps: [
    { to: 1, ms: 800 },
    { to: 0.4, ms: 800 },
  ],
};

/** The bar on top of the signed-in screens, with the live wallet balance. */
export function AppHeader({
  leftBack = false,
  title,
  notify = true,
  showAmount = false,
  titleConter = false,
}: AppHeaderProps) {
  // Needs a navigation context above it: the bar can only be rendered inside the app's navigation
  // tree.
  const navigation = useNavigation();
  const { t, language } = useTranslation();
  // `data` is undefined while loading and after a failed first request; no error is shown for
  // either. Headers mounted at the same time share one cache entry and one request.
  const { data: profile } = useGetProfileQuery();
  const { data: unseen = 0 } = useGetNotificationsCountQuery();

  // One text serves both the pill and its spoken label, so the two cannot differ. 1234567.5 gives
  // "₹1,234,568", or "₹1,234,568.00" with `showAmount`; a missing profile, member or amount gives
  // zero.
  const balance = formatBalance(profile?.member?.amount ?? 0, showAmount);
  // A truth test and not `??`, so that an empty title also falls back to the app's name.
  const shownTitle = title ? title : appName;

  // The left part takes the width that the right part leaves, so a wide balance shortens the title
  // and not the amount. The badge stops at "99+", while the bell's label gets the full number:
  // with 120 unseen the badge reads "99+" and the label is given 120.
  return (
    <View style={styles.bar} testID="app-header">
      {/* The left button keeps its place at the edge on every screen; only the title moves. */}
      <View style={styles.left}>
        <Pressable
          testID="header-left"
          accessibilityRole="button"
          accessibilityLabel={t(leftBack ? "common.goBack" : "common.openMenu")}
          hitSlop={6}
          onPress={() => (leftBack ? navigation.goBack() : navigation.navigate("Menu"))}
          style={(state) => [styles.leftButton, pressedLook(state)]}
        >
          <Ionicons name={leftBack ? "arrow-back" : "grid"} size={20} color={COLORS.white} />
        </Pressable>
        <Text
          style={[styles.title, titleConter && styles.titleCentered]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="header-title"
          accessibilityRole="header"
        >
          {shownTitle}
        </Text>
      </View>

      <View style={styles.right}>
        {notify ? (
          <Pressable
            testID="header-notifications"
            accessibilityRole="button"
            accessibilityLabel={
              unseen > 0 ? t("common.notificationsUnseen", { unseen }) : t("common.notifications")
            }
            hitSlop={6}
            onPress={() => navigation.navigate("Notifications")}
            style={(state) => [styles.bell, pressedLook(state)]}
          >
            <LoopView motion={BELL_SWING} active>
              <Ionicons name="notifications-outline" size={22} color={COLORS.white} />
            </LoopView>
            {unseen > 0 ? (
              <LoopView motion={BADGE_PULSE} active style={styles.badge}>
                <Text style={styles.badgeText} testID="header-notifications-badge">
                  {unseen > 99 ? "99+" : String(unseen)}
                </Text>
              </LoopView>
            ) : null}
          </Pressable>
        ) : null}

        <Pressable
          testID="header-balance"
          accessibilityRole="button"
          accessibilityLabel={t("common.balance", { balance })}
          accessibilityHint={t("common.balanceHint")}
          onPress={() => navigation.navigate("TransactionHistory")}
          style={(state) => [styles.pill, pressedLook(state)]}
        >
          <Ionicons name="wallet-outline" size={16} color={COLORS.white} />
          <View style={styles.pillText}>
            {showAmount ? null : (
              <Text style={[styles.caption, spacingFor(language)]}>
                {t("common.balanceCaption")}
              </Text>
            )}
            <Text style={styles.amount} numberOfLines={1} testID="header-balance-amount">
              {balance}
            </Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The left button and the bell are 36 wide and high; their `hitSlop` of 6 on each side makes a
 * touch area of 48. The badge is positioned absolutely within the bell, so its coming and going
 * moves nothing else in the bar, and its `minWidth` with padding lets it grow from a disc for one
 * digit to a pill for "99+". `flexShrink` on the title is what lets a long one be cut instead of
 * pushing past its space.
 */
const styles = StyleSheet.create({
  bar: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: COLORS.secondary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  left: { flex: 1, flexDirection: "row", alignItems: "center", marginRight: 8 },
  leftButton: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(255, 255, 255, 0.08)",
    marginRight: 10,
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.96 }] },
  title: { ...FONTS.bold, flexShrink: 1, fontSize: 17, color: COLORS.white },
  titleCentered: { flex: 1, textAlign: "center" },
  right: { flexDirection: "row", alignItems: "center" },
  bell: {
    width: 36,
    height: 36,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 8,
  },
  badge: {
    position: "absolute",
    top: 2,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: COLORS.dangerSolid,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { ...FONTS.bold, fontSize: 10, lineHeight: 12, color: COLORS.white },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: "rgba(255, 255, 255, 0.1)",
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  pillText: { marginLeft: 6 },
  caption: { ...FONTS.bold, fontSize: 9, letterSpacing: 0.8, color: COLORS.muted },
  amount: { ...FONTS.bold, fontSize: 14, color: COLORS.white },
});
