import { useRef } from "react";
import { StyleSheet, TextInput, View } from "react-native";
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, FONTS, SIZES } from "../../common/theme";

export const OTP_LENGTH = 4;

/** Four empty boxes. */
export const emptyOtp = (): string[] => Array.from({ length: OTP_LENGTH }, () => "");

/** The boxes joined in order, or null while any of them is empty. */
export function codeOf(boxes: readonly string[]): string | null {
  const code = boxes.join("");
  return code.length < OTP_LENGTH ? null : code;
}

export interface OtpBoxesProps {
  /** One text of at most one character per box. */
  value: readonly string[];
  /** Gets an update of the current boxes, as a state setter takes it. */
  onChange: (update: (current: string[]) => string[]) => void;
  placeholder?: string;
  /** Box i gets `${testID}-${i}`. */
  testID?: string;
}

/** The four one-character code boxes of the sign-up and password-reset screens. */
export function OtpBoxes({ value, onChange, placeholder, testID = "otp-box" }: OtpBoxesProps) {
  const { t } = useTranslation("account");
  const boxes = useRef<(TextInput | null)[]>([]);

  const onChangeText = (index: number, text: string) => {
    // A pasted code arrives as several characters in one box: ignored rather than spread out.
    if (text.length > 1) return;
    // Keys typed faster than a render must not work on an older copy of the boxes.
    onChange((current) => current.map((digit, at) => (at === index ? text : digit)));
    if (text && index < OTP_LENGTH - 1) boxes.current[index + 1]?.focus();
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Only from an empty box: it steps back without clearing the previous digit.
    if (event.nativeEvent.key === "Backspace" && !value[index] && index > 0) {
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => {
        const digit = value[index] ?? "";
        return (
          <TextInput
            key={index}
            ref={(input) => {
              boxes.current[index] = input;
            }}
            testID={`${testID}-${index}`}
            accessibilityLabel={t("otp.digit", { digit: index + 1, total: OTP_LENGTH })}
            value={digit}
            onChangeText={(text) => onChangeText(index, text)}
            onKeyPress={(event) => onKeyPress(index, event)}
            keyboardType="numeric"
            textContentType="oneTimeCode"
            autoComplete="off"
            placeholder={placeholder}
            placeholderTextColor={COLORS.muted}
            textAlign="center"
            selectTextOnFocus
            style={[styles.box, digit !== "" && styles.filled]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    gap: SIZES.gap,
    marginBottom: SIZES.padding * 1.25,
  },
  box: {
    ...FONTS.bold,
    flex: 1,
    height: 56,
    maxWidth: 64,
    borderRadius: SIZES.radius,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.cardDark,
    color: COLORS.text,
    fontSize: 22,
    textAlign: "center",
  },
  filled: { borderColor: COLORS.primary, backgroundColor: COLORS.surface },
});
