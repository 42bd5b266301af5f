/*
 * Runs the login, sign-up and profile forms against generated service answers. Each entry of
 * `forms` says how to open a screen, fill it with valid input and submit it; `submitCase` turns
 * the entry into a case for `fuzzScreen`, which fails when nothing is sent or a refusal shows no
 * notice.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { fuzzScreen, fuzzTimeout } from "../../test/fuzz/fuzzScreen";

import { submitCase, type SubmitCase } from "./accountFuzzKit";
import { LoginScreen } from "./LoginScreen";
import { RegisterScreen } from "./RegisterScreen";
import { SignupScreen } from "./SignupScreen";

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

const forms: [string, SubmitCase][] = [
  [
    "LoginScreen",
    {
      route: "SiginScreen",
      component: LoginScreen,
      path: "login",
      fill: () => {
        type("login-mobile", "9876543210");
        type("login-password", "secret12");
      },
      submit: "login-submit",
      shows: ["login-screen", "stub-Home"],
    },
  ],
  [
    "SignupScreen",
    {
      route: "SignupScreen",
      component: SignupScreen,
      path: "registerWithOutOtp",
      // The age box is part of valid input: an empty form shows an age error, and a form that
      // sends nothing makes `submitCase` throw.
      fill: () => {
        type("signup-fullname", "Asha Verma");
        type("signup-mobile", "9876543210");
        type("signup-password", "secret12");
        fireEvent.press(screen.getByTestId("signup-age"));
      },
      submit: "signup-submit",
      shows: ["signup-screen", "stub-VerifyOtp"],
    },
  ],
  [
    "RegisterScreen",
    {
      route: "SetProfile",
      component: RegisterScreen,
      params: { mobile: "9876543210" },
      path: "registerWithOutOtp",
      // Only the names are typed, as the mobile number comes in through `params`.
      fill: () => {
        type("register-fname", "Asha");
        type("register-lname", "Verma");
      },
      submit: "register-submit",
      shows: ["register-screen", "stub-Home"],
    },
  ],
];

describe("sign-up screens with generated answers", () => {
  it.each(forms)(
    "%s reads any answer to its form",
    (_name, form) => fuzzScreen(submitCase(form)),
    fuzzTimeout(),
  );
});
