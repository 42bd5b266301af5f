/*
 * Draws one shortcut as a pressable tile that takes a little under half of its row, with an accent
 * line, a tinted icon, a title and a subtitle. The shortcut supplies translation keys and an
 * optional colour, which are resolved on each render. A press takes one of two paths: the share
 * shortcut sends an invitation, and the others navigate to their route. The share path also
 * depends on the profile query, which may still be without data when the tile is pressed.
 */
import { useNavigation } from "@react-navigation/native";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { config } from "../../common/config";
import { useTranslation } from "../../common/i18n";
import { nameAsShown } from "../../common/nameAsShown";
import { shareInvite } from "../../common/shareInvite";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { useGetProfileQuery } from "../../service/account";

import { invitationText, SHARE_SHORTCUT_ID, type Shortcut } from "./shortcuts";

interface OptionItemProps {
  item: Shortcut;
}

export function OptionItem({ item }: OptionItemProps) {
  const { t } = useTranslation("signedIn");
  const navigation = useNavigation();
  const { data: profile } = useGetProfileQuery();
  // One colour tints the whole tile: full strength for the top line and the icon, 0.4 alpha for
  // the border and 0.15 behind the icon.
  const accent = item.bg ?? COLORS.cyan;
  const title = t(item.title);
  // A shortcut without a subtitle falls back to the shared "tap to open" text, so the second line
  // keeps its place.
  const subtitle = t(item.subtitle ?? "shell.home.tapToOpen");

  const onPress = () => {
    if (item.id === SHARE_SHORTCUT_ID) {
      // While the profile has not loaded, or when its flag is off, the press ends here and nothing
      // is shared.
      if (!profile?.settings.hasWhatsappGroup) return;
      void shareInvite(invitationText(t, "invite", config.SIBLING_APP_URL), config.SIBLING_APP_URL);
      return;
    }
    // A shortcut that is not the share one and has no route ignores the press.
    if (item.route) navigation.navigate(item.route);
  };

  return (
    <Pressable
      testID={`shortcut-${item.id}`}
      accessibilityRole="button"
      {...nameAsShown(title, subtitle)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { borderColor: withAlpha(accent, 0.4) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.topLine, { backgroundColor: accent }]} />
      <View style={[styles.iconBox, { backgroundColor: withAlpha(accent, 0.15) }]}>
        <Image source={item.icon} style={[styles.icon, { tintColor: accent }]} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: "48%",
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    padding: SIZES.gap,
    marginBottom: SIZES.gap,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    backgroundColor: COLORS.card,
    overflow: "hidden",
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  topLine: { position: "absolute", top: 0, left: "15%", width: "70%", height: 2 },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: SIZES.radius,
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { width: SIZES.icon, height: SIZES.icon, resizeMode: "contain" },
  texts: { flex: 1 },
  title: { ...FONTS.bold, fontSize: SIZES.body, color: COLORS.text },
  subtitle: { ...FONTS.caption, color: COLORS.muted },
});
