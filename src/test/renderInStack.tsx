import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Text } from "react-native";
import { Provider } from "react-redux";

import { makeStore } from "../service/store";

import { trackStore } from "./appStores";

type HarnessRoutes = Record<string, undefined>;

const Stack = createNativeStackNavigator<HarnessRoutes>();

/** Routes the header opens, standing in for the real screens. */
export const STUB_ROUTES = ["Before", "Menu", "Notifications", "TransactionHistory"] as const;

const stub = (name: string) =>
  function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };
const stubs = STUB_ROUTES.map((name) => ({ name, component: stub(name) }));

/**
 * Renders `ui` as the screen "Subject" of a one-stack navigator, above a "Before" screen so
 * there is somewhere to go back to, with a fresh store (reset after the test).
 */
export function renderInStack(ui: ReactElement) {
  const store = trackStore(makeStore());
  const navigation = createNavigationContainerRef<HarnessRoutes>();
  const Subject = () => ui;
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: "Before" }, { name: "Subject" }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          {stubs.slice(0, 1).map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
          <Stack.Screen name="Subject" component={Subject} />
          {stubs.slice(1).map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store, navigation };
}
