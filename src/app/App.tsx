/*
 * Mounts the whole app: providers on the outside, then the status bar host, the offline banner,
 * the lock, the error boundary, navigation and the toasts. Until the language is settled only a
 * black view is drawn, yet the effects already run, so push messaging and the foreground listener
 * do not wait for it. The store comes in as a prop and reaches the screens through Provider, while
 * the foreground listener gets its dispatch directly.
 */
import { NavigationContainer } from "@react-navigation/native";
import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";
import { Provider } from "react-redux";

import { GestureRoot } from "../common/gestureRoot";
import { showLanguageOnPage, useLanguageSettled, useTranslation } from "../common/i18n";
import { paintNavigationBar } from "../common/navigationBar";
import { startPushMessaging } from "../common/push";
import { safeAreaStart } from "../common/safeAreaStart";
import { COLORS } from "../common/theme";
import { StatusBarHost } from "../components/ScreenStatusBar";
import { DrawerNavigator } from "../screens/shell/DrawerNavigator";
import { listenForForeground } from "../service/foreground";
import { store as appStore } from "../service/store";
import type { AppStore } from "../service/store";

import { AppLock } from "./AppLock";
import { ErrorBoundary } from "./ErrorBoundary";
import { linking } from "./linking";
import { OfflineBanner } from "./OfflineBanner";
import { ToastHost } from "./ToastHost";

export type AppNavigationRef = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

export interface AppProps {
  /** Tests pass a fresh store; the app uses the one created at start-up. */
  store?: AppStore;
  /**
   * Filled by NavigationContainer, so the caller can read the current route from outside the tree.
   */
  navigationRef?: AppNavigationRef;
}

export function App({ store = appStore, navigationRef }: AppProps) {
  // Runs once per mount; what startPushMessaging returns is handed to React as the clean-up, which
  // ends the listening on unmount.
  useEffect(() => {
    paintNavigationBar();
    return startPushMessaging();
  }, []);
  // The returned function is the clean-up here too, so a different store drops the old listener
  // before a new one is added.
  useEffect(() => listenForForeground(store.dispatch), [store]);
  const settled = useLanguageSettled();
  const { t, language } = useTranslation();
  // After the screens on display have re-rendered in the new language.
  useEffect(() => showLanguageOnPage(language, t("page.title")), [language, t]);

  // A member whose language is not English sees it from the first frame, never English first.
  if (!settled) return <View style={styles.fill} />;

  // The nesting matters. AppLock and everything below it dispatch, so they sit inside Provider;
  // the store is outside ErrorBoundary, so a retry keeps its state. OfflineBanner and ToastHost
  // are siblings of AppLock, so neither is hidden by the lock nor lost to a render error in a
  // screen. The top edge is left out because the banner pads itself past the status bar.
  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={safeAreaStart}>
          <StatusBarHost>
            <SafeAreaView style={styles.safeArea} edges={["left", "right", "bottom"]}>
              <OfflineBanner />
              <AppLock>
                <ErrorBoundary>
                  <NavigationContainer
                    ref={navigationRef}
                    linking={linking}
                    // the page's title follows the language, not the route (see above)
                    documentTitle={{ enabled: false }}
                  >
                    <DrawerNavigator />
                  </NavigationContainer>
                </ErrorBoundary>
              </AppLock>
              <ToastHost />
            </SafeAreaView>
          </StatusBarHost>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.black },
  safeArea: { flex: 1, backgroundColor: COLORS.black },
});
