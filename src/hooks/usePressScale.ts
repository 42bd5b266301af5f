import { useState } from "react";
import { Animated, Platform } from "react-native";

const useNativeDriver = Platform.OS !== "web";

interface Spring {
  friction: number;
  tension: number;
}

/** A pressable's shrink while held and spring back on release. */
export function usePressScale(pressed: number, spring: Spring = { friction: 5, tension: 50 }) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, ...spring, useNativeDriver }).start();
  return {
    scale,
    onPressIn: () => springTo(pressed),
    onPressOut: () => springTo(1),
  };
}
