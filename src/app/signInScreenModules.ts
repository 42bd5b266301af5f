// The sign-in screens that the web fetches as a script of their own (signInScreens.web.tsx).
export { ForgotPasswordScreen } from "../screens/account/ForgotPasswordScreen";
export { RegisterScreen } from "../screens/account/RegisterScreen";
export { SignupScreen } from "../screens/account/SignupScreen";
export { VerifyAndResetScreen } from "../screens/account/VerifyAndResetPassword";
export { VerifyOtpScreen } from "../screens/account/VerifyOtpScreen";
