import type { ReactElement } from "react";
import { Keyboard, TouchableWithoutFeedback } from "react-native";

/** Closes the keyboard when the member taps outside the fields. */
export function DismissKeyboard({ children }: { children: ReactElement }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
