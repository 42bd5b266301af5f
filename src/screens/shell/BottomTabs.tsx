import { createBottomTabNavigator, type BottomTabBarProps } from "@react-navigation/bottom-tabs";

import type { TabParamList } from "../../app/navigation";
import { PlaceholderScreen } from "../../app/PlaceholderScreen";

import { CustomTabBar } from "./CustomTabBar";
import { HomeScreen } from "./HomeScreen";

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

export function BottomTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="My Bid" component={PlaceholderScreen} />
      <Tab.Screen name="Result" component={PlaceholderScreen} />
      <Tab.Screen name="Contact" component={PlaceholderScreen} />
      <Tab.Screen name="Profile" component={PlaceholderScreen} />
    </Tab.Navigator>
  );
}
