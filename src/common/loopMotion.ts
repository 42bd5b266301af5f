import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** One leg of a looping motion: the value it moves to and how long that takes. */
export interface LoopStep {
  to: number;
  ms: number;
  /**
   * Linear unless eased in and out: `inOut` gently, `inOutCubic` along the cubic Bézier curve
   * (0.65, 0) (0.35, 1).
   */
  ease?: "linear" | "inOut" | "inOutCubic";
}

/**
 * A motion that repeats while its screen is on show: one style property from `from` through
 * the steps and back to the start. Rotation is in degrees, translation in points.
 */
export interface LoopMotion {
  property: "opacity" | "translateX" | "translateY" | "rotate" | "scale" | "scaleX";
  from: number;
  steps: readonly LoopStep[];
}

export interface LoopViewProps {
  motion: LoopMotion;
  /** Runs while true and the screen is on show. */
  active: boolean;
  /** Names the motion: a new key starts it over (callers build the motion on every render). */
  motionKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export const loopDuration = (motion: LoopMotion) =>
  motion.steps.reduce((total, step) => total + step.ms, 0);

/** The motion's style at rest, before it starts or once it stopped. */
export function restingStyle({ property, from }: LoopMotion) {
  switch (property) {
    case "opacity":
      return { opacity: from };
    case "translateX":
      return { transform: [{ translateX: from }] };
    case "translateY":
      return { transform: [{ translateY: from }] };
    case "rotate":
      return { transform: [{ rotate: `${from}deg` }] };
    case "scale":
      return { transform: [{ scale: from }] };
    case "scaleX":
      return { transform: [{ scaleX: from }] };
  }
}
