/*
 * Builds the account menu: a member card, a balance card with two money actions, grouped
 * navigation rows, settings and a logout button. Two constant tables describe the history and
 * game-info rows, and one helper turns either table into pressable rows that navigate to the
 * entry's route. The member's details come from the profile query, and the screen renders at once
 * with fallback texts and a zero balance until that data is there. Logging out goes through
 * useLogout, with a callback that moves to the sign-in screen when that route exists.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { lockOffered } from "../../common/deviceLock";
import { useTranslation, type TextKey } from "../../common/i18n";
import { spacingFor } from "../../common/letterSpacing";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { AppHeader } from "../../components/AppHeader";
import { Wraper } from "../../components/Wraper";
import { useGetProfileQuery } from "../../service/account";

import { AppLockRow } from "./AppLockRow";
import type { IconName } from "./drawerRows";
import { LanguageRow } from "./LanguageRow";
import { initialsOf, menuBalance } from "./memberText";
import { menuRows } from "./menuRows";
import type { PlainRoute } from "./shortcuts";
import { useLogout } from "./useLogout";

/**
 * One row of a menu table. Adding an entry to a table is enough to get a new row, because the
 * group helper draws and wires it from these four fields.
 */
interface MenuRowEntry {
  /**
   * Serves as the React key and as the end of the test id: "deposits" gives "menu-row-deposits".
   * It must be unique within its table.
   */
  id: string;
  /**
   * A translation key, not finished text. It is resolved during render, so the constant tables
   * need no rebuilding when the language changes.
   */
  label: TextKey<"signedIn">;
  icon: IconName;
  /**
   * Passed to navigate without params, so it has to be a route that can open with none.
   */
  route: PlainRoute;
}

// The ledger routes are crossed on purpose: "TransactionHistory" mounts the activity ledger.
const historyRows: readonly MenuRowEntry[] = [
  {
    id: "transactions",
    label: "shell.menu.transactions",
    icon: "receipt-outline",
    route: "TransactionHistory",
  },
  {
    id: "deposits",
    label: "shell.menu.deposits",
    icon: "download-outline",
    route: "BalanceHistory",
  },
  {
    id: "withdrawals",
    label: "shell.menu.withdrawals",
    icon: "push-outline",
    route: "WithdrawHistory",
  },
];

/**
 * Follows the same shape as the history table. The play-responsibly row takes its label from the
 * care texts instead of the shell.menu ones.
 */
const gameInfoRows: readonly MenuRowEntry[] = [
  { id: "timing", label: "shell.menu.timing", icon: "time-outline", route: "GameTimingScreen" },
  { id: "rules", label: "shell.menu.rules", icon: "book-outline", route: "GameRulesScreen" },
  {
    id: "play-responsibly",
    label: "care.title",
    icon: "shield-checkmark-outline",
    route: "PlayResponsibly",
  },
];

export function MenuScreen({ navigation }: StackScreenProps<"Menu">) {
  const { t, language } = useTranslation("signedIn");
  // Letter spacing for the current language. It comes last in the style arrays below, so any
  // letterSpacing it carries overrides the value of 1 set in the section and captionText styles.
  const spacing = spacingFor(language);
  const { data: profile } = useGetProfileQuery();
  // Undefined while the profile is loading or if it could not be read. No spinner or error is
  // shown for that here, so each use below needs its own fallback.
  const member = profile?.member;
  // An empty name counts as missing too, because || falls through on "".
  const name = member?.name || t("shell.menu.noName");
  const mobile = member?.mobile_no ?? "";
  // The prefix is added only to a non-empty number. With none, the "no phone" text appears instead
  // of a bare +91.
  const phone = mobile ? `+91 ${mobile}` : t("shell.menu.noPhone");

  // Only counts once the signed-out set is mounted; until then the gate brings it up itself.
  const logout = useLogout(t("shell.loggedOut"), () => {
    // The navigator state is read when the callback runs, not when the screen renders, so it
    // reflects the routes mounted at that moment. Navigating to a name the navigator does not hold
    // would go unhandled.
    if (navigation.getState().routeNames.includes("SiginScreen")) {
      navigation.navigate("SiginScreen");
    }
  });

  // A plain function called inside the JSX, not a component, so it shares this render's t and
  // navigation and must not use hooks. The divider is the top border of each row after the first:
  // three rows get two lines, with none above the group. The label is given to accessibility as
  // well as drawn, so the icons need no text of their own.
  const group = (rows: readonly MenuRowEntry[]) => (
    <View style={menuRows.group}>
      {rows.map((row, index) => (
        <Pressable
          key={row.id}
          testID={`menu-row-${row.id}`}
          accessibilityRole="button"
          accessibilityLabel={t(row.label)}
          onPress={() => navigation.navigate(row.route)}
          style={({ pressed }) => [
            menuRows.row,
            index > 0 && styles.rowLine,
            pressed && styles.pressed,
          ]}
        >
          <View style={menuRows.rowIcon}>
            <Ionicons name={row.icon} size={18} color={COLORS.primary} />
          </View>
          <Text style={menuRows.rowLabel}>{t(row.label)}</Text>
          <Ionicons name="chevron-forward" size={18} color={COLORS.muted} />
        </Pressable>
      ))}
    </View>
  );

  // The parts that depend on the profile are the initials, name, phone and balance; initialsOf
  // receives null and menuBalance receives 0 when there is no member. The active badge is fixed
  // text and does not follow any profile field. The security heading and AppLockRow sit under a
  // single lockOffered test, so the heading cannot appear without its row. The history, game-info
  // and settings sections are shown in every case.
  return (
    <Wraper>
      <AppHeader title={t("shell.menu.title")} leftBack notify={false} showAmount />
      <ScrollView
        testID="menu-scroll"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.card}>
          <View style={styles.avatar}>
            <Text testID="menu-initials" style={styles.initials}>
              {initialsOf(member?.name ?? null)}
            </Text>
          </View>
          <View style={styles.who}>
            <Text testID="menu-name" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text testID="menu-phone" style={styles.phone} numberOfLines={1}>
              {phone}
            </Text>
          </View>
          <View style={styles.badge}>
            <View style={styles.dot} />
            <Text style={styles.badgeText}>{t("shell.menu.active")}</Text>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.wallet}>
            <View style={styles.caption}>
              <Ionicons name="wallet-outline" size={16} color={COLORS.muted} />
              <Text style={[styles.captionText, spacing]}>{t("shell.menu.totalBalance")}</Text>
            </View>
            <Text testID="menu-balance" style={styles.balance}>
              {menuBalance(member?.amount ?? 0)}
            </Text>
            <View style={styles.buttons}>
              <Pressable
                testID="menu-add-money"
                accessibilityRole="button"
                accessibilityLabel={t("shell.menu.addMoney")}
                onPress={() => navigation.navigate("AddMoneyScreen")}
                style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
              >
                <Ionicons name="add" size={18} color={COLORS.white} />
                <Text style={styles.buttonText}>{t("shell.menu.addMoney")}</Text>
              </Pressable>
              <Pressable
                testID="menu-withdraw"
                accessibilityRole="button"
                accessibilityLabel={t("shell.menu.withdraw")}
                onPress={() => navigation.navigate("WithdrawScreen")}
                style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
              >
                <Ionicons name="arrow-up" size={18} color={COLORS.white} />
                <Text style={styles.buttonText}>{t("shell.menu.withdraw")}</Text>
              </Pressable>
            </View>
          </View>
        </View>

        <Text style={[styles.section, spacing]}>{t("shell.menu.history")}</Text>
        {group(historyRows)}
        <Text style={[styles.section, spacing]}>{t("shell.menu.gameInfo")}</Text>
        {group(gameInfoRows)}
        <Text style={[styles.section, spacing]}>{t("menu.settings")}</Text>
        <LanguageRow />
        {lockOffered ? (
          <>
            <Text style={[styles.section, spacing]}>{t("shell.menu.security")}</Text>
            <AppLockRow />
          </>
        ) : null}

        <Pressable
          testID="menu-logout"
          accessibilityRole="button"
          accessibilityLabel={t("shell.menu.logOut")}
          onPress={logout}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Ionicons name="exit-outline" size={20} color={COLORS.danger} />
          <Text style={styles.logoutText}>{t("shell.menu.logOut")}</Text>
        </Pressable>
      </ScrollView>
    </Wraper>
  );
}

/**
 * Both cards share one row layout; the wallet block fills its card with flex 1 and stacks its own
 * content vertically. The two money buttons also use flex 1, so they split the width equally
 * whatever their label lengths. The avatar's radius of 25 is half its 50 side, which makes it a
 * circle, and the 8 by 8 dot with radius 4 works the same way. The pressed style only lowers
 * opacity and comes last in the arrays, so it dims a row or button without disturbing its colours.
 */
const styles = StyleSheet.create({
  content: { padding: SIZES.padding, gap: SIZES.gap, paddingBottom: SIZES.padding * 2 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.gap,
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: COLORS.primary,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: withAlpha(COLORS.primary, 0.25),
  },
  initials: { ...FONTS.bold, fontSize: 18, color: COLORS.white },
  who: { flex: 1 },
  name: { ...FONTS.title, color: COLORS.text },
  phone: { ...FONTS.small, color: COLORS.muted },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withAlpha(COLORS.success, 0.15),
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.success },
  badgeText: { ...FONTS.caption, color: COLORS.success },
  wallet: { flex: 1, gap: SIZES.base },
  caption: { flexDirection: "row", alignItems: "center", gap: 6 },
  captionText: { ...FONTS.caption, letterSpacing: 1, color: COLORS.muted },
  balance: { ...FONTS.h1, color: COLORS.white },
  buttons: { flexDirection: "row", gap: SIZES.gap },
  button: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    height: 44,
    borderRadius: SIZES.radius,
  },
  filled: { backgroundColor: COLORS.primary },
  outlined: { borderWidth: 1, borderColor: COLORS.primary },
  buttonText: { ...FONTS.button, color: COLORS.white },
  section: { ...FONTS.caption, letterSpacing: 1, marginTop: SIZES.base, color: COLORS.muted },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  pressed: { opacity: 0.8 },
  logout: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SIZES.base,
    height: SIZES.buttonHeight,
    marginTop: SIZES.base,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.danger,
    backgroundColor: withAlpha(COLORS.danger, 0.12),
  },
  logoutText: { ...FONTS.button, color: COLORS.danger },
});
