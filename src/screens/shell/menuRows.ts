import { StyleSheet } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";
import { withAlpha } from "../../common/withAlpha";

/** The look of the account menu's grouped rows, shared by its links and its switches. */
export const menuRows = StyleSheet.create({
  group: {
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    overflow: "hidden",
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: SIZES.gap,
    paddingHorizontal: SIZES.padding,
    paddingVertical: 14,
  },
  rowIcon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: withAlpha(COLORS.primary, 0.15),
  },
  rowLabel: { ...FONTS.body, flex: 1, color: COLORS.text },
});
