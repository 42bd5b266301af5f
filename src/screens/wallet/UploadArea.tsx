/*
 * Draws one pressable area with two faces: an invitation to choose an image, or a thumbnail with
 * the file name once there is one. The image belongs to the caller; a press only calls `onPress`,
 * and the face changes when a new `image` prop arrives.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslation } from "../../common/i18n";
import type { PickedImage } from "../../common/imagePicker";
import { nameAsShown } from "../../common/nameAsShown";
import { COLORS, FONTS, SIZES } from "../../common/theme";

export interface UploadAreaProps {
  /**
   * Null until an image is chosen; this alone selects the face, the border and the texts.
   */
  image: PickedImage | null;
  onPress: () => void;
}

/** Opens the picker in either state: a chosen screenshot can be swapped for another. */
export function UploadArea({ image, onPress }: UploadAreaProps) {
  const { t } = useTranslation("signedIn");
  // `||` rather than `??`, so an empty file name also falls back to the receipt text. Without an
  // image the value goes unused.
  const fileName = image?.fileName || t("wallet.upload.receipt");
  // The same words in the same order as the lines drawn below, gathered for `nameAsShown`. A line
  // changed in one place has to be changed in the other, or the two drift apart.
  const texts = image
    ? ([t("wallet.upload.selected"), fileName, t("wallet.upload.change")] as const)
    : ([t("wallet.upload.upload"), t("wallet.upload.choose"), t("wallet.upload.browse")] as const);
  return (
    <Pressable
      testID="upload-area"
      accessibilityRole="button"
      {...nameAsShown(...texts)}
      onPress={onPress}
      style={[styles.area, image ? styles.chosen : null]}
    >
      {image ? (
        <View style={styles.row}>
          <Image source={{ uri: image.uri }} style={styles.thumb} testID="upload-thumbnail" />
          <View style={styles.texts}>
            <Text style={styles.title}>{t("wallet.upload.selected")}</Text>
            <Text style={styles.line} numberOfLines={1} testID="upload-file-name">
              {fileName}
            </Text>
            <Text style={styles.hint}>{t("wallet.upload.change")}</Text>
          </View>
          <Ionicons name="checkmark-circle" size={24} color={COLORS.success} />
        </View>
      ) : (
        <View style={styles.empty}>
          <Ionicons name="cloud-upload-outline" size={32} color={COLORS.muted} />
          <Text style={styles.title}>{t("wallet.upload.upload")}</Text>
          <Text style={styles.hint}>{t("wallet.upload.choose")}</Text>
          <Text style={styles.browse}>{t("wallet.upload.browse")}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `chosen` comes after `area` in the style list, so its solid border wins over the dashed one.
 * `flex: 1` on `texts` keeps a long file name between the thumbnail and the check.
 */
const styles = StyleSheet.create({
  area: {
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: COLORS.border,
    padding: SIZES.padding,
  },
  chosen: { borderStyle: "solid", borderColor: COLORS.success },
  row: { flexDirection: "row", alignItems: "center", gap: SIZES.gap },
  thumb: { width: 56, height: 56, borderRadius: SIZES.radiusSmall },
  texts: { flex: 1 },
  empty: { alignItems: "center", gap: 4 },
  title: { ...FONTS.body, color: COLORS.text, fontWeight: "700" },
  line: { ...FONTS.body, color: COLORS.text },
  hint: { fontSize: SIZES.caption, color: COLORS.muted },
  browse: { marginTop: SIZES.base, color: COLORS.cyan, fontWeight: "700" },
});
