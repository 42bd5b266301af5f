import { Pressable, Text } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { accountText } from "./AccountFrame";

interface Props {
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A text link of the sign-in screens: to another of them, or back. */
export function AccountLink({ label, onPress, testID, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={8}
      style={style}
      onPress={onPress}
    >
      <Text style={accountText.link}>{label}</Text>
    </Pressable>
  );
}
