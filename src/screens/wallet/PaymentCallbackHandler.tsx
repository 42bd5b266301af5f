import { StyleSheet, Text, View } from "react-native";

import type { StackScreenProps } from "../../app/navigation";
import { COLORS, FONTS, SIZES } from "../../common/theme";

// A link may carry anything; only a text or a number is shown as it came.
const shown = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "Unknown";

/** A bare status page for a gateway that sends the member back with the order's outcome. */
export function PaymentCallbackHandler({ route }: StackScreenProps<"PaymentCallbackHandler">) {
  const params: Record<string, unknown> = route.params ?? {};
  return (
    <View style={styles.root} testID="payment-callback">
      <Text style={styles.line}>{`Payment Status: ${shown(params.status)}`}</Text>
      <Text style={styles.line}>{`Order ID: ${shown(params.order_id)}`}</Text>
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
