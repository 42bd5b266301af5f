import type {
  NetInfoChangeHandler,
  NetInfoConfiguration,
  NetInfoState,
} from "@react-native-community/netinfo";
import { act } from "@testing-library/react-native";

/**
 * Stand-in for @react-native-community/netinfo, over the mock the library ships: tests take
 * the phone offline and back, and read how the app configured the library.
 */
const shipped = jest.requireActual<Record<string, unknown>>(
  "@react-native-community/netinfo/jest/netinfo-mock.js",
);

const listeners = new Set<NetInfoChangeHandler>();
let connected = true;
let configuration: Partial<NetInfoConfiguration> | undefined;

function stateOf(isConnected: boolean): NetInfoState {
  return (
    isConnected
      ? { type: "cellular", isConnected, isInternetReachable: null, details: null }
      : { type: "none", isConnected, isInternetReachable: false, details: null }
  ) as NetInfoState;
}

function announce() {
  for (const listener of [...listeners]) listener(stateOf(connected));
}

export const networkDouble = {
  listeners,
  /** The last configuration the app set, kept across tests: the app sets it once. */
  get configuration() {
    return configuration;
  },
  /** Starts the next render offline, or takes a rendered app offline. */
  async goOffline() {
    connected = false;
    await act(async () => announce());
  },
  async goOnline() {
    connected = true;
    await act(async () => announce());
  },
  reset() {
    connected = true;
    listeners.clear();
  },
};

export const netInfoModule = {
  ...shipped,
  configure: (next: Partial<NetInfoConfiguration>) => {
    configuration = next;
  },
  // As the library does: the current state comes soon after subscribing, then each change.
  addEventListener: (listener: NetInfoChangeHandler) => {
    listeners.add(listener);
    listener(stateOf(connected));
    return () => {
      listeners.delete(listener);
    };
  },
  fetch: async () => stateOf(connected),
  refresh: async () => stateOf(connected),
};
