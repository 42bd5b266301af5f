import { act } from "@testing-library/react-native";
import { AppState } from "react-native";
import type { AppStateStatus } from "react-native";

/**
 * Takes over the lifecycle listeners the app registers, so a test can move the app between
 * states. jest's react-native preset already makes `addEventListener` a mock.
 */
export function captureAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const removed = jest.fn();
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    if (type === "change") listeners.push(listener);
    return {
      remove: () => {
        removed();
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  });
  return {
    listeners,
    removed,
    async change(...states: AppStateStatus[]) {
      for (const state of states) {
        await act(async () => [...listeners].forEach((listener) => listener(state)));
      }
    },
  };
}
