import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from "react-native";

/** Moves the banner list to offset `x`, animated, as the automatic advance does. */
export function slideTo(list: ScrollView | null, x: number): void {
  list?.scrollTo({ x, animated: true });
}

/** Ends whatever the last slide left running, once the carousel is off show. */
export function settle(_list: ScrollView | null): void {}

type RestHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The banner list's props that report where a swipe came to rest. */
export const restEvents = (onRest: RestHandler) => ({ onMomentumScrollEnd: onRest });
