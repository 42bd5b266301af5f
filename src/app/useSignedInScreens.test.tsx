import { act, renderHook } from "@testing-library/react-native";

import { loadSignedInScreens, signedInScreensNow } from "./signedInScreens";
import { useSignedInScreens } from "./useSignedInScreens";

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
    now.mockReset().mockReturnValue(undefined);
    load.mockReset();
  });

  it("asks for the screens once wanted, and hands them over once loaded", async () => {
    load.mockResolvedValue(screens);
    const { result, rerender } = renderHook(
      ({ wanted }: { wanted: boolean }) => useSignedInScreens(false, wanted),
      { initialProps: { wanted: false } },
    );
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    rerender({ wanted: true });
    expect(result.current).toBeUndefined();
    await act(async () => {});
    expect(result.current).toBe(screens);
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
    await act(async () => {});
    expect(unneeded.result.current).toBeUndefined();
    unneeded.unmount();

    jest.spyOn(console, "error").mockImplementation(() => {});
    const needed = renderHook(({ need }: { need: boolean }) => useSignedInScreens(need, true), {
      initialProps: { need: false },
    });
    await act(async () => {});
    expect(() => needed.rerender({ need: true })).toThrow("Loading chunk failed");
  });
});
