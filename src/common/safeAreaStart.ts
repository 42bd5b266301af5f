import type { Metrics } from "react-native-safe-area-context";

/** On Android and iOS the safe area's provider waits for the system's insets, as it always has. */
export const safeAreaStart: Metrics | undefined = undefined;
