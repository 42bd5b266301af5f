import { createNavigationContainerRef } from "@react-navigation/native";
import { render } from "@testing-library/react-native";

import { App } from "../app/App";
import type { AppNavigationRef } from "../app/App";
import { makeStore } from "../service/store";

import { trackStore } from "./appStores";
import { secureStoreDouble } from "./secureStoreDouble";

export interface RenderAppOptions {
  /** Access token to find in the protected store at start-up (a signed-in member). */
  token?: string;
}

/**
 * Renders the whole app root with a fresh store and real navigation. `navigation` is the
 * container's ref: read the current route or stack with it, or navigate from a test.
 */
export function renderWithApp(options: RenderAppOptions = {}) {
  if (options.token !== undefined) secureStoreDouble.items.set("authtoken", options.token);
  const store = trackStore(makeStore());
  const navigation: AppNavigationRef = createNavigationContainerRef();
  const view = render(<App store={store} navigationRef={navigation} />);
  return { ...view, store, navigation };
}

/** Names of the stack's routes, bottom to top (inside the drawer's "MainStack"). */
export function stackRouteNames(navigation: AppNavigationRef): string[] {
  if (!navigation.isReady()) return [];
  const drawer = navigation.getRootState();
  const stack = drawer?.routes[0]?.state;
  return stack ? stack.routes.map((route) => route.name) : [];
}
