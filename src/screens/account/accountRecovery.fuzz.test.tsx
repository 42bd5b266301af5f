/*
 * Runs the code, forgotten-password and reset screens against generated answers, using the same
 * `submitCase` steps for each: mount, fill, press, then look for a notice after a refusal. The
 * rows supply what differs, including the screens that may be showing at the end.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { fuzzScreen, fuzzTimeout } from "../../test/fuzz/fuzzScreen";

import { fillCode, submitCase, type SubmitCase } from "./accountFuzzKit";
import { ForgotPasswordScreen } from "./ForgotPasswordScreen";
import { VerifyAndResetScreen } from "./VerifyAndResetPassword";
import { VerifyOtpScreen } from "./VerifyOtpScreen";

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

const forms: [string, SubmitCase][] = [
  [
    "VerifyOtpScreen",
    {
      route: "VerifyOtp",
      component: VerifyOtpScreen,
      params: { mobile_no: "9876543210" },
      path: "verifyOtp",
      // The pattern matches test IDs ending in a box number, and `fillCode` puts "4" in each
      // match, so four boxes give the code "4444".
      fill: () => fillCode(/^verify-otp-box-\d+$/),
      submit: "verify-otp-submit",
      shows: ["verify-otp-screen", "stub-Home", "stub-SetProfile"],
    },
  ],
  [
    "ForgotPasswordScreen",
    {
      route: "ForgotOtp",
      component: ForgotPasswordScreen,
      path: "forgotpasswordOtp",
      fill: () => type("forgot-mobile", "9876543210"),
      submit: "forgot-submit",
      shows: ["forgot-screen", "stub-VerifyAndResetPassword"],
    },
  ],
  [
    "VerifyAndResetScreen",
    {
      route: "VerifyAndResetPassword",
      component: VerifyAndResetScreen,
      params: { mobile_no: "9876543210" },
      path: "verifyResetPasswordOtp",
      // Both passwords are equal and the code is complete; otherwise the screen would stop at its
      // own checks and send nothing, which `submitCase` reports as an error.
      fill: () => {
        fillCode(/^reset-otp-box-\d+$/);
        type("reset-password", "secret12");
        type("reset-confirm", "secret12");
      },
      submit: "reset-submit",
      shows: ["reset-screen", "stub-SiginScreen"],
    },
  ],
];

describe("account recovery screens with generated answers", () => {
  it.each(forms)(
    "%s reads any answer to its form",
    (_name, form) => fuzzScreen(submitCase(form)),
    fuzzTimeout(),
  );
});
