/*
 * Submits each account form while its request fails or is slow, and checks what the member sees.
 * `CASES` describes the forms as data: how to open one, what to type, the failure texts and the
 * outcome of a success. Two tests run over each entry. The first injects a fault and expects the
 * failure text, the typed values and the same route; the second holds the answer back, expects one
 * request in spite of repeated presses, and leaves the outcome to the entry's `afterSuccess`.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import {
  alike,
  FAILURES,
  holdClock,
  injectFault,
  passTime,
  waitOutSlowAnswer,
  type Failure,
} from "../../test/faults";
import { requestsTo } from "../../test/http";
import type { renderWithApp } from "../../test/renderWithApp";

import { member, openAccount, openLogin, routesOf, toastSpy } from "./accountTestKit";

const CANNOT_REACH = "Cannot reach Velmora. Check your connection.";

type View = Awaited<ReturnType<typeof renderWithApp>>;

const MOBILE = "9876543210";
/**
 * Maps each digit to the label of its box: "Code digit 1 of 4" gets "4", and "Code digit 4 of 4"
 * gets "1".
 */
const code = () =>
  Object.fromEntries([..."4821"].map((digit, index) => [`Code digit ${index + 1} of 4`, digit]));

/**
 * `endpoint` and `screen` only name the tests; `path` is where the fault is injected and by which
 * requests are counted.
 */
interface AccountCase {
  endpoint: string;
  path: string;
  screen: string;
  open: () => Promise<View>;
  /** The screen's own testID: the login screen underneath has fields of the same labels. */
  frame: string;
  /** The button's label and testID. */
  button: { name: string; testID: string };
  /** What the member types, by field label. */
  fields: Record<string, string>;
  /** Boxes the member ticks, by label. */
  ticks?: readonly string[];
  /** Where the outcome shows: a notice, or the screen's result dialog. */
  shows: "notice" | "dialog";
  /** The text the member reads after each failure. */
  failure: Record<Failure, string>;
  /** The slow answer, and what the member sees once it arrives. */
  success: { status: boolean; msg?: string };
  /**
   * Runs once the slow answer is in, with the clock still held, so a case whose screen moves on
   * after a pause has to pass that time itself.
   */
  afterSuccess: (view: View) => Promise<void> | void;
}

const WENT_WRONG = "Something went wrong";

/**
 * `registerWithOutOtp` is listed twice because two screens send it and end differently: sign-up
 * shows a notice and opens "VerifyOtp", while the profile form shows none and lands on "Home".
 */
const CASES: AccountCase[] = [
  {
    endpoint: "login",
    path: "login",
    screen: "LoginScreen",
    open: openLogin,
    frame: "login-screen",
    button: { name: "LOGIN", testID: "login-submit" },
    shows: "dialog",
    fields: { "Phone Number": MOBILE, Password: "s3cret" },
    // No answer at all is told as such; an answer the service failed is not.
    failure: { ...alike("Something went wrong. Please try again."), transport: CANNOT_REACH },
    success: { status: true, msg: "Welcome" },
    afterSuccess: () => {
      expect(screen.getByText("Login Successful")).toBeTruthy();
    },
  },
  {
    endpoint: "registerWithOutOtp",
    path: "registerWithOutOtp",
    screen: "SignupScreen",
    open: () => openAccount("SignupScreen"),
    frame: "signup-screen",
    button: { name: "SIGN UP", testID: "signup-submit" },
    shows: "notice",
    fields: { "Full Name": "Asha Rao", "Phone Number": MOBILE, Password: "s3cret1" },
    ticks: ["I am 18 or older"],
    failure: alike(WENT_WRONG),
    success: { status: true, msg: "OTP sent" },
    // `waitFor` advances Jest's fake timers while it polls, so no explicit `passTime` is needed
    // before the route check.
    afterSuccess: async ({ navigation }) => {
      expect(toastSpy).toHaveBeenLastCalledWith("Success!", "OTP sent", "success");
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("VerifyOtp"));
    },
  },
  {
    endpoint: "registerWithOutOtp",
    path: "registerWithOutOtp",
    screen: "RegisterScreen (SetProfile)",
    open: () => openAccount("SetProfile", { mobile: MOBILE }),
    frame: "register-screen",
    button: { name: "Register", testID: "register-submit" },
    shows: "notice",
    fields: { "First Name": "Asha", "Last Name": "Rao" },
    failure: alike(WENT_WRONG),
    success: { status: true },
    afterSuccess: async ({ navigation }) => {
      expect(toastSpy).not.toHaveBeenCalled();
      await passTime(800);
      expect(routesOf(navigation).at(-1)).toBe("Home");
    },
  },
  {
    endpoint: "verifyOtp",
    path: "verifyOtp",
    screen: "VerifyOtpScreen",
    open: () => openAccount("VerifyOtp", { mobile_no: MOBILE }),
    frame: "verify-otp-screen",
    button: { name: "VERIFY OTP", testID: "verify-otp-submit" },
    shows: "notice",
    fields: code(),
    failure: alike("Verification failed"),
    success: { status: true },
    // The 800 matches `MOVE_ON_MS`, the pause after which the screen replaces itself. If that
    // constant grows, this number has to follow, or the route is read while "VerifyOtp" is still
    // on top.
    afterSuccess: async ({ navigation }) => {
      expect(toastSpy).toHaveBeenLastCalledWith("Success!", "OTP verified successfully", "success");
      await passTime(800);
      expect(routesOf(navigation).at(-1)).toBe("SiginScreen");
    },
  },
  {
    endpoint: "forgotOtp",
    path: "forgotpasswordOtp",
    screen: "ForgotPasswordScreen",
    open: () => openAccount("ForgotOtp"),
    frame: "forgot-screen",
    button: { name: "SEND OTP", testID: "forgot-submit" },
    shows: "notice",
    fields: { "Mobile Number": MOBILE },
    failure: {
      // The transport's own text, as the screen is meant to show it.
      transport: "TypeError: Failed to fetch",
      html500: WENT_WRONG,
      unauthorised: WENT_WRONG,
    },
    success: { status: true, msg: "OTP sent to your number" },
    afterSuccess: async ({ navigation }) => {
      expect(toastSpy).toHaveBeenLastCalledWith("Success!", "OTP sent to your number", "success");
      await waitFor(() =>
        expect(navigation.getCurrentRoute()?.name).toBe("VerifyAndResetPassword"),
      );
    },
  },
  {
    endpoint: "verifyAndReset",
    path: "verifyResetPasswordOtp",
    screen: "VerifyAndResetPassword",
    open: () => openAccount("VerifyAndResetPassword", { mobile_no: MOBILE }),
    frame: "reset-screen",
    button: { name: "VERIFY & RESET", testID: "reset-submit" },
    shows: "notice",
    fields: { ...code(), "New Password": "n3w pass", "Confirm Password": "n3w pass" },
    failure: alike(WENT_WRONG),
    success: { status: true },
    afterSuccess: async ({ navigation }) => {
      expect(toastSpy).toHaveBeenLastCalledWith("Success!", "Password reset successful", "success");
      await passTime(800);
      expect(routesOf(navigation).at(-1)).toBe("SiginScreen");
    },
  },
];

const inFrame = (entry: AccountCase) => within(screen.getByTestId(entry.frame));

/**
 * Fields are typed in the order the entry lists them, so the code digits go into boxes 1 to 4 in
 * turn. The slow test calls this before `holdClock`, which keeps the typing off the held clock.
 */
async function typeInto(entry: AccountCase) {
  const user = member();
  for (const [label, text] of Object.entries(entry.fields)) {
    await user.type(inFrame(entry).getByLabelText(label), text);
  }
  for (const name of entry.ticks ?? []) {
    await user.press(inFrame(entry).getByRole("checkbox", { name }));
  }
}

/**
 * Returns the same keys as `entry.fields`, so the two can be compared directly to show that
 * nothing typed was lost.
 */
const valuesOf = (entry: AccountCase) =>
  Object.fromEntries(
    Object.keys(entry.fields).map((label) => [
      label,
      inFrame(entry).getByLabelText(label).props.value,
    ]),
  );

/**
 * Searches the whole screen, not just the frame. `getByRole` throws on two matches, so a button
 * label must not also occur on the login screen underneath.
 */
const button = (entry: AccountCase) => screen.getByRole("button", { name: entry.button.name });

/** Nothing on the screen or in the notices reads as a success. */
function expectNoSuccess() {
  // The spy also remembers notices that have since gone from the screen. The `afterEach` in
  // `accountTestKit` clears it, so a success from an earlier test does not count here.
  expect(toastSpy.mock.calls.filter(([, , type]) => type === "success")).toEqual([]);
  expect(screen.queryByText("Success!")).toBeNull();
  expect(screen.queryByTestId("common-modal-success-icon")).toBeNull();
}

// The slow test leaves the clock held; without this, the next test would open its screen and type
// on that clock.
afterEach(() => jest.useRealTimers());

describe.each(CASES)("$endpoint from $screen", (entry) => {
  it.each(FAILURES)("%s: shows the failure text and keeps what was typed", async (fault) => {
    // Aimed at the form's own POST. The reads made while the app starts are answered by
    // `openLogin`, which `openAccount` also goes through.
    injectFault(fault, "post", entry.path);
    const { navigation } = await entry.open();
    const route = navigation.getCurrentRoute()?.name;
    await typeInto(entry);
    await member().press(button(entry));

    const text = entry.failure[fault];
    expect(await screen.findByText(text)).toBeTruthy();
    // Login reports in a dialog with a general title and the specific text in its body.
    // `findByText` matches whole strings, so the title "Something went wrong" cannot pass for
    // "Something went wrong. Please try again."
    if (entry.shows === "dialog") {
      expect(screen.getByTestId("common-modal-error-icon")).toBeTruthy();
      expect(screen.getByTestId("common-modal-title")).toHaveTextContent(WENT_WRONG);
    } else {
      expect(toastSpy).toHaveBeenLastCalledWith("Error!", text, "danger");
      expect(screen.getByText("Error!")).toBeTruthy();
    }
    // An HTML error page or a parser's message must not reach the member. `TypeError` is left out
    // of the patterns because the forgot-password case expects that text.
    expect(screen.queryByText(/<!DOCTYPE|<html/i)).toBeNull();
    expect(screen.queryByText(/SyntaxError|JSON/)).toBeNull();
    expectNoSuccess();
    expect(valuesOf(entry)).toEqual(entry.fields);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // A failed submission must not be repeated on its own: one press, one request.
    expect(requestsTo(entry.path)).toHaveLength(1);
    // The button is back for another try.
    expect(button(entry)).not.toBeBusy();
    expect(screen.queryByTestId(`${entry.button.testID}-spinner`)).toBeNull();
  });

  it("slow: busy and deaf for ten seconds, then the answer's outcome", async () => {
    injectFault("slow", "post", entry.path, entry.success);
    const view = await entry.open();
    await typeInto(entry);
    // Held after opening and typing but before the press, so the timers that the submission starts
    // are on the held clock.
    holdClock();
    // Twice in one frame, as an impatient thumb does: one request all the same. Only a
    // synchronous press can land two in one frame.
    const press = () => fireEvent.press(button(entry));
    press();
    press();
    await waitOutSlowAnswer(entry.path, entry.button.testID, press);
    // Lets promise callbacks still pending after the answer update the screen before the outcome
    // is checked.
    await act(async () => {});
    await entry.afterSuccess(view);
    // Counted last, so a request sent during the wait or while moving on would show up too.
    expect(requestsTo(entry.path)).toHaveLength(1);
  });
});
