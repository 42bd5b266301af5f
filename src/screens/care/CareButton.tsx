import { Pressable, Text } from "react-native";

import { careCard } from "./careCard";

interface CareButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  outlined?: boolean;
  disabled?: boolean;
}

export function CareButton({
  label,
  onPress,
  testID,
  outlined,
  disabled = false,
}: CareButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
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
