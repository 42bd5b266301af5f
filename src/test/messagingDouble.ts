/**
 * Stand-in for @react-native-firebase/messaging: tests set the permission answer and the
 * token, deliver foreground messages, and read what the app subscribed to.
 */
const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

type Listener = (message: unknown) => unknown;

const instance = { name: "messaging-double" };
const listeners = new Set<Listener>();

/**
 * Changed in place and read at call time, so a value a test sets here counts from the next call
 * on; a null `token` reaches the app as an empty string.
 */
const state = {
  permission: AuthorizationStatus.AUTHORIZED as number,
  token: "fcm-token-1" as string | null,
  backgroundHandler: null as Listener | null,
};

export const messagingDouble = {
  AuthorizationStatus,
  state,
  listeners,
  requestPermission: jest.fn(async () => state.permission),
  hasPermission: jest.fn(async () => state.permission),
  getToken: jest.fn(async () => state.token ?? ""),
  subscribeToTopic: jest.fn(async (_topic: string) => {}),
  deliver(message: unknown) {
    // Goes over a copy, so a listener that subscribes or unsubscribes others mid-delivery does not
    // change who gets this message. Async listeners are started, not awaited.
    for (const listener of [...listeners]) void listener(message);
  },
  // Leaves `backgroundHandler` as last set.
  reset() {
    state.permission = AuthorizationStatus.AUTHORIZED;
    state.token = "fcm-token-1";
    listeners.clear();
    messagingDouble.requestPermission.mockClear();
    messagingDouble.hasPermission.mockClear();
    messagingDouble.getToken.mockClear();
    // `mockClear` above drops only recorded calls; `mockReset` also drops an implementation a test
    // put in, such as a rejection, so the default must be set again.
    messagingDouble.subscribeToTopic.mockReset().mockImplementation(async () => {});
  },
};

export const messagingModule = {
  AuthorizationStatus,
  getMessaging: () => instance,
  requestPermission: (_m: unknown) => messagingDouble.requestPermission(),
  hasPermission: (_m: unknown) => messagingDouble.hasPermission(),
  getToken: (_m: unknown) => messagingDouble.getToken(),
  subscribeToTopic: (_m: unknown, topic: string) => messagingDouble.subscribeToTopic(topic),
  // Listeners sit in a Set: one function subscribed twice is called once per message, and either
  // unsubscribe removes it.
  onMessage: (_m: unknown, listener: Listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setBackgroundMessageHandler: (_m: unknown, handler: Listener) => {
    state.backgroundHandler = handler;
  },
};
