/*
 * Mounts the shell's screens and the drawer one at a time and feeds them generated service
 * answers. Each test names the reads to generate, how to mount its screen and the test IDs to look
 * for; fuzzScreen does the runs. Screens are mounted through mountRoute, while the drawer needs a
 * navigator of its own around it.
 */
import { createDrawerNavigator } from "@react-navigation/drawer";

import * as arb from "../../test/fuzz/arbitraries";
import { fuzzScreen, fuzzTimeout, mountRoute } from "../../test/fuzz/fuzzScreen";

import { ContactScreen } from "./ContactScreen";
import { CustomDrawer } from "./CustomDrawer";
import { HomeScreen } from "./HomeScreen";
import { MenuScreen } from "./MenuScreen";
import { NotificationsScreen } from "./NotificationsScreen";

/**
 * Created once at module level; a navigator made during a render would be a new component type
 * each time and lose its state.
 */
const Drawer = createDrawerNavigator();
/**
 * The navigator needs at least one screen; this one draws nothing, so the drawer's content is all
 * there is to see.
 */
const NoStack = () => null;

/** The drawer content, open, over an empty stack. */
const openDrawer = () => (
  <Drawer.Navigator
    defaultStatus="open"
    drawerContent={(props) => <CustomDrawer {...props} />}
    screenOptions={{ headerShown: false }}
  >
    <Drawer.Screen name="MainStack" component={NoStack} />
  </Drawer.Navigator>
);

/** The reads of the header every screen here shows. */
const header = { user: arb.signedInProfile, getUnseenCount: arb.unseenCount };

/**
 * The reads HomeScreen needs beyond the header's.
 */
const homeReads = {
  getAppVersion: arb.version,
  banners: arb.listAnswer(arb.banner),
  allMatch: arb.listAnswer(arb.match),
};

describe("shell screens with generated answers", () => {
  it(
    "HomeScreen shows the banners, the notice and the games",
    () =>
      fuzzScreen({
        answers: { ...header, ...homeReads },
        mount: () => mountRoute("Home", HomeScreen),
        shows: ["home-scroll"],
      }),
    fuzzTimeout(),
  );

  // Takes arb.profile, where the shared header takes arb.signedInProfile.
  it(
    "the drawer shows any member",
    () =>
      fuzzScreen({
        answers: { user: arb.profile },
        mount: openDrawer,
        shows: ["custom-drawer"],
      }),
    fuzzTimeout(),
  );

  // Needs no answers but the header's.
  it(
    "MenuScreen shows any member",
    () =>
      fuzzScreen({
        answers: header,
        mount: () => mountRoute("Menu", MenuScreen),
        shows: ["menu-scroll"],
      }),
    fuzzTimeout(),
  );

  it(
    "ContactScreen shows the support numbers of any settings",
    () =>
      fuzzScreen({
        answers: header,
        // A tab inside "Home"; here the stack's only real screen.
        mount: () => mountRoute("Home", ContactScreen),
        shows: ["contact-screen"],
      }),
    fuzzTimeout(),
  );

  // Names two test IDs, one for the list and one for the error view.
  it(
    "NotificationsScreen lists any announcements",
    () =>
      fuzzScreen({
        answers: { ...header, announcements: arb.listAnswer(arb.announcement) },
        mount: () => mountRoute("Notifications", NotificationsScreen),
        shows: ["notifications-scroll", "notifications-error"],
      }),
    fuzzTimeout(),
  );
});
