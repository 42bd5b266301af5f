import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import {
  alike,
  FAILURES,
  holdClock,
  injectFault,
  passTime,
  waitOutSlowAnswer,
  type Failure,
} from "../../test/faults";
import { answerAnyRead, answerProfileByToken } from "../../test/fixturesAccount";
import { requestsTo } from "../../test/http";
import { renderWithApp, stackRouteNames } from "../../test/renderWithApp";

import { openAccount, toastSpy } from "./accountTestKit";

type View = Awaited<ReturnType<typeof renderWithApp>>;

const MOBILE = "9876543210";
const typeInto = (fields: Record<string, string>) =>
  Object.entries(fields).forEach(([id, text]) =>
    fireEvent.changeText(screen.getByTestId(id), text),
  );
const valuesOf = (fields: Record<string, string>) =>
  Object.fromEntries(Object.keys(fields).map((id) => [id, screen.getByTestId(id).props.value]));
const code = (prefix: string) =>
  Object.fromEntries([..."4821"].map((digit, index) => [`${prefix}-${index}`, digit]));

interface AccountCase {
  endpoint: string;
  path: string;
  screen: string;
  open: () => Promise<View>;
  button: string;
  fields: Record<string, string>;
  /** Where the outcome shows: a notice, or the screen's result dialog. */
  shows: "notice" | "dialog";
  /** The text the member reads after each failure. */
  failure: Record<Failure, string>;
  /** The slow answer, and what the member sees once it arrives. */
  success: { status: boolean; msg?: string };
  afterSuccess: (view: View) => Promise<void> | void;
}

async function openLogin() {
  answerAnyRead();
  answerProfileByToken();
  const view = renderWithApp();
  await screen.findByTestId("login-form");
  return view;
}

const WENT_WRONG = "Something went wrong";

const CASES: AccountCase[] = [
  {
    endpoint: "login",
    path: "login",
    screen: "LoginScreen",
    open: openLogin,
    button: "login-submit",
    shows: "dialog",
    fields: { "login-mobile": MOBILE, "login-password": "s3cret" },
    failure: alike("Something went wrong. Please try again."),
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
    button: "signup-submit",
    shows: "notice",
    fields: {
      "signup-fullname": "Asha Rao",
      "signup-mobile": MOBILE,
      "signup-password": "s3cret1",
    },
    failure: alike(WENT_WRONG),
    success: { status: true, msg: "OTP sent" },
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
    button: "register-submit",
    shows: "notice",
    fields: { "register-fname": "Asha", "register-lname": "Rao" },
    failure: alike(WENT_WRONG),
    success: { status: true },
    afterSuccess: async ({ navigation }) => {
      expect(toastSpy).not.toHaveBeenCalled();
      await passTime(800);
      expect(stackRouteNames(navigation).at(-1)).toBe("Home");
    },
  },
  {
    endpoint: "verifyOtp",
    path: "verifyOtp",
    screen: "VerifyOtpScreen",
    open: () => openAccount("VerifyOtp", { mobile_no: MOBILE }),
    button: "verify-otp-submit",
    shows: "notice",
    fields: code("verify-otp-box"),
    failure: alike("Verification failed"),
    success: { status: true },
    afterSuccess: async ({ navigation }) => {
      expect(toastSpy).toHaveBeenLastCalledWith("Success!", "OTP verified successfully", "success");
      await passTime(800);
      expect(stackRouteNames(navigation).at(-1)).toBe("SiginScreen");
    },
  },
  {
    endpoint: "forgotOtp",
    path: "forgotpasswordOtp",
    screen: "ForgotPasswordScreen",
    open: () => openAccount("ForgotOtp"),
    button: "forgot-submit",
    shows: "notice",
    fields: { "forgot-mobile": MOBILE },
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
    button: "reset-submit",
    shows: "notice",
    fields: { ...code("reset-otp-box"), "reset-password": "n3w pass", "reset-confirm": "n3w pass" },
    failure: alike(WENT_WRONG),
    success: { status: true },
    afterSuccess: async ({ navigation }) => {
      expect(toastSpy).toHaveBeenLastCalledWith("Success!", "Password reset successful", "success");
      await passTime(800);
      expect(stackRouteNames(navigation).at(-1)).toBe("SiginScreen");
    },
  },
];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Nothing on the screen or in the notices reads as a success. */
function expectNoSuccess() {
  expect(toastSpy.mock.calls.filter(([, , type]) => type === "success")).toEqual([]);
  expect(screen.queryByText("Success!")).toBeNull();
  expect(screen.queryByTestId("common-modal-success-icon")).toBeNull();
}

afterEach(() => jest.useRealTimers());

describe.each(CASES)("$endpoint from $screen", (entry) => {
  it.each(FAILURES)("%s: shows the failure text and keeps what was typed", async (fault) => {
    injectFault(fault, "post", entry.path);
    const { navigation } = await entry.open();
    const route = navigation.getCurrentRoute()?.name;
    typeInto(entry.fields);
    press(entry.button);

    const text = entry.failure[fault];
    expect(await screen.findByText(text)).toBeTruthy();
    if (entry.shows === "dialog") {
      expect(screen.getByTestId("common-modal-error-icon")).toBeTruthy();
      expect(screen.getByTestId("common-modal-title")).toHaveTextContent(WENT_WRONG);
    } else {
      expect(toastSpy).toHaveBeenLastCalledWith("Error!", text, "danger");
      expect(screen.getByText("Error!")).toBeTruthy();
    }
    expect(screen.queryByText(/<!DOCTYPE|<html/i)).toBeNull();
    expectNoSuccess();
    expect(valuesOf(entry.fields)).toEqual(entry.fields);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(requestsTo(entry.path)).toHaveLength(1);
    // The button is back for another try.
    expect(screen.queryByTestId(`${entry.button}-spinner`)).toBeNull();
  });

  it("slow: busy and deaf for ten seconds, then the answer's outcome", async () => {
    injectFault("slow", "post", entry.path, entry.success);
    const view = await entry.open();
    typeInto(entry.fields);
    holdClock();
    // Twice in one go, as an impatient thumb does: one request all the same.
    press(entry.button);
    press(entry.button);
    await waitOutSlowAnswer(entry.path, entry.button, () => press(entry.button));
    await act(async () => {});
    await entry.afterSuccess(view);
    expect(requestsTo(entry.path)).toHaveLength(1);
  });
});
