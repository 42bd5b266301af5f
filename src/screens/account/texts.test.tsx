/*
 * Brings account and start-up screens into chosen states in Bengali and Hindi and checks that
 * their texts are translated. Each entry of `CASES` opens one state and names a catalogue text
 * that must show there. The language is set before an entry opens, and the test then looks for
 * bare keys left on screen and for the named text. A case that holds an answer back leaves its
 * release in `held` for `afterEach`.
 */
import { act, screen } from "@testing-library/react-native";

import type { Namespace } from "../../common/i18n";
import { chooseLanguage } from "../../common/i18n";
import { keysOnScreen, textIn } from "../../test/catalogueTexts";
import { answerSignedOut, appVersionAnswer, signedOutProfile } from "../../test/fixtures";
import { answer, apiUrl, holdAnswer, http, HttpResponse, server } from "../../test/http";
import { networkDouble } from "../../test/networkDouble";
import { renderWithApp } from "../../test/renderWithApp";
import { openHome } from "../shell/homeTestKit";

import { member, openAccount, openLogin } from "./accountTestKit";
import { signUpDetails } from "./signUpDetails";

interface Case {
  /** Brings the screen up, in the language chosen before. */
  open: () => Promise<unknown>;
  /** A text of the screen's own that must show in that language. */
  shows: [Namespace, string];
}

const press = (testID: string) => member().press(screen.getByTestId(testID));

const CASES: Record<string, Case> = {
  "sign-up, with its messages of an empty form": {
    // Submitting the empty form brings up its validation messages, so they are checked for bare
    // keys too.
    open: async () => {
      await openAccount("SignupScreen");
      await press("signup-submit");
      await screen.findByTestId("signup-age-error");
    },
    shows: ["account", "signUp.nameRequired"],
  },
  "the sign-up code, with resend": {
    // The details must be kept before the screen opens and carry the same number:
    // `VerifyOtpScreen` reads them once on mount, and without a match it renders no resend
    // control, so the wait below would time out.
    open: async () => {
      signUpDetails.keep({
        mobile_no: "9876543210",
        password: "secret1",
        fullname: "Asha Das",
        refercode: "qnrek",
      });
      await openAccount("VerifyOtp", { mobile_no: "9876543210" });
      await screen.findByTestId("verify-otp-resend-wait");
    },
    shows: ["account", "otp.sentTo"],
  },
  "forgot password": {
    open: () => openAccount("ForgotOtp"),
    shows: ["account", "forgot.subtitle"],
  },
  "the reset code and new password, with a mismatch": {
    // `entries()` counts from 0, so digit "1" goes into `reset-otp-box-0` and "4" into
    // `reset-otp-box-3`. The two passwords differ in their last character, which brings up the
    // mismatch message.
    open: async () => {
      await openAccount("VerifyAndResetPassword", { mobile_no: "9876543210" });
      const user = member();
      for (const [index, digit] of ["1", "2", "3", "4"].entries()) {
        await user.type(screen.getByTestId(`reset-otp-box-${index}`), digit);
      }
      await user.type(screen.getByTestId("reset-password"), "secret1");
      await user.type(screen.getByTestId("reset-confirm"), "secret2");
      await press("reset-submit");
      await screen.findByText(textIn(language(), "account", "reset.mismatch"));
    },
    shows: ["account", "reset.codeLabel"],
  },
  "the profile form": {
    open: async () => {
      await openAccount("SetProfile", { mobile: "9876543210" });
      await press("register-submit");
    },
    shows: ["account", "register.firstRequired"],
  },
  "the offline banner over the login screen": {
    // The connection drops only after the login form is up, so the banner appears over a loaded
    // screen.
    open: async () => {
      await openLogin();
      await networkDouble.goOffline();
    },
    shows: ["start", "offline.banner"],
  },
  "the update prompt": {
    open: async () => {
      answerSignedOut();
      answer("get", "getAppVersion", appVersionAnswer("1.2"));
      renderWithApp();
      await screen.findByTestId("update-prompt");
    },
    shows: ["start", "update.title"],
  },
  "the splash while the profile is on its way": {
    // The profile answer is held back, so the app stays on the splash for as long as the test
    // looks at it.
    open: async () => {
      held = holdAnswer("get", "user", signedOutProfile);
      answer("get", "getAppVersion", appVersionAnswer());
      renderWithApp({ token: "tok" });
      await screen.findByTestId("splash-screen");
    },
    shows: ["start", "shell.splash.tagline"],
  },
  "the gate when the service cannot be reached": {
    // Only the profile read fails; the version read is answered, so the screen that comes up is
    // due to the profile alone.
    open: async () => {
      server.use(http.get(apiUrl("user"), () => HttpResponse.json({}, { status: 503 })));
      answer("get", "getAppVersion", appVersionAnswer());
      renderWithApp({ token: "tok" });
      await screen.findByTestId("unreachable-screen");
    },
    shows: ["start", "service.cannotReach"],
  },
  "a list that failed to load, with the header": {
    open: () => openHome({ listsFail: true }),
    shows: ["start", "common.loadFailed"],
  },
};

let current: "bn" | "hi" = "bn";
/**
 * Releases the held profile answer; null for cases that hold none. Calling it after each test
 * keeps a pending request from reaching into the next one, and the reset keeps it from being
 * called twice.
 */
let held: (() => Promise<void>) | null = null;
afterEach(async () => {
  await held?.();
  held = null;
});
/**
 * The cases call this while a test runs, by which time `current`, declared after them, has its
 * value.
 */
const language = () => current;

describe.each(["bn", "hi"] as const)("in %s", (chosen) => {
  // Both steps come before `open`: `current` serves the cases that look up a text themselves, and
  // `chooseLanguage` has to finish before the app renders.
  beforeEach(async () => {
    current = chosen;
    await chooseLanguage(chosen);
  });

  it.each(Object.entries(CASES))("%s shows its texts, no key", async (_name, { open, shows }) => {
    await open();
    // Flushes pending updates first, as some cases return straight after a press without waiting
    // for its result.
    await act(async () => {});
    expect(keysOnScreen()).toEqual([]);
    // a line may share its text with a number in bold
    expect(screen.getAllByText(textIn(chosen, ...shows), { exact: false }).length).toBeGreaterThan(
      0,
    );
  });
});
