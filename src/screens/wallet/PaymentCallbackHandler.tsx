import { StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";

// A link may carry anything; only a text or a number is shown as it came.
const shown = (value: unknown, unknown: string) =>
  typeof value === "string" || typeof value === "number" ? String(value) : unknown;

/**
 * A bare status page for a gateway that sends the member back with the order's outcome. Its
 * texts are in `start`: on the web the page opens before sign-in too.
 */
export function PaymentCallbackHandler({ route }: StackScreenProps<"PaymentCallbackHandler">) {
  const { t } = useTranslation();
  const params: Record<string, unknown> = route.params ?? {};
  const unknown = t("payment.unknown");
  return (
    <View style={styles.root} testID="payment-callback">
      <Text style={styles.line}>
        {t("payment.status", { status: shown(params.status, unknown) })}
      </Text>
      <Text style={styles.line}>
        {t("payment.orderId", { id: shown(params.order_id, unknown) })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: SIZES.base,
    backgroundColor: COLORS.background,
  },
  line: { ...FONTS.body, color: COLORS.text },
});
