/*
 * Checks showToast from two sides. Some tests render ToastHost and move fake time forward to see
 * what is on screen and for how long; the others read the arguments that reach showBanner, which
 * the test set-up has wrapped in a mock. Each test starts with the app's real banner call behind
 * that mock and with fake timers.
 */
import { act, render, screen } from "@testing-library/react-native";

import { ToastHost } from "../app/ToastHost";

import { showBanner } from "./noticeBanner";
import { showToast } from "./toast";

describe("showToast", () => {
  // The test set-up keeps notices up longer in every suite; these check the app's own durations.
  beforeEach(() => {
    jest.useFakeTimers();
    // requireActual goes past the mock to the real function, which then becomes the mock's
    // implementation: notices get the real durations while their calls are still recorded.
    const { showBanner: shown } = jest.requireActual("./noticeBanner");
    jest.mocked(showBanner).mockImplementation(shown);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("shows title and description, then hides after a second", () => {
    render(<ToastHost />);
    act(() => showToast("Success!", "Bid placed", "success"));
    expect(screen.getByText("Success!")).toBeTruthy();
    expect(screen.getByText("Bid placed")).toBeTruthy();

    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText("Success!")).toBeTruthy();
    // 900 + 1000 = 1900 ms after the call: the 1000 ms duration has passed, with 900 ms over for
    // the notice to leave the screen.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText("Success!")).toBeNull();
  });

  it("replaces the notice on screen with a new one", () => {
    render(<ToastHost />);
    act(() => showToast("Error!", "Amount too low", "danger"));
    act(() => jest.advanceTimersByTime(500));
    act(() => showToast("Success!", "Saved", "success"));

    expect(screen.queryByText("Error!")).toBeNull();
    expect(screen.getByText("Success!")).toBeTruthy();
    // The new notice gets its own full second.
    act(() => jest.advanceTimersByTime(800));
    // 500 + 800 = 1300 ms after the first notice, beyond its 1000 ms: a timer left running from it
    // would have taken this one down by now.
    expect(screen.getByText("Success!")).toBeTruthy();
  });

  it("returns before the notice has been drawn", () => {
    expect(showToast("Title only")).toBeUndefined();
  });

  it.each([
    ["success", "success"],
    ["danger", "danger"],
    ["warning", "default"],
    [undefined, "default"],
  ])("type %s shows a %s banner", (type, shownType) => {
    // The test set-up wraps the banner's call in a mock that passes through.
    const show = jest.mocked(showBanner);
    // Cleared so that `calls[0]` below is this row's call and not one from the set-up or an
    // earlier row.
    show.mockClear();
    showToast("Title", "Body", type);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ message: "Title", description: "Body", type: shownType }),
    );
    expect(show.mock.calls[0][0].duration).toBe(1000);
  });

  it("keeps a long notice up for six seconds", () => {
    const show = jest.mocked(showBanner);
    show.mockClear();
    showToast("Error!", "We could not confirm your bid.", "danger", { long: true });
    expect(show.mock.calls[0][0].duration).toBe(6000);
  });
});
