import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { PrimaryButton } from "../../components/PrimaryButton";
import { ScreenStatusBar } from "../../components/ScreenStatusBar";
import { Wraper } from "../../components/Wraper";

import { useRetryTimer } from "./useRetryTimer";

export interface UnreachableScreenProps {
  /** Asks the service again. */
  onRetry: () => void;
  /** A try is on its way. */
  retrying: boolean;
}

/**
 * What a signed-in member sees when the app starts and the service cannot be reached: the
 * sign-in is kept, and the app tries again on its own (on a timer here, and when the phone gets
 * its network back) or when the member presses Retry.
 */
export function UnreachableScreen({ onRetry, retrying }: UnreachableScreenProps) {
  const { t } = useTranslation();
  useRetryTimer(onRetry, retrying);
  return (
    <View testID="unreachable-screen" style={styles.root}>
      <ScreenStatusBar look="dark" />
      <Wraper topc={COLORS.secondary} bottomc={COLORS.black} testID="unreachable-background">
        <View style={styles.content}>
          <View style={styles.disc}>
            <Ionicons name="cloud-offline-outline" size={40} color={COLORS.danger} />
          </View>
          <Text style={styles.text} accessibilityRole="alert">
            {t("service.cannotReach")}
          </Text>
          <PrimaryButton
            testID="unreachable-retry"
            title={t("common.retry")}
            accessibilityLabel={t("common.retry")}
            isLoading={retrying}
            onPress={onRetry}
            style={styles.retry}
          />
        </View>
      </Wraper>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  content: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: SIZES.padding,
    paddingHorizontal: SIZES.padding * 2,
  },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  text: { ...FONTS.title, color: COLORS.text, textAlign: "center" },
  retry: { alignSelf: "stretch", marginTop: SIZES.base },
});
