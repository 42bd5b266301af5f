import { setStringAsync } from "expo-clipboard";

/** Puts `text` on the clipboard; true when it is there. */
export function copyText(text: string): Promise<boolean> {
  return setStringAsync(text);
}
