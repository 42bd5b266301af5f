import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, Text } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";

import { onBreak } from "./careRules";
import { careText } from "./careTexts";
import { useCare } from "./useCare";

/** Home's line while the member is on a break, leading to the play-responsibly screen. */
export function BreakBanner() {
  const { t } = useTranslation("signedIn");
  const { record, now } = useCare();
  const navigation = useNavigation();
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
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.base,
    marginHorizontal: "4%",
    marginBottom: SIZES.gap,
    padding: SIZES.gap,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: withAlpha(COLORS.warning, 0.5),
    backgroundColor: COLORS.card,
  },
  text: { ...FONTS.body, ...FONTS.bold, flex: 1, color: COLORS.text },
});
