import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../common/i18n";
import { COLORS, FONTS, SIZES } from "../common/theme";

export interface PageFooterProps {
  /** A further page is on its way. */
  loading: boolean;
  /** The last further page failed; the rows above stay. */
  failed: boolean;
  onRetry: () => void;
  testID: string;
}

/** Under a list read page by page: a spinner while a page loads, or its failure with Retry. */
export function PageFooter({ loading, failed, onRetry, testID }: PageFooterProps) {
  const { t } = useTranslation();
  if (loading) {
    return (
      <ActivityIndicator
        testID={`${testID}-footer`}
        accessibilityLabel={t("common.loadingMore")}
        color={COLORS.cyan}
        style={styles.footer}
      />
    );
  }
  if (!failed) return null;
  return (
    <View style={styles.retryRow} testID={`${testID}-next-error`}>
      <Text style={styles.retryText} accessibilityRole="alert">
        {t("common.loadFailed")}
      </Text>
      <Pressable
        testID={`${testID}-next-retry`}
        accessibilityRole="button"
        accessibilityLabel={t("common.retry")}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryLabel}>{t("common.retry")}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: SIZES.padding },
  retryRow: { alignItems: "center", gap: SIZES.base, marginVertical: SIZES.padding },
  retryText: { ...FONTS.small, color: COLORS.muted, textAlign: "center" },
  retry: {
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.base,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.primary,
  },
  retryLabel: { ...FONTS.small, ...FONTS.bold, color: COLORS.white },
});
