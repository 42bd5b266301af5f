import { NavigationBar } from "expo-navigation-bar";
import { Platform } from "react-native";

/**
 * Light buttons on the system navigation bar. The app draws edge to edge, so the bar is
 * see-through and the root's black background shows behind it.
 */
export function paintNavigationBar(): void {
  // iOS has no such bar.
  if (Platform.OS !== "android") return;
  try {
    NavigationBar.setStyle("light");
  } catch {
    // Cosmetic only: a device that refuses keeps its own colours.
  }
}
