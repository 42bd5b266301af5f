/*
 * Draws a pressable warning line while the member's break is running, and nothing otherwise; a
 * press opens the PlayResponsibly screen. The record and the time it is judged against both come
 * from useCare, so the banner holds no state of its own.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, Text } from "react-native";

import { useTranslation } from "../../common/i18n";
import { BOXES, COLORS, FONTS } from "../../common/theme";

import { onBreak } from "./careRules";
import { careText } from "./careTexts";
import { useCare } from "./useCare";

/** Home's line while the member is on a break, leading to the play-responsibly screen. */
export function BreakBanner() {
  const { t } = useTranslation("signedIn");
  const { record, now } = useCare();
  const navigation = useNavigation();
  // A missing record draws nothing, the same as having no running break. The hooks stay above this
  // return because React needs them called in the same order on each render.
  if (!record || !onBreak(record, now)) return null;
  const text = careText.onBreakUntil(t, record.breakUntil);
  return (
    <Pressable
      testID="home-break"
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => navigation.navigate("PlayResponsibly")}
      style={styles.banner}
    >
      <Ionicons name="pause-circle-outline" size={20} color={COLORS.warning} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { ...BOXES.warning, marginHorizontal: "4%" },
  text: { ...FONTS.body, ...FONTS.bold, flex: 1, color: COLORS.text },
});
