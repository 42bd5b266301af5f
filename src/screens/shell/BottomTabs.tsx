import { createBottomTabNavigator, type BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import type { HomeParamList, TabParamList } from "../../app/navigation";
import { RealityCheck } from "../care/RealityCheck";
import { MyBidScreen } from "../results/MyBidScreen";
import { ResultScreen } from "../results/ResultScreen";
import { AccountSettings } from "../wallet/AccountSettings";

import { ContactScreen } from "./ContactScreen";
import { CustomTabBar } from "./CustomTabBar";
import { HomeScreen } from "./HomeScreen";

const Tab = createBottomTabNavigator<TabParamList>();
const Host = createNativeStackNavigator<HomeParamList>();

/**
 * Kept outside the component so the navigator gets the same function on every render.
 */
const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

// The reality check counts the time of a signed-in session, whichever screen is in front.
function MainTabs() {
  return (
    <>
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
        tabBar={renderTabBar}
      >
        <Tab.Screen name="Home" component={HomeScreen} />
        <Tab.Screen name="My Bid" component={MyBidScreen} />
        <Tab.Screen name="Result" component={ResultScreen} />
        <Tab.Screen name="Contact" component={ContactScreen} />
        <Tab.Screen name="Profile" component={AccountSettings} />
      </Tab.Navigator>
      <RealityCheck />
    </>
  );
}

/**
 * The stack's "Home" route. Its first tab is called "Home" too, and a navigator straight
 * inside a route of its own first tab's name is what React Navigation warns about, as two
 * screens of one name nested in each other: the tabs sit one step further in, in a host
 * route of their own that nothing opens by name.
 */
export function BottomTabs() {
  return (
    <Host.Navigator screenOptions={{ headerShown: false }}>
      <Host.Screen name="Tabs" component={MainTabs} />
    </Host.Navigator>
  );
}
