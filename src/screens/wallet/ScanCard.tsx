/*
 * Shows what a member needs to pay by UPI: a shortcut into a UPI app, a QR image to save and an ID
 * to copy. It only draws; the actions are callbacks without arguments, so the caller must know the
 * code and the ID itself. The props decide which parts appear: the app button needs its callback
 * and the QR block a non-empty `qrCode`, while the ID row is drawn in every case.
 */
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";
import { PrimaryButton } from "../../components/PrimaryButton";

import { SectionHeading } from "./SectionHeading";

export interface ScanCardProps {
  /**
   * Used as the image's `uri`; an empty string means there is no code, and the placeholder is
   * drawn.
   */
  qrCode: string;
  upiId: string;
  /**
   * Reachable only while a code is shown, as its button sits in the QR block.
   */
  onSave: () => void;
  onCopy: () => void;
  /** Opens the member's UPI app with the payment filled in; left out where there is none. */
  onPayWithApp?: () => void;
}

/** The service's UPI QR code and ID for a manual transfer. */
export function ScanCard({ qrCode, upiId, onSave, onCopy, onPayWithApp }: ScanCardProps) {
  const { t } = useTranslation("signedIn");
  // The save button goes with the image, so an empty `qrCode` takes both away, but the ID below
  // can still be copied. On screen a long ID is cut after two lines.
  return (
    <View style={styles.card} testID="scan-card">
      <SectionHeading
        icon="qr-code-outline"
        title={t("wallet.scan.title")}
        subtitle={t("wallet.scan.subtitle")}
      />
      {onPayWithApp ? (
        <PrimaryButton
          testID="pay-with-upi-app"
          title={t("wallet.scan.payWithApp")}
          onPress={onPayWithApp}
          style={styles.payWithApp}
        />
      ) : null}
      {qrCode ? (
        <View style={styles.qrBlock}>
          <Image
            testID="qr-image"
            source={{ uri: qrCode }}
            style={styles.qr}
            resizeMode="contain"
            accessibilityLabel={t("wallet.scan.qrLabel")}
          />
          <Text style={styles.caption}>{t("wallet.scan.qrCaption")}</Text>
          <PrimaryButton
            testID="save-qr"
            title={t("wallet.scan.saveQr")}
            onPress={onSave}
            style={styles.save}
          />
        </View>
      ) : (
        <View style={styles.placeholder} testID="qr-missing">
          <Text style={styles.caption}>{t("wallet.scan.qrMissing")}</Text>
        </View>
      )}
      <View style={styles.upiRow}>
        <View style={styles.upiTexts}>
          <Text style={styles.upiLabel}>{t("wallet.scan.upiLabel")}</Text>
          <Text style={styles.upiId} numberOfLines={2} testID="upi-id">
            {upiId}
          </Text>
        </View>
        <Pressable
          testID="copy-upi"
          accessibilityRole="button"
          accessibilityLabel={t("wallet.scan.copy")}
          onPress={onCopy}
          style={styles.copy}
        >
          <Text style={styles.copyText}>{t("wallet.scan.copy")}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The white ground of `qr` keeps the code readable on the dark card if the image has clear areas.
 * `flex: 1` on `upiTexts` gives the ID the width left beside the copy button, so a long ID wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SIZES.padding,
    marginBottom: SIZES.margin,
  },
  qrBlock: { alignItems: "center", gap: SIZES.base },
  qr: { width: 200, height: 200, borderRadius: SIZES.radiusSmall, backgroundColor: COLORS.white },
  caption: { ...FONTS.body, color: COLORS.muted, textAlign: "center" },
  save: { alignSelf: "stretch" },
  payWithApp: { marginBottom: SIZES.gap },
  placeholder: {
    height: 120,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: SIZES.radiusSmall,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: COLORS.border,
  },
  upiRow: { flexDirection: "row", alignItems: "center", gap: SIZES.gap, marginTop: SIZES.gap },
  upiTexts: { flex: 1 },
  upiLabel: { fontSize: SIZES.caption, color: COLORS.muted, letterSpacing: 1 },
  upiId: { ...FONTS.body, color: COLORS.text },
  copy: {
    paddingHorizontal: SIZES.gap,
    paddingVertical: SIZES.base,
    borderRadius: SIZES.radiusSmall,
    backgroundColor: COLORS.primary,
  },
  copyText: { ...FONTS.button, color: COLORS.white },
});
