import NetInfo from "@react-native-community/netinfo";

let configured = false;

/**
 * Calls `listener` with whether the phone has a network, soon after subscribing and on each
 * change (the same value may come twice). Only a phone that says it has no connection counts
 * as offline; one that does not know yet counts as online. Returns the unsubscribe.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  if (!configured) {
    // The phone's own word is enough. The library would otherwise check the internet behind
    // the network by calling a third-party host every minute.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
