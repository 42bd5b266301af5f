import { CommonActions, useNavigation, useNavigationState } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useEffect, useState } from "react";
import { useDispatch } from "react-redux";

import { useTranslation } from "../common/i18n";
import { showToast } from "../common/toast";
import { SplashScreen } from "../screens/shell/SplashScreen";
import { UnreachableScreen } from "../screens/shell/UnreachableScreen";
import { useGetProfileQuery } from "../service/account";
import { useGetAppVersionQuery } from "../service/content";
import { isUnreachable } from "../service/reachability";
import { checkStoredToken, session, useSession } from "../service/session";

import { isOtherVersion } from "./appVersion";
import type { RootStackParamList } from "./navigation";
import { signedOutRoutes } from "./routes";
import { preloadSignInScreens } from "./signInScreens";
import { UpdatePromptSlot } from "./UpdatePromptSlot";
import { useSignedInScreens } from "./useSignedInScreens";

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What a signed-out member may be linked straight into; "Home" waits for a sign-in. */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(
  signedOutRoutes.map((route) => route.name).filter((name) => name !== "Home"),
);

/**
 * The sign-in gate. Each set is its own list of screens: when the set changes the stack keeps
 * the routes both sets share ("Home") and otherwise starts over at the new set's first route.
 * During the splash the stack is not mounted at all, so it comes back fresh after a logout or
 * an ended session. A member with a stored sign-in whose profile cannot be read for want of
 * the service is told so and kept signed in, not sent to the login screen. The profile and the
 * app version are read again on each return to the foreground and to the network (their hooks
 * subscribe for it, see ../service/foreground).
 */
export function StackNavigation() {
  const profile = useGetProfileQuery();
  const version = useGetAppVersionQuery();
  const { profileCarriedToken, ending, endedNotice, storedToken, signInAccepted } = useSession();
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const [promptVisible, setPromptVisible] = useState(false);

  // Follow each new version answer while rendering, so the prompt never lags a frame behind.
  const [seenVersion, setSeenVersion] = useState<typeof version.data>(undefined);
  if (version.data !== seenVersion) {
    setSeenVersion(version.data);
    const other = isOtherVersion(version.data);
    if (other !== undefined) setPromptVisible(other);
  }

  // After a logout's cache reset the hook can go on reporting the old member as `data`
  // while the new first load runs; an entry with neither a result nor an error is that load.
  // A read that failed and is asked again (a sign-in refreshes it) is no first load: the
  // sign-in screens stay as they are meanwhile.
  // Without a stored token that first answer can only be "signed out": the sign-in screens
  // show at once, and take the member on should it say otherwise.
  const firstLoad =
    storedToken !== false &&
    (profile.isUninitialized ||
      (profile.isFetching && profile.currentData === undefined && profile.error === undefined));
  const signedIn = !firstLoad && profile.data?.signedIn === true;
  // Only a failure of the service counts: a refusal (a 4xx) or a token that cannot be read
  // leaves the member to sign in.
  const unreachable =
    !firstLoad && profile.data === undefined && profileCarriedToken && isUnreachable(profile.error);
  // Asked for once the first answer is on screen (start-up asks sooner when a sign-in is stored).
  const screens = useSignedInScreens(signedIn, !firstLoad);

  // Signed out, the stack holds a signed-in route ("Home") only where a sign-in screen moved on
  // after an accepted answer. Any other way there shows a dead signed-in screen: a link the app
  // was opened with (it waits in the drawer's route until the stack takes it up), or the
  // browser's Back or Forward into a page from before a logout. The sign-in screens start at
  // their first route instead.
  const linked = useNavigationState((drawer) => drawer.routes[drawer.index]?.state);
  const linkedPastSignIn =
    !firstLoad &&
    !signedIn &&
    !unreachable &&
    !signInAccepted &&
    linked !== undefined &&
    linked.routes.some((route) => !SIGN_IN_ROUTES.has(route.name));
  const navigation = useNavigation();
  // Start-up asks the token store before the first render; the gate asks as well in case that
  // answer is not in yet. Only once: after a reset (a logout) it waits for the profile.
  useEffect(() => {
    if (storedToken === undefined) void checkStoredToken(dispatch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (linkedPastSignIn) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: "MainStack" }] }));
    }
  }, [linkedPastSignIn, navigation]);

  // The notice of an ended session waits for the sign-in screens, so it is the last word the
  // member reads, after any notice of the screen that met the refusal.
  const showsSignIn = !firstLoad && !ending && !signedIn && !unreachable && !linkedPastSignIn;
  useEffect(() => {
    if (showsSignIn) preloadSignInScreens();
  }, [showsSignIn]);
  useEffect(() => {
    if (!endedNotice || !showsSignIn) return;
    showToast(t("notice.error"), t("app.sessionEnded"), "danger");
    dispatch(session.actions.noticeShown());
  }, [endedNotice, showsSignIn, dispatch, t]);

  if (firstLoad || ending || (signedIn && !screens) || linkedPastSignIn) {
    return <SplashScreen />;
  }
  if (unreachable) {
    return (
      <UnreachableScreen onRetry={() => void profile.refetch()} retrying={profile.isFetching} />
    );
  }

  const routes = signedIn && screens ? screens.signedInRoutes : signedOutRoutes;
  return (
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
      <UpdatePromptSlot visible={promptVisible} />
    </>
  );
}
