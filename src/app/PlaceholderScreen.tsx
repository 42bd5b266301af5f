/*
 * Renders the name of whatever route it is mounted under, so one component can serve several
 * routes, with a way back when the navigator has one.
 */
import { useNavigation, useRoute } from "@react-navigation/native";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../common/theme";

/** Holds the place of a route whose screen is not built yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // The testID carries the route name: a route called "Rules" gives "placeholder-Rules". When
  // canGoBack() is false the button is left out, since goBack() would have nothing to act on.
  return (
    <View testID={`placeholder-${route.name}`} style={styles.root}>
      <Text style={styles.title}>{route.name}</Text>
      {navigation.canGoBack() ? (
        <Pressable
          testID="placeholder-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: SIZES.gap,
    backgroundColor: COLORS.background,
  },
  title: { ...FONTS.title, color: COLORS.text },
  button: {
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.base,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.primary,
  },
  buttonText: { ...FONTS.button, color: COLORS.white },
});
