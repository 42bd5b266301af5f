// Android and iOS ship one bundle: the sign-in screens beyond the login screen are at hand.
export { ForgotPasswordScreen } from "../screens/account/ForgotPasswordScreen";
export { RegisterScreen } from "../screens/account/RegisterScreen";
export { SignupScreen } from "../screens/account/SignupScreen";
export { VerifyAndResetScreen } from "../screens/account/VerifyAndResetPassword";
export { VerifyOtpScreen } from "../screens/account/VerifyOtpScreen";

export function preloadSignInScreens(): void {}
