/*
 * Offers the member two ways to reach support, a WhatsApp chat and a phone call, with the numbers
 * from the profile's settings. Each number is settled once, with a row of zeros standing in for a
 * missing one, and that same value goes to the row that shows it and to the link the row opens, so
 * the two can't disagree. The links are built and opened by the helpers in links; the screen
 * doesn't wait for a result.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { LinearGradient } from "expo-linear-gradient";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { images } from "../../common/images";
import { spacingFor } from "../../common/letterSpacing";
import { nameAsShown } from "../../common/nameAsShown";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";
import { AppHeader } from "../../components/AppHeader";
import { QueryState } from "../../components/QueryState";
import { useGetProfileQuery } from "../../service/account";
import { NO_SETTINGS } from "../../service/answers/profile";

import type { IconName } from "./drawerRows";
import { dialLink, openLink, whatsappWebLink } from "./links";

/**
 * Ten digits, so that a missing number keeps the shape of a real one: +91 0000000000 in the row
 * and tel:0000000000 in the dial link.
 */
const NO_NUMBER = "0000000000";
const BACKGROUND = "#F5F6F8";
const WHATSAPP_GREEN = "#25D366";

interface ChannelProps {
  /**
   * Goes into the test IDs: "call" gives contact-call for the row and contact-call-number for its
   * number.
   */
  id: string;
  label: string;
  /**
   * Without the country code, which Channel adds for display.
   */
  number: string;
  icon: IconName;
  /**
   * Used twice: in full for the icon, and at 15% for the tile behind it, so withAlpha has to be
   * able to read it.
   */
  tint: string;
  /**
   * Channel knows nothing of links: the caller builds the link from the same number it passes in.
   */
  onPress: () => void;
}

function Channel({ id, label, number, icon, tint, onPress }: ChannelProps) {
  // The prefix belongs to the shown text. A caller that passed a number with +91 already in it
  // would see it twice.
  const shownNumber = `+91 ${number}`;
  return (
    <Pressable
      testID={`contact-${id}`}
      accessibilityRole="button"
      {...nameAsShown(label, shownNumber)}
      onPress={onPress}
      style={({ pressed }) => [styles.channel, pressed && styles.pressed]}
    >
      <View style={[styles.channelIcon, { backgroundColor: withAlpha(tint, 0.15) }]}>
        <Ionicons name={icon} size={22} color={tint} />
      </View>
      <View style={styles.channelTexts}>
        <Text style={styles.channelLabel}>{label}</Text>
        <Text style={styles.channelNumber} testID={`contact-${id}-number`}>
          {shownNumber}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color="#9CA3AF" />
    </Pressable>
  );
}

export function ContactScreen() {
  const { t, language } = useTranslation("signedIn");
  const profile = useGetProfileQuery();
  // The children of QueryState are built on every render, also while data is still undefined, so
  // the reads below need an object to read from.
  const settings = profile.data?.settings ?? NO_SETTINGS;
  // || and not ??, because an empty string in the settings counts as no number too.
  const whatsapp = settings.whatsapp_number || NO_NUMBER;
  const phone = settings.mobile_number || NO_NUMBER;

  // The whole screen, header included, is inside QueryState, so none of it shows while the profile
  // is loading.
  return (
    <QueryState query={profile} tone="light" testID="contact" style={styles.root}>
      <View style={styles.root} testID="contact-screen">
        <AppHeader title={t("shell.contact.title")} showAmount notify={false} titleConter />
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <LinearGradient
            colors={[COLORS.primary, COLORS.olive]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.hero}
          >
            <View style={styles.pill}>
              <Ionicons name="sparkles" size={12} color={COLORS.white} />
              <Text style={[styles.pillText, spacingFor(language)]}>
                {t("shell.contact.support").toUpperCase()}
              </Text>
            </View>
            <Image
              source={images.helpLine}
              style={styles.helpLine}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.heroTitle}>{t("shell.contact.heroTitle")}</Text>
            <Text style={styles.heroText}>{t("shell.contact.heroText")}</Text>
          </LinearGradient>

          <Text style={styles.section}>{t("shell.contact.channels")}</Text>
          <View style={styles.card}>
            <Channel
              id="whatsapp"
              label={t("shell.contact.whatsapp")}
              number={whatsapp}
              icon="logo-whatsapp"
              tint={WHATSAPP_GREEN}
              onPress={() => openLink(whatsappWebLink(whatsapp))}
            />
            <View style={styles.divider} />
            <Channel
              id="call"
              label={t("shell.contact.call")}
              number={phone}
              icon="call"
              tint={COLORS.primary}
              onPress={() => openLink(dialLink(phone))}
            />
          </View>
        </ScrollView>
      </View>
    </QueryState>
  );
}

/**
 * The card clips its children, so a pressed row and the divider keep within its rounded corners.
 * In a channel the texts take the free width, which pushes the chevron to the right edge. The
 * divider is inset from the left so that it starts beyond the 44 wide icon tile.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKGROUND },
  content: { padding: SIZES.padding, gap: SIZES.gap, paddingBottom: SIZES.padding * 6 },
  hero: {
    alignItems: "center",
    gap: SIZES.base,
    padding: SIZES.padding * 1.5,
    borderRadius: SIZES.radiusLarge,
  },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: "rgba(255, 255, 255, 0.2)",
  },
  pillText: { ...FONTS.bold, fontSize: 11, letterSpacing: 1, color: COLORS.white },
  helpLine: { width: 84, height: 84, resizeMode: "contain" },
  heroTitle: { ...FONTS.h2, color: COLORS.white },
  heroText: { ...FONTS.body, textAlign: "center", color: "rgba(255, 255, 255, 0.9)" },
  section: { ...FONTS.title, marginTop: SIZES.base, color: COLORS.textDark },
  card: { borderRadius: SIZES.radius, backgroundColor: COLORS.white, overflow: "hidden" },
  channel: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.gap,
    padding: SIZES.padding,
  },
  pressed: { opacity: 0.82 },
  channelIcon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  channelTexts: { flex: 1 },
  channelLabel: { ...FONTS.bold, fontSize: SIZES.body, color: COLORS.textDark },
  channelNumber: { ...FONTS.small, color: "#6B7280" },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: "#E5E7EB", marginLeft: 72 },
});
