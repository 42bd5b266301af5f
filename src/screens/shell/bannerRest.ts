import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

type RestHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The banner list's props that report where a swipe came to rest. */
export const restEvents = (onRest: RestHandler) => ({ onMomentumScrollEnd: onRest });
