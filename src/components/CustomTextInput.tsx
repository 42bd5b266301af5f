import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import type { ReactNode, Ref } from "react";
import { Image, Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import type { ImageSourcePropType, StyleProp, TextInputProps, TextStyle } from "react-native";

import { useTranslation } from "../common/i18n";
import { COLORS, FONTS, SIZES } from "../common/theme";

export interface CustomTextInputProps extends Omit<TextInputProps, "style"> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  errorMessage?: string | null;
  icon?: ImageSourcePropType;
  /**
   * Masks the text, with an eye button to show it; with `trailing` the caller does the
   * showing, and the masking follows this prop as it is.
   */
  secureTextEntry?: boolean;
  /** Drawn inside the field at its end, e.g. a "Show" / "Hide" button. */
  trailing?: ReactNode;
  /** "light": a white field (the forms); "dark": the sign-in card's field. */
  variant?: "light" | "dark";
  style?: StyleProp<TextStyle>;
  /** The field itself, for a form that moves the focus on. */
  ref?: Ref<TextInput>;
}

/**
 * The app's text field: a label, the field and its validation message under it. Every other
 * prop goes to the TextInput; the field's own focus look always follows the focus, and a
 * caller's `onFocus` / `onBlur` run as well.
 */
export function CustomTextInput({
  label,
  labelStyle,
  errorMessage,
  icon,
  secureTextEntry = false,
  trailing,
  variant = "light",
  style,
  testID = "text-input",
  onFocus,
  onBlur,
  ...rest
}: CustomTextInputProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(true);
  const hasError = typeof errorMessage === "string" && errorMessage.length > 0;
  const look = variant === "dark" ? dark : light;
  const ownEye = secureTextEntry && trailing === undefined;

  return (
    <View style={look.container}>
      {label ? (
        <Text style={[look.label, labelStyle]} testID={`${testID}-label`}>
          {label}
        </Text>
      ) : null}
      <View
        testID={`${testID}-frame`}
        style={[look.field, focused && look.fieldFocused, hasError && look.fieldError]}
      >
        {icon ? (
          <Image
            source={icon}
            style={[shared.icon, { tintColor: focused ? COLORS.primary : COLORS.lightGrey }]}
            resizeMode="contain"
          />
        ) : null}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={variant === "dark" ? COLORS.muted : "#9CA3AF"}
          testID={testID}
          style={[look.input, style]}
          {...rest}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          secureTextEntry={ownEye ? masked : secureTextEntry}
        />
        {ownEye ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={t(masked ? "password.showLabel" : "password.hideLabel")}
            hitSlop={8}
            onPress={() => setMasked((current) => !current)}
            style={shared.eye}
          >
            <Ionicons
              name={masked ? "eye-off" : "eye"}
              size={20}
              color={focused ? COLORS.primary : COLORS.muted}
            />
          </Pressable>
        ) : (
          trailing
        )}
      </View>
      {hasError ? (
        <Text style={look.error} testID={`${testID}-error`} accessibilityRole="alert">
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const shared = StyleSheet.create({
  icon: { width: 20, height: 20, marginRight: 10 },
  eye: { paddingLeft: 8, paddingVertical: 4 },
});

const light = StyleSheet.create({
  container: { width: "100%" },
  label: { ...FONTS.bold, fontSize: 14, color: COLORS.white, marginBottom: 6 },
  field: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: COLORS.white,
    borderWidth: 1.5,
    borderColor: COLORS.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  fieldFocused: { borderColor: COLORS.primary, backgroundColor: COLORS.inputFocus },
  fieldError: { borderColor: COLORS.danger },
  input: {
    ...FONTS.regular,
    flex: 1,
    fontSize: 16,
    color: COLORS.textDark,
    paddingVertical: 10,
  },
  error: { ...FONTS.regular, fontSize: 12, color: COLORS.danger, marginTop: 4 },
});

const dark = StyleSheet.create({
  container: { marginBottom: SIZES.padding },
  label: { ...FONTS.bold, fontSize: SIZES.body, color: COLORS.white, marginBottom: SIZES.base },
  field: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    paddingHorizontal: SIZES.gap,
    borderRadius: SIZES.radius,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.cardDark,
  },
  fieldFocused: { borderColor: COLORS.primary },
  fieldError: { borderColor: COLORS.danger },
  input: {
    ...FONTS.regular,
    flex: 1,
    fontSize: SIZES.input,
    color: COLORS.text,
    paddingVertical: SIZES.gap,
  },
  error: { ...FONTS.regular, fontSize: SIZES.caption, color: COLORS.danger, marginTop: 4 },
});
