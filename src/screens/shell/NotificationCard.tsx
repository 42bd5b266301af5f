/*
 * Displays one announcement as a card with a picture or bell icon, a title, a time and a
 * description. The read flag drives three things together: the tinted card style, the spoken label
 * and the trailing dot. The time goes through formatNotificationTime with a locale chosen from the
 * current app language.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import type { Announcement } from "../../service/answers/announcements";

import { formatNotificationTime } from "./formatNotificationTime";

interface NotificationCardProps {
  item: Announcement;
  /**
   * Also the prefix for the inner ids: "notification-0" gives "notification-0-image" or
   * "notification-0-bell", plus "notification-0-unread" when the dot is shown.
   */
  testID?: string;
}

/** One announcement; unread ones are tinted and carry a dot. A press only gives feedback. */
export function NotificationCard({ item, testID }: NotificationCardProps) {
  const { t, language } = useTranslation("signedIn");
  // Any falsy is_read counts as unread, so a missing flag would mark the card as new.
  const unread = !item.is_read;
  // A null or empty image selects the bell placeholder, which has the same 44 by 44 round shape,
  // so the texts line up either way.
  const { title, image } = item;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={unread ? t("shell.notifications.unread", { title }) : title}
      style={({ pressed }) => [styles.card, unread && styles.unread, pressed && styles.pressed]}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} testID={`${testID}-image`} />
      ) : (
        <View style={[styles.picture, styles.bell]} testID={`${testID}-bell`}>
          <Ionicons name="notifications-outline" size={20} color={BLUE} />
        </View>
      )}
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.time}>
            {formatNotificationTime(item.created_at, undefined, DATE_LOCALES[language], t)}
          </Text>
        </View>
        <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {item.description}
        </Text>
      </View>
      {unread ? <View style={styles.dot} testID={`${testID}-unread`} /> : null}
    </Pressable>
  );
}

// The phone's own form in English, as before; Latin digits in the others, as everywhere.
const DATE_LOCALES: Record<string, string | undefined> = {
  bn: "bn-IN-u-nu-latn",
  hi: "hi-IN-u-nu-latn",
};

/**
 * Declared below the component that reads it. That works because rendering starts only after the
 * whole module has run, and the same holds for the locale table, where a language without an entry
 * yields undefined.
 */
const BLUE = "#2563EB";

/**
 * In the card's style array the unread colours follow the base ones and so replace its background
 * and border. The title has flex 1, which leaves the time its natural width and truncates a long
 * title instead.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: SIZES.gap,
    padding: SIZES.gap,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: "#E5E7EB",
    backgroundColor: COLORS.white,
  },
  unread: { backgroundColor: "#EFF6FF", borderColor: "#BFCCE0" },
  pressed: { opacity: 0.7 },
  picture: { width: 44, height: 44, borderRadius: 22 },
  bell: { alignItems: "center", justifyContent: "center", backgroundColor: "#E0E7FF" },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: SIZES.base },
  title: { ...FONTS.bold, flex: 1, fontSize: SIZES.body, color: COLORS.textDark },
  time: { ...FONTS.caption, color: "#4B5563" },
  description: { ...FONTS.small, color: "#4B5563" },
  dot: { width: 8, height: 8, borderRadius: 4, alignSelf: "center", backgroundColor: BLUE },
});
