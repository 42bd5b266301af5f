import { createBottomTabNavigator, type BottomTabBarProps } from "@react-navigation/bottom-tabs";

import type { TabParamList } from "../../app/navigation";
import { RealityCheck } from "../care/RealityCheck";
import { MyBidScreen } from "../results/MyBidScreen";
import { ResultScreen } from "../results/ResultScreen";
import { AccountSettings } from "../wallet/AccountSettings";

import { ContactScreen } from "./ContactScreen";
import { CustomTabBar } from "./CustomTabBar";
import { HomeScreen } from "./HomeScreen";

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

export function BottomTabs() {
  // The reality check counts the time of a signed-in session, whichever screen is in front.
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
