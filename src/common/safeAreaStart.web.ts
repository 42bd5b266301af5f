import type { Metrics } from "react-native-safe-area-context";

/**
 * Without these the safe area's provider draws nothing until an effect has measured the page,
 * so the app's first frame would be empty and the page's own first paint would give way to a
 * blank one. The page does not ask to draw under a notch (no `viewport-fit=cover`), so its insets
 * are none; the provider still measures and follows the window from then on.
 */
export const safeAreaStart: Metrics | undefined = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
