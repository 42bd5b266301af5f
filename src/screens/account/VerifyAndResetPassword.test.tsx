/*
 * Drives the password reset screen through the real navigation with scripted service answers, and
 * checks what the member sees, what is sent and which routes remain. The first group covers the
 * entry fields, the order of the local checks, and the accepted, refused and failed answers. The
 * second covers the resend offer, whose 30 second wait runs on faked clocks. Tests that fake the
 * clocks do so before opening the screen, so that its timers start on the fake ones, and the hook
 * after each test restores the real ones.
 */
import { screen, waitFor } from "@testing-library/react-native";

import { fakeClocksButTicks } from "../../test/clock";
import { passTime } from "../../test/faults";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";

import {
  clearFocusCalls,
  lastFocused,
  lastToast,
  expectMoveOn,
  member,
  openAccount,
  routesOf,
  toastSpy,
  type Member,
} from "./accountTestKit";

const MOBILE = "9876543210";
/**
 * Indexes count from 0 while the labels count from 1, so box(0) finds "Code digit 1 of 4".
 */
const box = (index: number) => screen.getByLabelText(`Code digit ${index + 1} of 4`);
const password = () => screen.getByLabelText("New Password");
const confirm = () => screen.getByLabelText("Confirm Password");
const resetButton = () => screen.getByRole("button", { name: "VERIFY & RESET" });

/**
 * Types one character into each box from the first one on. An empty string skips its part, so a
 * later call can add just the passwords: fill(user, "", "", "newpass") touches the confirmation
 * alone.
 */
async function fill(user: Member, code: string, first: string, second: string) {
  for (const [index, digit] of [...code].entries()) await user.type(box(index), digit);
  if (first) await user.type(password(), first);
  if (second) await user.type(confirm(), second);
}

/** `null` opens the screen without a route parameter. */
const openReset = (mobile: string | null = MOBILE) =>
  openAccount("VerifyAndResetPassword", mobile === null ? undefined : { mobile_no: mobile });

afterEach(() => jest.useRealTimers());

describe("the reset screen", () => {
  // The first column only completes the test's name; mobile goes into the route and shown is the
  // text expected on the screen.
  it.each([
    ["the number", MOBILE, MOBILE],
    ["'XXXXXXXXXX' without one", null, "XXXXXXXXXX"],
  ])("shows %s", async (_case, mobile, shown) => {
    await openReset(mobile);
    expect(screen.getByTestId("reset-mobile")).toHaveTextContent(shown);
    expect(screen.getByText(/Enter the code sent to \(\+91\)/)).toBeTruthy();
    expect(screen.getByRole("header", { name: "Verify OTP" })).toBeTruthy();
    for (const text of ["Verification Code", "New Password", "Confirm Password"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(resetButton()).toBeTruthy();
    expect(screen.getByRole("link", { name: "Back to Previous" })).toBeTruthy();
    expect(password().props.placeholder).toBe("Enter new password");
    expect(confirm().props.placeholder).toBe("Confirm new password");
  });

  it("each eye button shows its own field's text", async () => {
    await openReset();
    const user = member();
    // No code is typed, as the eye buttons concern just the two password fields.
    await fill(user, "", "first", "second");
    expect(password().props.secureTextEntry).toBe(true);
    expect(confirm().props.secureTextEntry).toBe(true);

    await user.press(screen.getByTestId("reset-password-eye"));
    expect(password().props.secureTextEntry).toBe(false);
    expect(confirm().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId("reset-password-eye")).toHaveProp(
      "accessibilityLabel",
      "Hide password",
    );
    await user.press(screen.getByTestId("reset-confirm-eye"));
    // The second press on this eye hides the password again, while the confirmation, pressed once,
    // stays readable. That shows the two fields hold separate states.
    await user.press(screen.getByTestId("reset-password-eye"));
    expect(password().props.secureTextEntry).toBe(true);
    expect(confirm().props.secureTextEntry).toBe(false);
    expect(password().props.value).toBe("first");
  });

  it("its code boxes step back on Backspace like the sign-up ones", async () => {
    await openReset();
    const user = member();
    await user.type(box(0), "3");
    // Typing "3" already moved the focus forward, so the record is emptied to leave just the move
    // that Backspace causes.
    clearFocusCalls();
    await user.type(box(1), "{Backspace}");
    expect(lastFocused()).toBe("reset-otp-box-0");
    expect(box(0).props.value).toBe("3");
  });

  describe("the order of the checks", () => {
    it.each([
      ["an incomplete code and no passwords", "12", "", ""],
      ["an incomplete code and an empty confirmation", "123", "newpass", ""],
      ["a full code and an empty new password", "1234", "", "newpass"],
    ])("%s: does nothing at all", async (_case, code, first, second) => {
      // The answer is a refusal so that the second press ends in an "Error!" toast for each row.
      // With "12" or "123" the toast comes from the local check and no request goes out; with
      // "1234" the request is sent and refused. Hence the limit of at most one request below.
      answer("post", "verifyResetPasswordOtp", { status: false, msg: "OTP has expired" });
      await openReset();
      const user = member();
      await fill(user, code, first, second);
      await user.press(resetButton());
      // The required rules stop the submit before the screen's own checks run, so even the
      // incomplete code is not reported yet.
      expect(toastSpy).not.toHaveBeenCalled();

      // With both passwords the next press is the first that does something.
      await fill(user, "", first ? "" : "newpass", second ? "" : "newpass");
      await user.press(resetButton());
      await waitFor(() => expect(toastSpy).toHaveBeenCalledTimes(1));
      expect(lastToast()?.[0]).toBe("Error!");
      expect(requestsTo("verifyResetPasswordOtp").length).toBeLessThanOrEqual(1);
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
      // The service would accept here, so a request that slipped past the checks would show up in
      // the count below and bring a success toast.
      answer("post", "verifyResetPasswordOtp", { status: true });
      await openReset();
      const user = member();
      await fill(user, code, first, second);
      await user.press(resetButton());
      // The first row breaks both rules, "123" being short and "other" differing from "newpass",
      // yet reports just the code. The second row differs in the case of one letter, so the
      // comparison is exact.
      await waitFor(() => expect(lastToast()).toEqual(["Error!", message, "danger"]));
      expect(toastSpy).toHaveBeenCalledTimes(1);
      expect(requestsTo("verifyResetPasswordOtp")).toHaveLength(0);
    });
  });

  it("sends the code and the new password, then moves to the login screen 800 ms later", async () => {
    fakeClocksButTicks();
    answer("post", "verifyResetPasswordOtp", { status: true, msg: "Reset done" });
    const { navigation } = await openReset();
    const user = member(true);
    // No minimum length here: only equality counts.
    await fill(user, "0907", "abc", "abc");
    await user.press(resetButton());
    await waitFor(() =>
      expect(lastToast()).toEqual(["Success!", "Password reset successful", "success"]),
    );
    // The code travels as a string, which keeps the leading zero of "0907"; as a number it would
    // become 907.
    expect(requestsTo("verifyResetPasswordOtp")[0].body).toEqual({
      mobile_no: MOBILE,
      otp: "0907",
      password: "abc",
    });

    // The reset route is replaced, not popped, so the login screen that was underneath stays and a
    // second one takes the place of the reset screen.
    await expectMoveOn(
      navigation,
      ["SiginScreen", "VerifyAndResetPassword"],
      ["SiginScreen", "SiginScreen"],
    );
  });

  // A reply without a true status, even an empty one, counts as a refusal and falls back to
  // "Invalid OTP". The last two rows are failed calls: the service's text is shown where there is
  // one, otherwise the general message.
  it.each([
    [
      "a refusal with the service's text",
      () => HttpResponse.json({ status: false, msg: "OTP has expired" }),
      "OTP has expired",
    ],
    ["a refusal without text", () => HttpResponse.json({ status: false }), "Invalid OTP"],
    ["an empty answer", () => new HttpResponse(null), "Invalid OTP"],
    [
      "a 400 with the service's text",
      () => HttpResponse.json({ msg: "OTP must be four digits" }, { status: 400 }),
      "OTP must be four digits",
    ],
    ["a transport failure", () => HttpResponse.error(), "Something went wrong"],
  ])("%s keeps what was entered", async (_case, reply, shown) => {
    // The handler is set directly because some rows need an HTTP status, an empty body or a broken
    // connection.
    server.use(http.post(apiUrl("verifyResetPasswordOtp"), reply));
    const { navigation } = await openReset();
    const user = member();
    await fill(user, "1234", "newpass", "newpass");
    await user.press(resetButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
    // Neither the route nor the entries may change, so the member can correct the code without
    // typing the passwords again.
    expect(routesOf(navigation)).toEqual(["SiginScreen", "VerifyAndResetPassword"]);
    expect(box(3).props.value).toBe("4");
    expect(confirm().props.value).toBe("newpass");
  });
});

describe("a new recovery code", () => {
  // Uses a query that returns null when nothing matches, since several tests check that the button
  // is absent.
  const resendButton = () => screen.queryByRole("button", { name: "Resend code" });

  it("is offered after 30 s and asks for a code to the same number", async () => {
    fakeClocksButTicks();
    answer("post", "forgotpasswordOtp", { status: true, msg: "OTP sent to your number" });
    await openReset();
    expect(screen.getByTestId("reset-resend-wait")).toHaveTextContent("Resend code in 0:30");
    // Stops one millisecond short of 30 s; the single millisecond after it must bring the button,
    // which pins the limit exactly.
    await passTime(29_999);
    expect(resendButton()).toBeNull();
    await passTime(1);
    await member(true).press(resendButton()!);
    await waitFor(() =>
      expect(lastToast()).toEqual(["Success!", "OTP sent to your number", "success"]),
    );
    expect(requestsTo("forgotpasswordOtp").map((request) => request.body)).toEqual([
      { mobile_no: MOBILE },
    ]);
    // An accepted resend starts the full wait again.
    expect(screen.getByTestId("reset-resend-wait")).toHaveTextContent("Resend code in 0:30");
  });

  it("is not offered without a number to send it to", async () => {
    fakeClocksButTicks();
    await openReset(null);
    // Waits out the whole 30 s, so the button's absence cannot be put down to a countdown still
    // running.
    await passTime(30_000);
    expect(screen.queryByTestId("reset-resend-wait")).toBeNull();
    expect(resendButton()).toBeNull();
  });
});
