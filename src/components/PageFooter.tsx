import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, SIZES } from "../common/theme";

import { LOAD_FAILED } from "./QueryState";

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
  if (loading) {
    return (
      <ActivityIndicator
        testID={`${testID}-footer`}
        accessibilityLabel="Loading more"
        color={COLORS.cyan}
        style={styles.footer}
      />
    );
  }
  if (!failed) return null;
  return (
    <View style={styles.retryRow} testID={`${testID}-next-error`}>
      <Text style={styles.retryText} accessibilityRole="alert">
        {LOAD_FAILED}
      </Text>
      <Pressable
        testID={`${testID}-next-retry`}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryLabel}>Retry</Text>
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
