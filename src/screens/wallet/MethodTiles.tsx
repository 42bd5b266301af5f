/*
 * Shows the deposit methods that are switched on as a row of radio tiles. The choice lives with
 * the caller: `method` says which tile is marked and a press only reports an id through
 * `onSelect`, so the mark moves once the caller passes a new `method`.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation, type TextKey } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";

import type { DepositMethod } from "./depositRules";

/**
 * Tiles appear in this order, and the `id` is also the value handed to `onSelect`.
 */
const METHODS: readonly {
  id: DepositMethod;
  title: TextKey<"signedIn">;
  line: TextKey<"signedIn">;
}[] = [
  { id: "gateway", title: "wallet.methods.gateway", line: "wallet.methods.gatewayLine" },
  { id: "manual", title: "wallet.methods.manual", line: "wallet.methods.manualLine" },
];

/**
 * The switches decide which tiles are drawn, not which is chosen: if `method` names one that is
 * switched off, no tile carries the check.
 */
export interface MethodTilesProps {
  gatewayOn: boolean;
  manualOn: boolean;
  method: DepositMethod;
  onSelect: (method: DepositMethod) => void;
}

/** The deposit methods the service offers, one tile each; the chosen one carries a check. */
export function MethodTiles({ gatewayOn, manualOn, method, onSelect }: MethodTilesProps) {
  const { t } = useTranslation("signedIn");
  // The filter tests for "gateway" and lets `manualOn` decide for any other id, so a third method
  // would need its own case. With `gatewayOn` false and `manualOn` true a single tile is left, and
  // its `flex: 1` gives it the full row.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t("wallet.methods.heading")}</Text>
      <View style={styles.tiles}>
        {METHODS.filter((m) => (m.id === "gateway" ? gatewayOn : manualOn)).map((m) => {
          const chosen = m.id === method;
          return (
            <Pressable
              key={m.id}
              testID={`method-${m.id}`}
              accessibilityRole="radio"
              accessibilityLabel={t(m.title)}
              accessibilityState={{ selected: chosen, checked: chosen }}
              aria-checked={chosen}
              onPress={() => onSelect(m.id)}
              style={[styles.tile, chosen ? styles.tileChosen : null]}
            >
              <Text style={styles.tileTitle}>{t(m.title)}</Text>
              <Text style={styles.tileLine}>{t(m.line)}</Text>
              {chosen ? (
                <Ionicons
                  testID={`method-${m.id}-check`}
                  name="checkmark-circle"
                  size={20}
                  color={COLORS.success}
                  style={styles.tileCheck}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `tileCheck` is positioned absolutely, so marking a tile doesn't move its texts.
 */
const styles = StyleSheet.create({
  block: { marginBottom: SIZES.margin },
  heading: { ...FONTS.title, color: COLORS.text, marginBottom: SIZES.base },
  tiles: { flexDirection: "row", gap: SIZES.gap },
  tile: {
    flex: 1,
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  tileChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.surface },
  tileTitle: { ...FONTS.body, color: COLORS.text, fontWeight: "700" },
  tileLine: { fontSize: SIZES.caption, color: COLORS.muted },
  tileCheck: { position: "absolute", top: SIZES.base, right: SIZES.base },
});
