import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

type RestHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * react-native-web sends no momentum events. Without a throttle its scroll event comes twice
 * a scroll: as it starts, and once the list has been still for 100 ms, which is the rest.
 */
export const restEvents = (onRest: RestHandler) => ({
  onScroll: onRest,
  scrollEventThrottle: 0,
});
