/*
 * Draws the side panel: a header with the member's details, a menu built from drawerRows, a
 * notification switch and a version line. A pressed row hands its action to choose, which closes
 * the panel unless the action is logout, and then to run, which turns the action's kind into a
 * navigation, an outside link, a share or a logout. Navigation first checks the nested stack's
 * current route names, read from the drawer's state. The same state tells whether the panel is
 * closed, which hides it from assistive tools and informs the notification hook. The header has
 * fallbacks for a profile that is not there yet.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import {
  DrawerContentScrollView,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from "@react-navigation/drawer";
import { LinearGradient } from "expo-linear-gradient";
import { useEffect, useRef } from "react";
import type { ScrollView } from "react-native";
import { Image, Platform, Pressable, StyleSheet, Switch, Text, View } from "react-native";

import type { RootStackParamList } from "../../app/navigation";
import { config } from "../../common/config";
import { useTranslation } from "../../common/i18n";
import { images } from "../../common/images";
import { notificationsOffered, openNotificationSettings } from "../../common/notificationSettings";
import { shareInvite } from "../../common/shareInvite";
import { appName, appVserion, COLORS, FONTS, SIZES } from "../../common/theme";
import { useGetProfileQuery } from "../../service/account";

import { drawerRows, type DrawerAction, type DrawerRow } from "./drawerRows";
import { openLink, whatsappSendLink } from "./links";
import { invitationText } from "./shortcuts";
import { useLogout } from "./useLogout";
import { useNotificationsAllowed } from "./useNotificationsAllowed";

/**
 * Just the part of the navigator state that stackRoutesOf reads, so the state prop and the result
 * of navigation.getState() both fit. The optional fields cover a nested navigator that has no
 * state yet.
 */
interface DrawerState {
  routes: readonly { state?: { routeNames?: readonly string[] } }[];
}

/** The routes of the stack's current set; none while the gate shows its splash. */
function stackRoutesOf(state: DrawerState): readonly string[] {
  // Index 0 is enough because the drawer holds a single route, MainStack. With no nested state the
  // list is empty, and each includes check on it then fails.
  return state.routes[0]?.state?.routeNames ?? [];
}

/**
 * While the panel is closed it sits off screen but stays mounted: a screen reader must not find
 * its rows, and on the web the keyboard must not tab into them. `inert` does both for the
 * browser; React Native's View has no prop for it, so it is set on the element itself.
 */
function useHiddenWhileClosed(closed: boolean) {
  const panel = useRef<ScrollView>(null);
  useEffect(() => {
    // On native the ref holds a component, not a DOM element, so toggleAttribute must not be
    // reached there; the optional chaining below covers a null ref and nothing more.
    if (Platform.OS !== "web") return;
    // The second argument forces the result: true sets the attribute and false removes it, so
    // running the effect twice with the same value cannot flip it.
    (panel.current as unknown as HTMLElement | null)?.toggleAttribute("inert", closed);
  }, [closed]);
  // One set of props for all platforms: iOS reads accessibilityElementsHidden, Android reads
  // importantForAccessibility and the browser reads aria-hidden.
  return {
    ref: panel,
    "aria-hidden": closed,
    accessibilityElementsHidden: closed,
    importantForAccessibility: closed ? ("no-hide-descendants" as const) : ("auto" as const),
  };
}

/**
 * The panel stays mounted after its first opening, so these hooks keep running while it is out of
 * sight. Work that should rest meanwhile has to look at closed and cannot count on unmounting.
 */
export function CustomDrawer({ navigation, state }: DrawerContentComponentProps) {
  const { t } = useTranslation("signedIn");
  const { data: profile } = useGetProfileQuery();
  const member = profile?.member;
  // Null covers both a profile that has not loaded and an absent setting. An empty string passes
  // through unchanged, and the chat action relies on that difference.
  const whatsappNumber = profile?.settings.whatsapp_number ?? null;
  const stackRoutes = stackRoutesOf(state);
  const closed = getDrawerStatusFromState(state) === "closed";
  const hidden = useHiddenWhileClosed(closed);
  // The hook gets true while the panel is open, the opposite of what useHiddenWhileClosed takes.
  // The switch compares the result with true, so an answer not yet known shows as off. Flipping
  // the switch discards the new value and opens the settings; its position follows this result
  // alone.
  const notificationsAllowed = useNotificationsAllowed(!closed);

  // A name the current set lacks (signed out) is not asked for at all.
  const openInStack = (route: string, params?: RootStackParamList["Home"]) => {
    if (!stackRoutes.includes(route)) return;
    navigation.navigate("MainStack", { screen: route, params });
  };

  const logout = useLogout(t("shell.drawer.loggedOut"), () => {
    navigation.closeDrawer();
    // The state is read when the callback runs. stackRoutes belongs to the render that created the
    // callback and may still list an earlier set of routes.
    if (stackRoutesOf(navigation.getState()).includes("SiginScreen")) {
      navigation.navigate("MainStack", { screen: "SiginScreen" });
    }
  });

  // There is no default case: a new kind of action needs a case here, or pressing its row would
  // just close the panel.
  const run = (action: DrawerAction) => {
    switch (action.kind) {
      case "route":
        return openInStack(action.route);
      case "tab":
        // The target is nested: MainStack shows Home, Home shows Tabs, and Tabs shows the chosen
        // tab. The presence check is made on Home, as the tab names are not among the stack's
        // routes.
        return openInStack("Home", { screen: "Tabs", params: { screen: action.tab } });
      case "chat":
        // Only an absent setting falls back: an empty one is sent as it is.
        return openLink(whatsappSendLink(whatsappNumber ?? config.DEFAULT_WHATSAPP_NUMBER));
      case "share":
        // The link goes both into the invitation text and to shareInvite on its own. Whatever the
        // call returns is dropped, so nothing here waits for the share to end.
        return void shareInvite(
          invitationText(t, "shareApp", config.APP_DOWNLOAD_URL),
          config.APP_DOWNLOAD_URL,
        );
      case "logout":
        return logout();
    }
  };

  // A chosen row closes the panel; Logout closes it at its own step.
  const choose = (action: DrawerAction) => {
    // Closing comes before the action, so a row whose route is missing from the stack still closes
    // the panel and then does nothing more.
    if (action.kind !== "logout") navigation.closeDrawer();
    run(action);
  };

  // The same truth test picks the picture and its spoken label, so the two agree, and an empty
  // address counts as no picture. The name, amount and number use ?? instead: an empty string
  // there is shown as it is.
  const image = member?.image;
  return (
    <DrawerContentScrollView
      {...hidden}
      testID="custom-drawer"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.root}
    >
      <LinearGradient colors={[COLORS.primary, COLORS.gold]} style={styles.header}>
        <Image
          testID="drawer-avatar"
          accessibilityLabel={
            image ? t("shell.drawer.memberPicture") : t("shell.drawer.logo", { app: appName })
          }
          source={image ? { uri: image } : images.Logo}
          style={styles.avatar}
        />
        <View style={styles.headerTexts}>
          <Text testID="drawer-name" style={styles.name} numberOfLines={1}>
            {member?.name ?? t("shell.drawer.guest")}
          </Text>
          <Text testID="drawer-wallet" style={styles.headerLine} numberOfLines={1}>
            {t("shell.drawer.wallet", { amount: member?.amountText ?? "0" })}
          </Text>
          <Text testID="drawer-mobile" style={styles.headerLine} numberOfLines={1}>
            {member?.mobile_no ?? t("shell.drawer.noMobile")}
          </Text>
        </View>
      </LinearGradient>

      <View style={styles.menu}>
        {drawerRows.map((row) => (
          <DrawerMenuRow key={row.id} row={row} onPress={() => choose(row.action)} />
        ))}
        {/* The switch shows the phone's own setting and leads to it: the phone decides. */}
        <View style={styles.row}>
          <RowIcon name="notifications" />
          <View style={styles.labels}>
            <Text style={styles.labelText}>{t("shell.drawer.notifications")}</Text>
            {notificationsOffered ? null : (
              <Text testID="drawer-notifications-note" style={styles.note}>
                {t("shell.drawer.notificationsNote")}
              </Text>
            )}
          </View>
          <Switch
            testID="drawer-notifications-switch"
            accessibilityLabel={t("shell.drawer.notifications")}
            accessibilityHint={
              notificationsOffered ? t("shell.drawer.notificationsHint") : undefined
            }
            disabled={!notificationsOffered}
            accessibilityState={{ disabled: !notificationsOffered }}
            value={notificationsAllowed === true}
            onValueChange={() => void openNotificationSettings()}
            trackColor={{ true: COLORS.primary, false: COLORS.lightGrey }}
            thumbColor={COLORS.white}
          />
        </View>
      </View>

      <Text testID="drawer-version" style={styles.version}>
        {t("shell.drawer.version", { version: appVserion })}
      </Text>
    </DrawerContentScrollView>
  );
}

/**
 * Shared by the menu rows and the notification line, so their icons line up in the same 32 by 32
 * box.
 */
function RowIcon({ name }: { name: DrawerRow["icon"] }) {
  return (
    <LinearGradient colors={[COLORS.gold, COLORS.primary]} style={styles.iconBox}>
      <Ionicons name={name} size={18} color={COLORS.white} />
    </LinearGradient>
  );
}

/**
 * The label sits on the pressable itself, so a screen reader announces the translated text and not
 * the icon glyphs. While the row is not pressed the style array holds false, which React Native
 * ignores.
 */
function DrawerMenuRow({ row, onPress }: { row: DrawerRow; onPress: () => void }) {
  const { t } = useTranslation("signedIn");
  return (
    <Pressable
      testID={`drawer-row-${row.id}`}
      accessibilityRole="button"
      accessibilityLabel={t(row.label)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RowIcon name={row.icon} />
      <Text style={styles.label}>{t(row.label)}</Text>
      <Ionicons name="chevron-forward" size={18} color={COLORS.lightGrey} />
    </Pressable>
  );
}

/**
 * The fill behind the whole panel; COLORS.lightGrey is a separate value, used for the chevrons and
 * the switch track.
 */
const LIGHT_GREY = "#F3F4F6";

/**
 * The content style zeroes the top and side paddings that DrawerContentScrollView adds by itself,
 * so the header gradient reaches the panel's edges; the header brings its own doubled top padding.
 * The avatar is round because its radius, 35, is half of its side, 70: change them together.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: LIGHT_GREY },
  content: { paddingTop: 0, paddingStart: 0, paddingEnd: 0, paddingBottom: SIZES.padding },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.gap,
    paddingHorizontal: SIZES.padding,
    paddingTop: SIZES.padding * 2,
    paddingBottom: SIZES.padding * 1.5,
    borderBottomLeftRadius: SIZES.radiusLarge,
    borderBottomRightRadius: SIZES.radiusLarge,
  },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: COLORS.white,
  },
  headerTexts: { flex: 1, gap: 2 },
  name: { ...FONTS.title, color: COLORS.white },
  headerLine: { ...FONTS.small, color: COLORS.white },
  menu: {
    margin: SIZES.gap,
    paddingVertical: SIZES.base / 2,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.white,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.gap,
    paddingHorizontal: SIZES.gap,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { ...FONTS.body, flex: 1, color: COLORS.textDark },
  labels: { flex: 1 },
  labelText: { ...FONTS.body, color: COLORS.textDark },
  note: { ...FONTS.caption, color: "#6B7280" },
  version: {
    ...FONTS.caption,
    fontStyle: "italic",
    textAlign: "center",
    color: "#6B7280",
  },
});
