import { StyleSheet } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";

/** The look of the play-responsibly screen's cards, shared by its sections. */
export const careCard = StyleSheet.create({
  card: {
    gap: SIZES.base,
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  title: { ...FONTS.title, color: COLORS.text },
  note: { ...FONTS.small, color: COLORS.muted },
  button: {
    minHeight: 44,
    paddingHorizontal: SIZES.gap,
    borderRadius: SIZES.radius,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.primary,
  },
  outlined: { borderWidth: 1, borderColor: COLORS.primaryText, backgroundColor: "transparent" },
  buttonText: { ...FONTS.small, ...FONTS.bold, color: COLORS.white, textAlign: "center" },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
