// TypeScript's view of the platform split; the bundler takes the .native or .web file (a .tsx
// here, as the web one is: the bundler tries each extension in turn, platform first).
export {
  ForgotPasswordScreen,
  RegisterScreen,
  SignupScreen,
  VerifyAndResetScreen,
  VerifyOtpScreen,
  preloadSignInScreens,
} from "./signInScreens.native";
