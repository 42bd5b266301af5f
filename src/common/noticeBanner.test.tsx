/*
 * Drives the banner on fake timers through its whole life: shown, timed out, replaced while
 * leaving, and pressed away. The notice and the reduce-motion flag live in the banner's module,
 * not in the rendered host, so they outlast a single test.
 */
import { act, render, screen, userEvent } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import type * as Banner from "./noticeBanner";

/**
 * Loads the real module even where a mock is registered. This has to come before the lookup below,
 * since loading it is what registers the reduceMotionChanged listener.
 */
const { BannerHost, showBanner } = jest.requireActual<typeof Banner>("./noticeBanner");

// The phone's reduce-motion setting as the banner follows it (the test set-up starts it on).
const [, motionChanged] = jest
  .mocked(AccessibilityInfo.addEventListener)
  .mock.calls.find(([event]) => (event as string) === "reduceMotionChanged")!;
/**
 * Calls the captured listener as the phone would; each test sets the flag first, because the last
 * value stays.
 */
const setReduceMotion = (reduced: boolean) =>
  (motionChanged as unknown as (reduced: boolean) => void)(reduced);

const notice = (message: string, duration = 1000) => ({
  message,
  type: "success" as const,
  duration,
});

describe("the notice banner", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("slides in, stays its time, and slides out", async () => {
    setReduceMotion(false);
    render(<BannerHost testID="notice" />);
    act(() => showBanner({ ...notice("Success!"), description: "Bid placed" }));
    expect(screen.getByRole("alert")).toHaveTextContent(/Success!\s*Bid placed/);

    act(() => jest.advanceTimersByTime(1000));
    // on its way out it is no longer the notice, though still drawn
    expect(screen.queryByTestId("notice")).toBeNull();
    expect(screen.getByText("Success!")).toBeTruthy();
    // The slide out takes 225 ms, so 300 ms sees it finished and the text removed.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText("Success!")).toBeNull();
  });

  it("keeps a notice asked for while the last one slides out", async () => {
    setReduceMotion(false);
    render(<BannerHost testID="notice" />);
    act(() => showBanner(notice("This mobile number is not registered")));
    // The first notice ends at 1000 ms, and 100 ms more lands partway through its slide out.
    act(() => jest.advanceTimersByTime(1000 + 100));
    act(() => showBanner(notice("OTP sent")));
    // Long enough for the interrupted slide to have ended, yet short of the new notice's own 1000
    // ms: a leftover ending that cleared the banner would show here.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId("notice")).toHaveTextContent(/OTP sent/);
    expect(screen.queryByText("This mobile number is not registered")).toBeNull();
  });

  it("goes at once when pressed, and without a slide where the phone asks for less motion", async () => {
    setReduceMotion(true);
    render(<BannerHost testID="notice" />);
    // With a minute to stay, the notice can only go by the press.
    act(() => showBanner(notice("Error!", 60_000)));
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole("alert"));
    expect(screen.queryByText("Error!")).toBeNull();
  });
});
