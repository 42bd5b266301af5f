/*
 * Draws the button shared by the cards and dialogs here, filled by default or outlined, with its
 * look taken from careCard.
 */
import { Pressable, Text } from "react-native";

import { careCard } from "./careCard";

interface CareButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** The name a screen reader says, where the label alone does not tell this button apart. */
  accessibilityLabel?: string;
  outlined?: boolean;
  disabled?: boolean;
}

export function CareButton({
  label,
  onPress,
  testID,
  accessibilityLabel,
  outlined,
  disabled = false,
}: CareButtonProps) {
  // `disabled` both blocks the press and is announced to screen readers. Later entries in the
  // style list win over earlier ones, so the disabled look comes last. With no accessibilityLabel,
  // the text inside serves as the name.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        careCard.button,
        outlined && careCard.outlined,
        pressed && careCard.pressed,
        disabled && careCard.disabled,
      ]}
    >
      <Text style={careCard.buttonText}>{label}</Text>
    </Pressable>
  );
}
