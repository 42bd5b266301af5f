import { useEffect, useState } from "react";
import { Animated, Easing } from "react-native";

import type { LoopMotion, LoopViewProps } from "../common/loopMotion";
import { useOnShow } from "../hooks/useOnShow";

const easingOf = {
  linear: Easing.linear,
  inOut: Easing.inOut(Easing.quad),
  inOutCubic: Easing.bezier(0.65, 0, 0.35, 1),
} as const;

/** The style that follows the animated value, for each property a motion can move. */
function movingStyle(property: LoopMotion["property"], value: Animated.Value) {
  switch (property) {
    case "opacity":
      return { opacity: value };
    case "translateX":
      return { transform: [{ translateX: value }] };
    case "translateY":
      return { transform: [{ translateY: value }] };
    case "scale":
      return { transform: [{ scale: value }] };
    case "scaleX":
      return { transform: [{ scaleX: value }] };
    case "rotate":
      return {
        transform: [
          {
            rotate: value.interpolate({
              inputRange: [-360, 360],
              outputRange: ["-360deg", "360deg"],
            }),
          },
        ],
      };
  }
}

/** A view that repeats its motion on the native animation driver while its screen is on show. */
export function LoopView({
  motion,
  active,
  motionKey = "",
  style,
  testID,
  children,
}: LoopViewProps) {
  const [value] = useState(() => new Animated.Value(motion.from));
  const running = useOnShow() && active;

  useEffect(() => {
    if (!running) return;
    value.setValue(motion.from);
    const loop = Animated.loop(
      Animated.sequence(
        motion.steps.map((step) =>
          Animated.timing(value, {
            toValue: step.to,
            duration: step.ms,
            easing: easingOf[step.ease ?? "linear"],
            useNativeDriver: true,
          }),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
    // The motion is named by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running, value, motionKey]);

  const moving = movingStyle(motion.property, value);
  return (
    <Animated.View testID={testID} style={[style, moving]}>
      {children}
    </Animated.View>
  );
}
