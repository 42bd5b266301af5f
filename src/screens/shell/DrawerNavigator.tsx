import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from "@react-navigation/drawer";
import { DrawerActions } from "@react-navigation/native";
import type { ComponentProps } from "react";
import { StyleSheet } from "react-native";

import type { DrawerParamList } from "../../app/navigation";
import { StackNavigation } from "../../app/StackNavigation";
import { COLORS } from "../../common/theme";
import { width } from "../../components/windowSize";

import { CustomDrawer } from "./CustomDrawer";
import { EdgeSwipeArea } from "./EdgeSwipeArea";

const Drawer = createDrawerNavigator<DrawerParamList>();

type DrawerLayout = NonNullable<ComponentProps<typeof Drawer.Navigator>["layout"]>;

const renderContent = (props: DrawerContentComponentProps) => <CustomDrawer {...props} />;

// A screen switches the swipe off through the drawer's `swipeEnabled` option; the web strip
// follows it like the native gesture does.
const layout: DrawerLayout = ({ children, state, descriptors, navigation }) => {
  const focused = state.routes[state.index];
  const swipeEnabled = focused ? descriptors[focused.key]?.options.swipeEnabled !== false : true;
  const closed = getDrawerStatusFromState(state) === "closed";
  return (
    <EdgeSwipeArea
      enabled={swipeEnabled && closed}
      onOpen={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      {children}
    </EdgeSwipeArea>
  );
};

/** The outermost navigator: one route holding the stack, whatever the sign-in state. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={renderContent}
      layout={layout}
      screenOptions={{
        headerShown: false,
        drawerType: "front",
        overlayColor: COLORS.transparent,
        drawerStyle: styles.panel,
      }}
    >
      <Drawer.Screen name="MainStack" component={StackNavigation} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: width * 0.7,
    backgroundColor: COLORS.white,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
});
