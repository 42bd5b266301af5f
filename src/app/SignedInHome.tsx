/*
 * Covers the moment after a sign-in screen has moved on to Home but before the gate swaps route
 * sets: it asks for the signed-in screens, spins while they are missing, then hands its own props
 * on to the tabs.
 */
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useTranslation } from "../common/i18n";
import { COLORS } from "../common/theme";

import { useSignedInScreens } from "./useSignedInScreens";

/** "Home" in the signed-out set: the tabs, as soon as the signed-in screens are in. */
export function SignedInHome(props: object) {
  const { t } = useTranslation();
  const screens = useSignedInScreens(true);
  // Nothing to render from yet, so the tabs cannot be mounted.
  if (!screens) {
    return (
      <View style={styles.waiting} testID="home-loading">
        <ActivityIndicator
          color={COLORS.white}
          size="large"
          accessibilityLabel={t("screen.loading")}
        />
      </View>
    );
  }
  const { BottomTabs } = screens;
  return <BottomTabs {...props} />;
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.black,
  },
});
