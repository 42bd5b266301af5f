/*
 * Runs the tab bar inside the whole app, opened on the home screen by openHome. The cases check
 * the order and names of the tabs, the switch to each one, and that the home screen keeps its
 * banner position and its loaded data when the member leaves and returns. Time is faked
 * throughout, so the carousel moves only when a test or a press moves the clock.
 */
import { act, screen, userEvent, waitFor, within } from "@testing-library/react-native";

import { requestsTo } from "../../test/http";

import { fakeTimeoutsOnly, openHome, restoreClock } from "./homeTestKit";
import { answerAnyRead } from "./shellTestKit";

// The tab view lets go of the screen it left on a timer of its own; on the fake clock that
// runs when a press or a wait moves the clock, inside act, rather than between two steps.
beforeEach(() => fakeTimeoutsOnly());
afterEach(() => restoreClock());

/**
 * Without advanceTimers, user-event's own waits would hang on the fake clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Gives the zero-based position of the selected dot, or -1 when none is selected.
 */
function currentDot(): number {
  const dots = within(screen.getByTestId("banner-dots")).getAllByLabelText(/^Banner \d+ of/);
  return dots.findIndex((dot) => dot.props.accessibilityState?.selected === true);
}

/**
 * Counts the requests made so far for each path. Two equal snapshots mean nothing was loaded again
 * in between.
 */
function homeReads(): number[] {
  return ["banners", "allMatch", "user"].map((path) => requestsTo(path).length);
}

describe("tab bar", () => {
  it("lays out the five tabs in order, names on all but the raised Result button", async () => {
    await openHome();

    const tabs = within(screen.getByTestId("tab-bar")).getAllByRole("tab");
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      "Home",
      "My Bid",
      "Result",
      "Contact",
      "Profile",
    ]);
    for (const name of ["Home", "My Bid", "Contact", "Profile"]) {
      expect(within(screen.getByTestId(`tab-${name}`)).getByText(name)).toBeTruthy();
    }
    // The raised button is known to a screen reader by its label alone, with no text drawn in it.
    expect(within(screen.getByTestId("tab-Result")).queryByText("Result")).toBeNull();
    expect(screen.getByRole("tab", { name: "Home", selected: true })).toBeTruthy();
  });

  it.each(["My Bid", "Result", "Contact", "Profile"])(
    "switches to %s and marks it selected",
    async (name) => {
      // The other tabs load lists of their own.
      answerAnyRead();
      const { navigation } = await openHome();

      await user().press(screen.getByRole("tab", { name }));

      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(name));
      expect(screen.getByRole("tab", { name, selected: true })).toBeTruthy();
      expect(screen.getByRole("tab", { name: "Home", selected: false })).toBeTruthy();
    },
  );

  it("keeps the home screen as it was on a press of its focused tab and on coming back", async () => {
    await openHome();
    // One full banner interval: the carousel goes from index 0 to 1, a position that a remounted
    // screen would lose.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(currentDot()).toBe(1);
    const reads = homeReads();

    const member = user();
    await member.press(screen.getByRole("tab", { name: "Home" }));
    expect(currentDot()).toBe(1);
    expect(screen.queryByTestId("home-loading")).toBeNull();

    await member.press(screen.getByRole("tab", { name: "Contact" }));
    await screen.findByTestId("contact-screen");
    await member.press(screen.getByRole("tab", { name: "Home" }));
    expect(screen.getByRole("tab", { name: "Home", selected: true })).toBeTruthy();
    expect(currentDot()).toBe(1);
    // Taken after the first load, so a refetch on focus or on a remount would raise one of these
    // counts.
    expect(homeReads()).toEqual(reads);
  });
});
