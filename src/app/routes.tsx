import { LoginScreen } from "../screens/account/LoginScreen";
import { PaymentCallbackHandler } from "../screens/wallet/PaymentCallbackHandler";

import { route, type RouteEntry } from "./routeEntry";
import { SignedInHome } from "./SignedInHome";
import {
  ForgotPasswordScreen,
  RegisterScreen,
  SignupScreen,
  VerifyAndResetScreen,
  VerifyOtpScreen,
} from "./signInScreens";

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
