import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import {
  clearFocusCalls,
  lastFocused,
  lastToast,
  openAccount,
  settle,
  toastSpy,
} from "./accountTestKit";

const MOBILE = "9876543210";
const box = (index: number) => screen.getByTestId(`reset-otp-box-${index}`);
const typeCode = (digits: string) =>
  [...digits].forEach((digit, index) => fireEvent.changeText(box(index), digit));
const password = () => screen.getByTestId("reset-password");
const confirm = () => screen.getByTestId("reset-confirm");
function fill(code: string, first: string, second: string) {
  typeCode(code);
  if (first) fireEvent.changeText(password(), first);
  if (second) fireEvent.changeText(confirm(), second);
}
const pressReset = () => fireEvent.press(screen.getByTestId("reset-submit"));

/** `null` opens the screen without a route parameter. */
async function openReset(mobile: string | null = MOBILE) {
  const app = await openAccount(
    "VerifyAndResetPassword",
    mobile === null ? undefined : { mobile_no: mobile },
  );
  await screen.findByTestId("reset-screen");
  return app;
}

describe("the reset screen", () => {
  it.each([
    ["the number", MOBILE, MOBILE],
    ["'XXXXXXXXXX' without one", null, "XXXXXXXXXX"],
  ])("shows %s", async (_case, mobile, shown) => {
    await openReset(mobile);
    expect(screen.getByTestId("reset-mobile")).toHaveTextContent(shown);
    for (const text of [
      "Verify OTP",
      "Verification Code",
      "New Password",
      "Confirm Password",
      "VERIFY & RESET",
      "Back to Previous",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(password().props.placeholder).toBe("Enter new password");
    expect(confirm().props.placeholder).toBe("Confirm new password");
  });

  it("each eye button shows its own field's text", async () => {
    await openReset();
    fill("", "first", "second");
    expect(password().props.secureTextEntry).toBe(true);
    expect(confirm().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByTestId("reset-password-eye"));
    expect(password().props.secureTextEntry).toBe(false);
    expect(confirm().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId("reset-confirm-eye"));
    fireEvent.press(screen.getByTestId("reset-password-eye"));
    expect(password().props.secureTextEntry).toBe(true);
    expect(confirm().props.secureTextEntry).toBe(false);
    expect(password().props.value).toBe("first");
  });

  it("its code boxes step back on Backspace like the sign-up ones", async () => {
    await openReset();
    fireEvent.changeText(box(0), "3");
    clearFocusCalls();
    fireEvent(box(1), "keyPress", { nativeEvent: { key: "Backspace" } });
    expect(lastFocused()).toBe("reset-otp-box-0");
    expect(box(0).props.value).toBe("3");
  });

  describe("the order of the checks", () => {
    it.each([
      ["an incomplete code and no passwords", "12", "", ""],
      ["an incomplete code and an empty confirmation", "123", "newpass", ""],
      ["a full code and an empty new password", "1234", "", "newpass"],
    ])("%s: does nothing at all", async (_case, code, first, second) => {
      answer("post", "verifyResetPasswordOtp", { status: true });
      await openReset();
      fill(code, first, second);
      pressReset();
      await settle();
      expect(toastSpy).not.toHaveBeenCalled();
      expect(requestsTo("verifyResetPasswordOtp")).toHaveLength(0);
    });

    it.each([
      [
        "an incomplete code goes before a mismatch",
        "123",
        "newpass",
        "other",
        "Enter complete OTP",
      ],
      ["a mismatch with a full code", "1234", "newpass", "newpasS", "Passwords do not match"],
    ])("%s", async (_case, code, first, second, message) => {
      answer("post", "verifyResetPasswordOtp", { status: true });
      await openReset();
      fill(code, first, second);
      pressReset();
      await waitFor(() => expect(lastToast()).toEqual(["Error!", message, "danger"]));
      expect(toastSpy).toHaveBeenCalledTimes(1);
      expect(requestsTo("verifyResetPasswordOtp")).toHaveLength(0);
    });
  });

  it("sends the code and the new password, then moves to the login screen 800 ms later", async () => {
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
    try {
      answer("post", "verifyResetPasswordOtp", { status: true, msg: "Reset done" });
      const { navigation } = await openReset();
      // No minimum length here: only equality counts.
      fill("0907", "abc", "abc");
      pressReset();
      await waitFor(() =>
        expect(lastToast()).toEqual(["Success!", "Password reset successful", "success"]),
      );
      expect(requestsTo("verifyResetPasswordOtp")[0].body).toEqual({
        mobile_no: MOBILE,
        otp: "0907",
        password: "abc",
      });

      await act(async () => {
        jest.advanceTimersByTime(700);
      });
      expect(stackRouteNames(navigation)).toEqual(["SiginScreen", "VerifyAndResetPassword"]);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(stackRouteNames(navigation)).toEqual(["SiginScreen", "SiginScreen"]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [
      "a refusal with the service's text",
      () => HttpResponse.json({ status: false, msg: "OTP has expired" }),
      "OTP has expired",
    ],
    ["a refusal without text", () => HttpResponse.json({ status: false }), "Invalid OTP"],
    [
      "a 400 with the service's text",
      () => HttpResponse.json({ msg: "OTP must be four digits" }, { status: 400 }),
      "OTP must be four digits",
    ],
    ["a transport failure", () => HttpResponse.error(), "Something went wrong"],
  ])("%s keeps what was entered", async (_case, reply, shown) => {
    server.use(http.post(apiUrl("verifyResetPasswordOtp"), reply));
    const { navigation } = await openReset();
    fill("1234", "newpass", "newpass");
    pressReset();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
    expect(stackRouteNames(navigation)).toEqual(["SiginScreen", "VerifyAndResetPassword"]);
    expect(box(3).props.value).toBe("4");
    expect(confirm().props.value).toBe("newpass");
  });
});
