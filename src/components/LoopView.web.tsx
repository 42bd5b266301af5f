import { useEffect, useRef } from "react";
import { View } from "react-native";

import { loopDuration, restingStyle } from "../common/loopMotion";
import type { LoopMotion, LoopViewProps } from "../common/loopMotion";
import { useOnShow } from "../hooks/useOnShow";

const cssEasing = {
  linear: "linear",
  inOut: "ease-in-out",
  inOutCubic: "cubic-bezier(0.65, 0, 0.35, 1)",
} as const;

/** CSS form of one value of the motion's property. */
function cssValue(property: LoopMotion["property"], value: number): Keyframe {
  switch (property) {
    case "opacity":
      return { opacity: value };
    case "translateX":
      return { transform: `translateX(${value}px)` };
    case "translateY":
      return { transform: `translateY(${value}px)` };
    case "rotate":
      return { transform: `rotate(${value}deg)` };
    case "scale":
      return { transform: `scale(${value})` };
    case "scaleX":
      return { transform: `scaleX(${value})` };
  }
}

/**
 * The motion as Web Animations keyframes: each step's end at its share of the loop, and the
 * easing of a leg on the keyframe it leaves from.
 */
export function keyframesOf(motion: LoopMotion): Keyframe[] {
  const total = loopDuration(motion);
  const frames: Keyframe[] = [{ ...cssValue(motion.property, motion.from), offset: 0 }];
  let elapsed = 0;
  for (const step of motion.steps) {
    frames[frames.length - 1]!.easing = cssEasing[step.ease ?? "linear"];
    elapsed += step.ms;
    frames.push({ ...cssValue(motion.property, step.to), offset: total > 0 ? elapsed / total : 1 });
  }
  return frames;
}

interface Animatable {
  animate?: (frames: Keyframe[], options: KeyframeAnimationOptions) => { cancel(): void };
}

/**
 * The browser runs the loop itself (opacity and transforms on the compositor), so an idle screen
 * costs the page's script nothing, where a JS-driven loop would run on every frame.
 */
export function LoopView({
  motion,
  active,
  motionKey = "",
  style,
  testID,
  children,
}: LoopViewProps) {
  // react-native-web hands the DOM element as the ref.
  const ref = useRef<View>(null);
  const running = useOnShow() && active;

  useEffect(() => {
    const node = ref.current as unknown as Animatable | null;
    if (!running || typeof node?.animate !== "function") return;
    const animation = node.animate(keyframesOf(motion), {
      duration: loopDuration(motion),
      iterations: Infinity,
    });
    return () => animation.cancel();
    // The motion is named by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running, motionKey]);

  return (
    <View ref={ref} testID={testID} style={[style, restingStyle(motion)]}>
      {children}
    </View>
  );
}
