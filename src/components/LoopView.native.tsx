import { useEffect, useState } from "react";
import { Animated, Easing } from "react-native";

import type { LoopViewProps } from "../common/loopMotion";
import { useOnShow } from "../hooks/useOnShow";

const easingOf = { linear: Easing.linear, inOut: Easing.inOut(Easing.quad) } as const;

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

  const moving =
    motion.property === "opacity"
      ? { opacity: value }
      : motion.property === "translateX"
        ? { transform: [{ translateX: value }] }
        : motion.property === "scale"
          ? { transform: [{ scale: value }] }
          : {
              transform: [
                {
                  rotate: value.interpolate({
                    inputRange: [-360, 360],
                    outputRange: ["-360deg", "360deg"],
                  }),
                },
              ],
            };
  return (
    <Animated.View testID={testID} style={[style, moving]}>
      {children}
    </Animated.View>
  );
}
