import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Image, Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import type { ImageSourcePropType, StyleProp, TextInputProps, TextStyle } from "react-native";

import { COLORS, FONTS } from "../common/theme";

export interface CustomTextInputProps extends Omit<TextInputProps, "style"> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  errorMessage?: string | null;
  icon?: ImageSourcePropType;
  secureTextEntry?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * A labelled text field with its validation message under it. Every other prop goes to the
 * TextInput and wins over the field's own: a caller's `onFocus` / `onBlur` replace the focus
 * tracking, so such a field keeps its resting look.
 */
export function CustomTextInput({
  label,
  labelStyle,
  errorMessage,
  icon,
  secureTextEntry = false,
  style,
  testID = "text-input",
  ...rest
}: CustomTextInputProps) {
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(true);
  const hasError = typeof errorMessage === "string" && errorMessage.length > 0;

  const frameColor = hasError ? COLORS.danger : focused ? COLORS.primary : COLORS.lightGrey;

  return (
    <View style={styles.container}>
      {label ? (
        <Text style={[styles.label, labelStyle]} testID={`${testID}-label`}>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.field,
          { borderColor: frameColor },
          focused && { backgroundColor: COLORS.inputFocus },
        ]}
      >
        {icon ? (
          <Image
            source={icon}
            style={[styles.icon, { tintColor: focused ? COLORS.primary : COLORS.lightGrey }]}
            resizeMode="contain"
          />
        ) : null}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor="#9CA3AF"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={testID}
          style={[styles.input, style]}
          {...rest}
          secureTextEntry={secureTextEntry && masked}
        />
        {secureTextEntry ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={masked ? "Show password" : "Hide password"}
            hitSlop={8}
            onPress={() => setMasked((current) => !current)}
            style={styles.eye}
          >
            <Ionicons
              name={masked ? "eye-off" : "eye"}
              size={20}
              color={focused ? COLORS.primary : COLORS.muted}
            />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <Text style={styles.error} testID={`${testID}-error`} accessibilityRole="alert">
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%" },
  label: { ...FONTS.bold, fontSize: 14, color: COLORS.white, marginBottom: 6 },
  field: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: COLORS.white,
    borderWidth: 1.5,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  input: {
    ...FONTS.regular,
    flex: 1,
    fontSize: 16,
    color: COLORS.textDark,
    paddingVertical: 10,
  },
  eye: { paddingLeft: 8, paddingVertical: 4 },
  error: { ...FONTS.regular, fontSize: 12, color: COLORS.danger, marginTop: 4 },
});
