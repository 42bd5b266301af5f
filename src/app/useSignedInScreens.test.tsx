/*
 * Checks when the hook asks for the signed-in screens and what it does with the outcome, with both
 * loader functions mocked. `now` decides whether the screens are at hand on the first render, and
 * `load` settles, rejects or stays pending as each test needs.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { loadSignedInScreens, signedInScreensNow } from "./signedInScreens";
import { useSignedInScreens } from "./useSignedInScreens";

// Jest hoists this call above the imports, so the hook receives these mocks too.
jest.mock("./signedInScreens", () => ({
  signedInScreensNow: jest.fn(),
  loadSignedInScreens: jest.fn(),
}));

const now = jest.mocked(signedInScreensNow);
const load = jest.mocked(loadSignedInScreens);
const screens = { signedInRoutes: [], BottomTabs: () => null } as unknown as NonNullable<
  ReturnType<typeof signedInScreensNow>
>;

describe("useSignedInScreens", () => {
  beforeEach(() => {
    // Back to "not loaded yet" for each test, with call counts cleared.
    now.mockReset().mockReturnValue(undefined);
    load.mockReset();
  });

  it("asks for the screens once wanted, after the next frame, and hands them over once loaded", async () => {
    load.mockResolvedValue(screens);
    const { result, rerender } = renderHook(
      ({ wanted }: { wanted: boolean }) => useSignedInScreens(false, wanted),
      { initialProps: { wanted: false } },
    );
    // Flushes effects and settled promises, so an early request would have shown by now.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    rerender({ wanted: true });
    // Not in the commit that wants them: the screen on its way paints first.
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe(screens));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("asks at once when the screens are needed", () => {
    // Never settles, so no state update follows the assertion.
    load.mockReturnValue(new Promise(() => {}));
    renderHook(() => useSignedInScreens(true));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("does not ask when the screens are already at hand", () => {
    now.mockReturnValue(screens);
    const { result } = renderHook(() => useSignedInScreens(true));
    expect(result.current).toBe(screens);
    expect(load).not.toHaveBeenCalled();
  });

  it("throws a failed load only where the screens are needed", async () => {
    load.mockRejectedValue(new Error("Loading chunk failed"));
    const unneeded = renderHook(() => useSignedInScreens(false, true));
    await waitFor(() => expect(load).toHaveBeenCalled());
    // Lets the rejection reach the hook's state before the result is read.
    await act(async () => {});
    expect(unneeded.result.current).toBeUndefined();
    unneeded.unmount();

    // React logs errors thrown while rendering; this keeps the expected one quiet.
    jest.spyOn(console, "error").mockImplementation(() => {});
    const needed = renderHook(({ need }: { need: boolean }) => useSignedInScreens(need, true), {
      initialProps: { need: false },
    });
    // The unneeded render above made the first call.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(() => needed.rerender({ need: true })).toThrow("Loading chunk failed");
  });
});
