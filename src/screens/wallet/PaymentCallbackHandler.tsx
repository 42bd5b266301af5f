import { StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";

// A link may carry anything; only a text or a number is shown as it came.
const shown = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : null;

/** A bare status page for a gateway that sends the member back with the order's outcome. */
export function PaymentCallbackHandler({ route }: StackScreenProps<"PaymentCallbackHandler">) {
  const { t } = useTranslation("signedIn");
  const params: Record<string, unknown> = route.params ?? {};
  const unknown = t("wallet.callback.unknown");
  return (
    <View style={styles.root} testID="payment-callback">
      <Text style={styles.line}>
        {t("wallet.callback.status", { status: shown(params.status) ?? unknown })}
      </Text>
      <Text style={styles.line}>
        {t("wallet.callback.orderId", { id: shown(params.order_id) ?? unknown })}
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
