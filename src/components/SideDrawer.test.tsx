/*
 * Covers the drawer's two pure calculations, the swipe decision and the panel width, through
 * tables of numbers, then renders the drawer to check where a closed panel rests.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { Drawer, drawerWidthOf, openAfterSwipe } from "./SideDrawer";

describe("openAfterSwipe", () => {
  // With the default limits, a swipe counts beyond 60 px, or beyond 5 px when faster than 500
  // px/s. So 20 px at 900 opens, 3 px at 2000 changes nothing, and 80 px at -50 counts by distance
  // but closes by the sign of its velocity.
  it.each([
    // translationX, velocityX, was open, from the left, open after
    [120, 0, false, true, true],
    [20, 900, false, true, true],
    [20, 100, false, true, false],
    [3, 2000, false, true, false],
    [-120, -900, true, true, false],
    [-20, -100, true, true, true],
    // a slow drag that went right and came back: the last direction wins
    [80, -50, false, true, false],
    // a panel on the right opens towards the left
    [-120, 0, false, false, true],
    [120, 900, true, false, false],
  ])(
    "%p px at %p px/s (open %p, left %p): open %p",
    (translationX, velocityX, wasOpen, fromLeft, open) => {
      expect(openAfterSwipe({ translationX, velocityX }, { wasOpen, fromLeft })).toBe(open);
    },
  );
});

describe("drawerWidthOf", () => {
  // Without a width, 390 - 56 gives 334, while 1024 - 56 is cut to 360. A maximum of 50% of 390
  // holds 300 down to 195.
  it.each([
    ["points", { width: 273 }, 390, 273],
    ["a share of the window", { width: "70%" as const }, 400, 280],
    ["no width: the window less an app bar", {}, 390, 334],
    ["no width on a wide window: at most 360", {}, 1024, 360],
    ["wider than the window", { width: 500 }, 390, 390],
    ["held by a max width", { width: 300, maxWidth: "50%" as const }, 390, 195],
  ])("%s", (_name, style, window, width) => {
    expect(drawerWidthOf(window, style)).toBe(width);
  });
});

describe("Drawer", () => {
  // A closed panel is hidden from screen readers, so queries must include hidden elements.
  const panel = () => screen.getByTestId("panel-content", { includeHiddenElements: true }).parent;
  const offset = () => {
    const { transform } = StyleSheet.flatten(
      screen.getByTestId("side-drawer-panel", { includeHiddenElements: true }).props.style,
    ) as { transform: { translateX: number }[] };
    return transform[0]?.translateX;
  };
  const drawer = (open: boolean, width: number) => (
    <Drawer
      open={open}
      onOpen={jest.fn()}
      onClose={jest.fn()}
      layout={{ width, height: 800 }}
      drawerStyle={{ width: 273 }}
      renderDrawerContent={() => <Text testID="panel-content">Panel</Text>}
    >
      <Text>Screen</Text>
    </Drawer>
  );

  it("keeps a closed panel off screen when the window is first measured after the first frame", () => {
    const view = render(drawer(false, 0));
    // At window width 0 the panel is 0 wide, so closed and open share position 0. The new width
    // moves the closed place to -273, and the panel must jump there without a spring.
    view.rerender(drawer(false, 390));
    expect(panel()).toBeTruthy();
    expect(offset()).toBe(-273);
  });
});
