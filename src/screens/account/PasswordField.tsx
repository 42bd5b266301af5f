import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import type { FieldValues } from "react-hook-form";
import { Pressable, StyleSheet } from "react-native";

import { useTranslation } from "../../common/i18n";
import { COLORS, SIZES } from "../../common/theme";
import { FormField, type FormFieldProps } from "../../components/FormField";

import { ShowHideToggle } from "./ShowHideToggle";

export interface PasswordFieldProps<Values extends FieldValues> extends Omit<
  FormFieldProps<Values>,
  "secureTextEntry" | "trailing" | "variant"
> {
  testID: string;
  /** What flips the masking: the words "Show" / "Hide", or an eye. */
  toggle: "words" | "eye";
}

/**
 * A password field of the sign-in card: masked at first, with a button at its end that
 * shows and hides the text without touching it.
 */
export function PasswordField<Values extends FieldValues>({
  testID,
  toggle,
  ...field
}: PasswordFieldProps<Values>) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const flip = () => setShown((current) => !current);
  return (
    <FormField
      {...field}
      variant="dark"
      testID={testID}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      trailing={
        toggle === "words" ? (
          <ShowHideToggle testID={`${testID}-toggle`} shown={shown} onToggle={flip} />
        ) : (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={t(shown ? "password.hideLabel" : "password.showLabel")}
            hitSlop={8}
            style={styles.eye}
            onPress={flip}
          >
            <Ionicons
              name={shown ? "eye-off-outline" : "eye-outline"}
              size={20}
              color={COLORS.muted}
            />
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: SIZES.base },
});
