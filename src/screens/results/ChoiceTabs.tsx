/*
 * Draws a row of equal-width tabs and reports presses, keeping no selection of its own. The owner
 * passes `selected` and must change it in `onSelect`, or the highlight stays where it was. The
 * type parameter ties choices, selection and callback to one set of strings.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";

/**
 * `value` doubles as the React key, so it has to be unique within a row.
 */
export interface Choice<Value extends string> {
  value: Value;
  label: string;
  testID: string;
}

interface ChoiceTabsProps<Value extends string> {
  choices: readonly Choice<Value>[];
  selected: Value;
  onSelect: (value: Value) => void;
}

/** A row of tabs of which one is chosen: the bid kinds, the chart's views. */
export function ChoiceTabs<Value extends string>({
  choices,
  selected,
  onSelect,
}: ChoiceTabsProps<Value>) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {choices.map((choice) => {
        // If `selected` matches no choice, no tab is highlighted. Pressing the chosen tab still
        // calls `onSelect`.
        const chosen = choice.value === selected;
        return (
          <Pressable
            key={choice.value}
            testID={choice.testID}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onSelect(choice.value)}
            style={[styles.tab, chosen && styles.tabChosen]}
          >
            <Text style={[styles.text, chosen && styles.textChosen]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    marginHorizontal: SIZES.padding,
    marginBottom: SIZES.gap,
    padding: 4,
    gap: 4,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.surface,
  },
  tab: { flex: 1, paddingVertical: 10, alignItems: "center", borderRadius: SIZES.radius },
  tabChosen: { backgroundColor: COLORS.primary },
  text: { ...FONTS.bold, fontSize: SIZES.body, color: COLORS.muted },
  textChosen: { color: COLORS.white },
});
