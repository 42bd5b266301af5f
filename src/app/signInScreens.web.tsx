import { lazy, Suspense, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { loadTexts, useTranslation } from "../common/i18n";
import { COLORS } from "../common/theme";
import { Wraper } from "../components/Wraper";

import { lazyModule } from "./lazyModule";
import type * as Screens from "./signInScreenModules";

// On the web the first script holds the login screen only; sign-up, the one-time code and
// password recovery come in a script of their own, fetched once the login screen is up (or at
// once when a link opens one of them), with their texts.
const screens = lazyModule(async () => {
  const [module] = await Promise.all([import("./signInScreenModules"), loadTexts("account")]);
  return module;
});

type ScreenName = keyof typeof Screens;

function Loading() {
  const { t } = useTranslation();
  return (
    <Wraper>
      <View style={styles.centred}>
        <ActivityIndicator
          size="large"
          color={COLORS.white}
          accessibilityLabel={t("screen.loading")}
        />
      </View>
    </Wraper>
  );
}

function lazyScreen<Name extends ScreenName>(name: Name): (typeof Screens)[Name] {
  const Screen = lazy(() =>
    screens.load().then((module) => ({ default: module[name] as ComponentType<object> })),
  );
  function SignInScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return SignInScreen as (typeof Screens)[Name];
}

export const ForgotPasswordScreen = lazyScreen("ForgotPasswordScreen");
export const RegisterScreen = lazyScreen("RegisterScreen");
export const SignupScreen = lazyScreen("SignupScreen");
export const VerifyAndResetScreen = lazyScreen("VerifyAndResetScreen");
export const VerifyOtpScreen = lazyScreen("VerifyOtpScreen");

/**
 * Fetches them ahead of a press on "Create account" or "Forgot password?", after the next
 * frame: the login screen paints first, and its first load does not share the network with
 * them.
 */
export function preloadSignInScreens(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      screens.load().catch(() => {
        // A screen opened later asks again (and shows a failure through the error boundary).
      });
    }, 0),
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
