import { ForgotPasswordScreen } from "../screens/account/ForgotPasswordScreen";
import { LoginScreen } from "../screens/account/LoginScreen";
import { RegisterScreen } from "../screens/account/RegisterScreen";
import { SignupScreen } from "../screens/account/SignupScreen";
import { VerifyAndResetScreen } from "../screens/account/VerifyAndResetPassword";
import { VerifyOtpScreen } from "../screens/account/VerifyOtpScreen";
import { PaymentCallbackHandler } from "../screens/wallet/PaymentCallbackHandler";

import { route, type RouteEntry } from "./routeEntry";
import { SignedInHome } from "./SignedInHome";

/** Shown while no member is signed in. "Home" is here too, so a sign-in screen can move on
 * before the gate has switched sets. */
export const signedOutRoutes: readonly RouteEntry[] = [
  route("SiginScreen", LoginScreen),
  route("SignupScreen", SignupScreen),
  route("SetProfile", RegisterScreen),
  route("VerifyOtp", VerifyOtpScreen),
  route("ForgotOtp", ForgotPasswordScreen),
  route("VerifyAndResetPassword", VerifyAndResetScreen),
  route("Home", SignedInHome),
  route("PaymentCallbackHandler", PaymentCallbackHandler),
];
