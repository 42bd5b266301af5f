import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from "@react-navigation/drawer";
import { DrawerActions } from "@react-navigation/native";
import { useEffect, useMemo, useState, type ComponentProps } from "react";
import { StyleSheet } from "react-native";
import type { PanGesture } from "react-native-gesture-handler";

import type { DrawerParamList } from "../../app/navigation";
import { StackNavigation } from "../../app/StackNavigation";
import { COLORS } from "../../common/theme";
import { useWindowSize } from "../../hooks/useWindowSize";

import { drawerContentNow, loadDrawerContent } from "./drawerContent";
import { EdgeSwipeArea } from "./EdgeSwipeArea";

const Drawer = createDrawerNavigator<DrawerParamList>();

type DrawerLayout = NonNullable<ComponentProps<typeof Drawer.Navigator>["layout"]>;

/**
 * The drawer's content, mounted once the drawer first opens and kept from then on: until then
 * the panel is empty and off screen, and nothing of it (its script, its icon font, its profile
 * read) holds back the first screen.
 */
function DrawerContent(props: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(props.state) === "open";
  // Each opening counts: a load that failed is asked again at the next one, not in a loop.
  const [wasOpen, setWasOpen] = useState(open);
  const [openings, setOpenings] = useState(open ? 1 : 0);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpenings((count) => count + 1);
  }
  const [failedAt, setFailedAt] = useState(0);
  const [content, setContent] = useState(drawerContentNow);
  useEffect(() => {
    if (openings === failedAt || content) return;
    let live = true;
    loadDrawerContent().then(
      (loaded) => {
        if (live) setContent(loaded);
      },
      () => {
        if (live) setFailedAt(openings);
      },
    );
    return () => {
      live = false;
    };
  }, [openings, failedAt, content]);
  if (openings === 0 || !content) return null;
  return <content.CustomDrawer {...props} />;
}

const renderContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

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

// The edge swipe has a name of its own, by which tests find it.
const nameSwipe = (gesture: PanGesture) => gesture.withTestId("drawer-swipe");

/** The outermost navigator: one route holding the stack, whatever the sign-in state. */
export function DrawerNavigator() {
  const { width } = useWindowSize();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      drawerType: "front" as const,
      overlayColor: COLORS.transparent,
      drawerStyle: [styles.panel, { width: width * 0.7 }],
      configureGestureHandler: nameSwipe,
    }),
    [width],
  );
  return (
    <Drawer.Navigator drawerContent={renderContent} layout={layout} screenOptions={screenOptions}>
      <Drawer.Screen name="MainStack" component={StackNavigation} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.white,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
});
