/*
 * Covers both platform halves of the looping view: the native component's starts and stops as a
 * stack navigator covers and uncovers its screen, and the web half's translation of a motion into
 * keyframes. The component test swaps Animated.loop for a recorder, so it counts loops instead of
 * waiting for frames. The web half is reached through keyframesOf alone, which returns plain data
 * and needs no DOM. Both imports name their platform file, so the bundler's choice between them
 * plays no part.
 */
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import { Animated, View } from "react-native";

import type { LoopMotion } from "../common/loopMotion";

import { LoopView } from "./LoopView.native";
import { keyframesOf } from "./LoopView.web";

/**
 * Two equal legs make a loop of 1600 ms, so the middle keyframe falls at 800 / 1600 = 0.5. Neither
 * step names an ease, which both platforms read as linear.
 */
const pulse: LoopMotion = {
  property: "opacity",
  from: 1,
  steps: [
    { to: 0.3, ms: 800 },
    { to: 1, ms: 800 },
  ],
};

describe("a looping view", () => {
  type Routes = { Looping: undefined; Above: undefined };
  const Stack = createNativeStackNavigator<Routes>();

  it("runs only while its screen is on show", async () => {
    const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
    // The view's effect calls Animated.loop once per run, so the length of loops tells how often a
    // loop was built.
    jest.spyOn(Animated, "loop").mockImplementation(() => {
      const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      loops.push(loop);
      return loop;
    });
    const navigation = createNavigationContainerRef<Routes>();
    // active stays true throughout, which leaves the screen's visibility as the one thing that can
    // stop the loop.
    const Looping = () => <LoopView motion={pulse} active testID="looping" />;
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Looping" component={Looping} />
          <Stack.Screen name="Above" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId("looping")).toBeTruthy();
    expect(loops).toHaveLength(1);
    expect(loops[0]!.start).toHaveBeenCalled();

    // The stack keeps the covered screen mounted, so the stop comes from the effect's cleanup when
    // running turns false, not from an unmount.
    await act(async () => navigation.navigate("Above"));
    expect(loops[0]!.stop).toHaveBeenCalled();

    await act(async () => navigation.goBack());
    // Coming back builds a second loop from motion.from; the stopped one is not started again.
    expect(loops).toHaveLength(2);
    expect(loops[1]!.start).toHaveBeenCalled();
  });

  // A leg's easing sits on the keyframe it leaves from, so the last frame has none. In the swing
  // the legs add up to 200 + 200 + 600 = 1000 ms, giving offsets 0.2, 0.4 and 1, and the rest is a
  // leg between two equal values.
  it.each<[string, LoopMotion, Keyframe[]]>([
    [
      "a pulse",
      pulse,
      [
        { opacity: 1, offset: 0, easing: "linear" },
        { opacity: 0.3, offset: 0.5, easing: "linear" },
        { opacity: 1, offset: 1 },
      ],
    ],
    [
      "a swing with a rest",
      {
        property: "rotate",
        from: 0,
        steps: [
          { to: 18, ms: 200, ease: "inOut" },
          { to: 0, ms: 200, ease: "inOut" },
          { to: 0, ms: 600 },
        ],
      },
      [
        { transform: "rotate(0deg)", offset: 0, easing: "ease-in-out" },
        { transform: "rotate(18deg)", offset: 0.2, easing: "ease-in-out" },
        { transform: "rotate(0deg)", offset: 0.4, easing: "linear" },
        { transform: "rotate(0deg)", offset: 1 },
      ],
    ],
    [
      "a slide",
      { property: "translateX", from: 0, steps: [{ to: -120, ms: 2400 }] },
      [
        { transform: "translateX(0px)", offset: 0, easing: "linear" },
        { transform: "translateX(-120px)", offset: 1 },
      ],
    ],
    [
      "a pulse in size",
      {
        property: "scale",
        from: 1,
        steps: [
          { to: 1.1, ms: 700, ease: "inOut" },
          { to: 1, ms: 700, ease: "inOut" },
        ],
      },
      [
        { transform: "scale(1)", offset: 0, easing: "ease-in-out" },
        { transform: "scale(1.1)", offset: 0.5, easing: "ease-in-out" },
        { transform: "scale(1)", offset: 1 },
      ],
    ],
    [
      "a scan down the screen",
      { property: "translateY", from: -160, steps: [{ to: 400, ms: 2500 }] },
      [
        { transform: "translateY(-160px)", offset: 0, easing: "linear" },
        { transform: "translateY(400px)", offset: 1 },
      ],
    ],
    [
      "a bar filling up",
      { property: "scaleX", from: 0, steps: [{ to: 1, ms: 2000, ease: "inOutCubic" }] },
      [
        { transform: "scaleX(0)", offset: 0, easing: "cubic-bezier(0.65, 0, 0.35, 1)" },
        { transform: "scaleX(1)", offset: 1 },
      ],
    ],
  ])("hands the browser %s as keyframes", (_name, motion, frames) => {
    expect(keyframesOf(motion)).toEqual(frames);
  });
});
