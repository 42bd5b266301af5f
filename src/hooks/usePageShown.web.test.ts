/*
 * Runs the web hook against a fake document put on globalThis, whose listeners the test fires by
 * hand to imitate a tab being hidden and shown.
 */
import { act, renderHook } from "@testing-library/react-native";

import { usePageShown } from "./usePageShown.web";

describe("whether the page is on show", () => {
  const page = globalThis as unknown as { document?: unknown };
  const listeners = new Set<() => void>();
  const fakeDocument = {
    visibilityState: "visible" as DocumentVisibilityState,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const turn = (state: DocumentVisibilityState) =>
    act(() => {
      // The state changes before the listeners run, because the hook reads visibilityState again
      // when one is called.
      fakeDocument.visibilityState = state;
      listeners.forEach((listener) => listener());
    });

  beforeEach(() => {
    page.document = fakeDocument;
  });
  afterEach(() => {
    delete page.document;
    listeners.clear();
  });

  it("follows the tab being hidden and shown again, and stops listening when done", () => {
    const { result, unmount } = renderHook(() => usePageShown());
    expect(result.current).toBe(true);

    turn("hidden");
    expect(result.current).toBe(false);
    turn("visible");
    expect(result.current).toBe(true);

    unmount();
    // The set drops a listener only by identity, so zero proves that unmounting removed the very
    // function it had added.
    expect(listeners.size).toBe(0);
  });
});
