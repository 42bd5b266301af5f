import { createNavigationContainerRef } from "@react-navigation/native";
import { render } from "@testing-library/react-native";

import { App } from "../app/App";
import type { AppNavigationRef } from "../app/App";
import { chooseLanguage, type Language } from "../common/i18n";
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

/**
 * The same in `language`, chosen as a member chooses it: its catalogue loaded and the choice
 * kept on the device. Tests run in English otherwise (src/test/setup.ts).
 */
export async function renderWithAppIn(language: Language, options: RenderAppOptions = {}) {
  const outcome = await chooseLanguage(language);
  if (outcome !== "changed") throw new Error(`The app could not switch to ${language}`);
  return renderWithApp(options);
}

/** Names of the stack's routes, bottom to top (inside the drawer's "MainStack"). */
export function stackRouteNames(navigation: AppNavigationRef): string[] {
  if (!navigation.isReady()) return [];
  const drawer = navigation.getRootState();
  const stack = drawer?.routes[0]?.state;
  return stack ? stack.routes.map((route) => route.name) : [];
}
