/*
 * Draws a labelled text input with an optional trailing control and error line, and binds it to
 * react-hook-form. AuthFormField takes the value, handlers and error from useController and hands
 * them to AuthField, which itself keeps only the focus flag. On blur the input clears that flag
 * first, then calls the handler it was given, which tells the form the field was left.
 */
import { useState } from "react";
import type { ReactNode } from "react";
import { useController } from "react-hook-form";
import type { Control, FieldPath, FieldValues, UseControllerProps } from "react-hook-form";
import { StyleSheet, Text, TextInput, View } from "react-native";
import type { TextInputProps } from "react-native";

import { COLORS, FONTS, SIZES } from "../../common/theme";

export interface AuthFieldProps extends Omit<TextInputProps, "style"> {
  label: string;
  /** Drawn inside the field at its end, e.g. a show/hide button. */
  trailing?: ReactNode;
  /** Validation message shown in red under the field; the frame turns red while it is set. */
  errorMessage?: string;
}

/** A labelled field of the sign-in card, with room for a control at its end. */
export function AuthField({
  label,
  trailing,
  errorMessage,
  onFocus,
  onBlur,
  testID,
  ...input
}: AuthFieldProps) {
  const [focused, setFocused] = useState(false);
  // An empty message counts as no error. While one is set, its frame colour wins over the focus
  // colour because that style comes later in the array.
  const hasError = Boolean(errorMessage);

  return (
    <View style={styles.root}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.frame, focused && styles.frameFocused, hasError && styles.frameError]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          placeholderTextColor={COLORS.muted}
          style={styles.input}
          onFocus={(event) => {
            // onFocus and onBlur are pulled out of the rest props and called from here; left in,
            // the later spread would replace these handlers and the frame would not react to
            // focus.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
        {trailing}
      </View>
      {hasError ? (
        <Text
          style={styles.error}
          testID={testID ? `${testID}-error` : undefined}
          accessibilityRole="alert"
        >
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The omitted props are supplied by the form; onFocus stays open to callers.
 */
export interface AuthFormFieldProps<Values extends FieldValues> extends Omit<
  AuthFieldProps,
  "value" | "onChangeText" | "onBlur" | "errorMessage"
> {
  control: Control<Values>;
  name: FieldPath<Values>;
  /**
   * A rule that fails without text, such as a bare required: true, gives an empty message, so no
   * error shows; rules need their own wording.
   */
  rules?: UseControllerProps<Values>["rules"];
}

/** An `AuthField` bound to a form field: its value, its blur and its validation message. */
export function AuthFormField<Values extends FieldValues>({
  control,
  name,
  rules,
  ...field
}: AuthFormFieldProps<Values>) {
  const {
    field: { value, onChange, onBlur },
    fieldState: { error },
  } = useController({ control, name, rules });
  return (
    <AuthField
      {...field}
      value={value}
      onChangeText={onChange}
      onBlur={onBlur}
      errorMessage={error?.message}
    />
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: SIZES.padding },
  label: { ...FONTS.bold, fontSize: SIZES.body, color: COLORS.white, marginBottom: SIZES.base },
  frame: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    paddingHorizontal: SIZES.gap,
    borderRadius: SIZES.radius,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.cardDark,
  },
  frameFocused: { borderColor: COLORS.primary },
  frameError: { borderColor: COLORS.danger },
  error: { ...FONTS.regular, fontSize: SIZES.caption, color: COLORS.danger, marginTop: 4 },
  input: {
    ...FONTS.regular,
    flex: 1,
    fontSize: SIZES.input,
    color: COLORS.text,
    paddingVertical: SIZES.gap,
  },
});
