/*
 * Drives the screen that confirms a sign-up code, from typing in the four boxes to the route the
 * member ends on. The first group checks the boxes, the request with its push token, and the
 * answers: a token signs the member in, an acceptance without one leads to the login screen, and
 * anything else keeps the screen open. The second group signs up through the form first, because a
 * new code can be requested only with the details kept from that sign-up. Device messaging and
 * secure storage are replaced by doubles, whose state the tests read or change.
 */
import { act, screen, waitFor, within } from "@testing-library/react-native";

import { fakeClocksButTicks } from "../../test/clock";
import { passTime } from "../../test/faults";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { messagingDouble } from "../../test/messagingDouble";
import { secureStoreDouble } from "../../test/secureStoreDouble";

import {
  clearFocusCalls,
  lastFocused,
  lastToast,
  expectMoveOn,
  member,
  openAccount,
  routesOf,
  type Member,
} from "./accountTestKit";

const MOBILE = "9123456789";
/**
 * The index starts at 0 but the label at 1, so box(3) is "Code digit 4 of 4".
 */
const box = (index: number) => screen.getByLabelText(`Code digit ${index + 1} of 4`);
/**
 * Reads the boxes in order and keeps empty ones as "", so a gap in the code stays visible in the
 * result.
 */
const boxValues = () => [0, 1, 2, 3].map((index) => box(index).props.value as string);
const verifyButton = () => screen.getByRole("button", { name: "VERIFY OTP" });

/**
 * Types into each box by its index and does not rely on the focus moving; a short string leaves
 * the later boxes untouched.
 */
async function typeCode(user: Member, digits: string) {
  for (const [index, digit] of [...digits].entries()) await user.type(box(index), digit);
}

/** `null` opens the screen without a route parameter. */
const openVerify = (mobile: string | null = MOBILE) =>
  openAccount("VerifyOtp", mobile === null ? undefined : { mobile_no: mobile });

afterEach(() => jest.useRealTimers());

describe("VerifyOtpScreen", () => {
  it("shows the number it sent the code to, and four empty boxes", async () => {
    await openVerify();
    expect(screen.getByRole("header", { name: "Verify OTP" })).toBeTruthy();
    expect(screen.getByText(/Enter the verification code sent to/)).toBeTruthy();
    expect(screen.getByTestId("verify-otp-mobile")).toHaveTextContent(`(+91) ${MOBILE}`);
    expect(boxValues()).toEqual(["", "", "", ""]);
    expect(box(0).props.placeholder).toBe("-");
    expect(box(0).props.keyboardType).toBe("numeric");
    expect(verifyButton()).toBeTruthy();
    expect(screen.getByRole("link", { name: "Back to Previous Screen" })).toBeTruthy();
  });

  describe("the code boxes", () => {
    it("take one character each and move the focus forward", async () => {
      await openVerify();
      const user = member();
      // Opening the screen may already have moved the focus, so the record starts empty here.
      clearFocusCalls();
      await user.type(box(0), "4");
      expect(lastFocused()).toBe("verify-otp-box-1");
      await user.type(box(1), "7");
      expect(lastFocused()).toBe("verify-otp-box-2");
      await user.type(box(2), "1");
      await user.type(box(3), "9");
      // The last box has nowhere to go.
      expect(lastFocused()).toBe("verify-otp-box-3");
      expect(boxValues()).toEqual(["4", "7", "1", "9"]);
    });

    it("ignore a pasted code and a second character in a box", async () => {
      await openVerify();
      const user = member();
      // Four characters reach one box at once; the change is dropped whole, not spread over the
      // boxes or cut to its first digit.
      await user.paste(box(0), "1234");
      expect(boxValues()).toEqual(["", "", "", ""]);
      await user.type(box(0), "5");
      // The box would now hold "56", which is longer than one character, so it keeps "5".
      await user.type(box(0), "6");
      expect(boxValues()).toEqual(["5", "", "", ""]);
    });

    it("keep every digit of keys typed faster than a render", async () => {
      await openVerify();
      const boxes = [0, 1, 2, 3].map(box);
      // All four handlers come from the same render and run inside one act, so none of them sees a
      // re-render in between. If each built its result from the digits of that render, the last
      // would wipe out the others; the expected "5" to "8" requires each change to build on the
      // one before.
      act(() => boxes.forEach((input, index) => input.props.onChangeText(String(index + 5))));
      expect(boxValues()).toEqual(["5", "6", "7", "8"]);
    });

    it("Backspace in the empty second box moves to the first and keeps its digit", async () => {
      await openVerify();
      const user = member();
      await user.type(box(0), "8");
      clearFocusCalls();
      // The second box is empty, so there is nothing to delete and the key moves the focus
      // instead. The "8" it lands on must survive.
      await user.type(box(1), "{Backspace}");
      expect(lastFocused()).toBe("verify-otp-box-0");
      expect(boxValues()).toEqual(["8", "", "", ""]);
    });

    it("Backspace stays put in a filled box and in the first box", async () => {
      await openVerify();
      const user = member();
      await typeCode(user, "83");
      clearFocusCalls();
      // Deleting the second box's digit empties it and stays there.
      await user.type(box(1), "{Backspace}");
      // The first press here deletes the "8". The next finds the box empty, but no box comes
      // before it, so the focus has nowhere to move.
      await user.type(box(0), "{Backspace}");
      await user.type(box(0), "{Backspace}");
      // Undefined means that no focus call was recorded since the record was cleared, not merely
      // that the last one went to the same box.
      expect(lastFocused()).toBeUndefined();
      expect(boxValues()).toEqual(["", "", "", ""]);
    });

    it("deleting a digit empties its box", async () => {
      await openVerify();
      const user = member();
      await typeCode(user, "1234");
      await user.clear(box(2));
      // The gap stays where it was made: the "4" does not slide into the third box.
      expect(boxValues()).toEqual(["1", "2", "", "4"]);
    });
  });

  it("three filled boxes give 'Please enter complete OTP' and send nothing", async () => {
    answer("post", "verifyOtp", { status: true });
    await openVerify();
    const user = member();
    await user.type(box(0), "1");
    await user.type(box(1), "2");
    // The third box is skipped and the last one filled, so a check that looked only at the last
    // box, or at where typing ended, would wrongly pass.
    await user.type(box(3), "4");
    // Forgets token requests made before the press, so that the last check speaks of the press
    // alone: an incomplete code is caught before a push token is fetched.
    messagingDouble.getToken.mockClear();
    await user.press(verifyButton());

    expect(lastToast()).toEqual(["Error!", "Please enter complete OTP", "danger"]);
    // The message is also on the screen as text, not just in the recorded toast call.
    expect(await screen.findByText("Please enter complete OTP")).toBeTruthy();
    expect(requestsTo("verifyOtp")).toHaveLength(0);
    expect(messagingDouble.getToken).not.toHaveBeenCalled();
  });

  it("without a number shows '(+91) ' alone and sends mobile_no ''", async () => {
    answer("post", "verifyOtp", { status: false, msg: "Invalid OTP" });
    await openVerify(null);
    // The pattern is anchored at both ends, so any digits or placeholder after the prefix would
    // fail the test.
    expect(screen.getByTestId("verify-otp-mobile")).toHaveTextContent(/^\(\+91\)\s*$/);
    const user = member();
    await typeCode(user, "1234");
    await user.press(verifyButton());

    // The missing number does not hold the request back; it goes out with an empty mobile_no and
    // the service decides.
    await waitFor(() => expect(requestsTo("verifyOtp")).toHaveLength(1));
    expect(requestsTo("verifyOtp")[0].body).toEqual({
      mobile_no: "",
      otp: "1234",
      notification_token: "fcm-token-1",
    });
  });

  it("a confirming answer with a token switches the gate to the signed-in set", async () => {
    answer("post", "verifyOtp", { status: true, msg: "OTP verified", token: "fresh-token" });
    const { navigation } = await openAccount("SignupScreen");
    // The code screen is opened from inside the running app, on top of the sign-up screen, so the
    // check below can show that the whole signed-out stack gives way to Home.
    await act(async () => navigation.navigate("VerifyOtp", { mobile_no: MOBILE }));
    await screen.findByTestId("verify-otp-screen");
    const user = member();
    await typeCode(user, "0042");
    // The clocks are faked only now, after the typing on real time, so that the delayed move is
    // scheduled on the fake clock. The press needs a new user made for fake clocks.
    fakeClocksButTicks();
    await member(true).press(verifyButton());

    await waitFor(() => expect(routesOf(navigation)).toEqual(["Home"]));
    expect(lastToast()).toEqual(["Success!", "OTP verified successfully", "success"]);
    expect(requestsTo("verifyOtp")[0].body).toEqual({
      mobile_no: MOBILE,
      otp: "0042",
      notification_token: "fcm-token-1",
    });
    // The token from the answer has to be in secure storage, not just in memory.
    expect(secureStoreDouble.items.get("authtoken")).toBe("fresh-token");
    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    expect(screen.queryByTestId("verify-otp-screen")).toBeNull();
    // The move to the login screen finds no such route once signed in.
    await passTime(900);
    expect(routesOf(navigation)).toEqual(["Home"]);
  });

  it("without a token moves to the login screen 800 ms after the notice", async () => {
    fakeClocksButTicks();
    answer("post", "verifyOtp", { status: true, msg: "ok" });
    const { navigation } = await openVerify();
    const user = member(true);
    await typeCode(user, "1234");
    await user.press(verifyButton());
    await waitFor(() =>
      expect(lastToast()).toEqual(["Success!", "OTP verified successfully", "success"]),
    );
    // Nothing may be stored when the answer carries no token; this is what separates the case from
    // a sign-in.
    expect(secureStoreDouble.items.has("authtoken")).toBe(false);

    // The login screen was underneath from the start and the code screen is replaced by another,
    // hence the same route twice.
    await expectMoveOn(navigation, ["SiginScreen", "VerifyOtp"], ["SiginScreen", "SiginScreen"]);
  });

  // These replies all arrive with a success status but do not confirm the code. An absent status
  // is treated like false: "Try later" is shown as the reason, and without any text the fallback
  // is "Invalid OTP".
  it.each([
    [
      "a refusal with the service's text",
      () => HttpResponse.json({ status: false, msg: "OTP has expired" }),
      "OTP has expired",
    ],
    ["a refusal without text", () => HttpResponse.json({ status: false }), "Invalid OTP"],
    ["an answer without a status", () => HttpResponse.json({ msg: "Try later" }), "Try later"],
    ["an empty answer", () => new HttpResponse(null), "Invalid OTP"],
  ])("%s shows it and keeps the boxes", async (_case, reply, shown) => {
    server.use(http.post(apiUrl("verifyOtp"), reply));
    const { navigation } = await openVerify();
    const user = member();
    await typeCode(user, "1234");
    await user.press(verifyButton());

    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
    // The digits stay, so a member can correct one of them without typing all four again.
    expect(boxValues()).toEqual(["1", "2", "3", "4"]);
    expect(routesOf(navigation)).toEqual(["SiginScreen", "VerifyOtp"]);
  });

  // Here the call itself fails. The service's text wins when there is one, as with the 400;
  // otherwise the fallback is "Verification failed", which differs from the "Invalid OTP" of a
  // refusal.
  it.each([
    [
      "a 400 with the service's text",
      () => HttpResponse.json({ status: false, msg: "OTP must be four digits" }, { status: 400 }),
      "OTP must be four digits",
    ],
    ["a 500 without text", () => HttpResponse.json({}, { status: 500 }), "Verification failed"],
    ["a transport failure", () => HttpResponse.error(), "Verification failed"],
  ])("%s", async (_case, reply, shown) => {
    server.use(http.post(apiUrl("verifyOtp"), reply));
    await openVerify();
    const user = member();
    await typeCode(user, "1234");
    await user.press(verifyButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
  });

  it("without a push token reports the failure and sends nothing", async () => {
    await openVerify();
    // Changed after the screen has opened, which works because the token is asked for on the
    // press.
    messagingDouble.state.token = null;
    const user = member();
    await typeCode(user, "1234");
    await user.press(verifyButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", "Verification failed", "danger"]));
    // No reply is scripted, and none is needed: the failure to get a token ends the action before
    // the request, with the same notice as a failed call.
    expect(requestsTo("verifyOtp")).toHaveLength(0);
  });

  it("'Back to Previous Screen' goes back one screen", async () => {
    const { navigation } = await openVerify();
    await member().press(screen.getByRole("link", { name: "Back to Previous Screen" }));
    await waitFor(() => expect(routesOf(navigation)).toEqual(["SiginScreen"]));
  });
});

describe("a new code", () => {
  // The expected request body except for the push token. The refercode is not typed anywhere in
  // the form; it is the constant that the sign-up screen adds.
  const DETAILS = { mobile_no: MOBILE, password: "secret9", fullname: "Ravi", refercode: "qnrek" };
  const waitLine = () => screen.queryByTestId("verify-otp-resend-wait");
  const resendButton = () => screen.queryByRole("button", { name: "Resend code" });

  /** Signs up through the form, as a member does, and lands on the code screen. */
  async function signUpFirst() {
    const view = await openAccount("SignupScreen");
    // Made for fake clocks, so a test has to call fakeClocksButTicks before this helper.
    const user = member(true);
    // The sign-up form takes its phone and password labels from the login texts, so the search is
    // limited to this screen to keep it from matching fields of the login screen.
    const form = within(screen.getByTestId("signup-screen"));
    await user.type(form.getByLabelText("Full Name"), DETAILS.fullname);
    await user.type(form.getByLabelText("Phone Number"), MOBILE);
    await user.type(form.getByLabelText("Password"), DETAILS.password);
    await user.press(form.getByRole("checkbox", { name: "I am 18 or older" }));
    await user.press(screen.getByRole("button", { name: "SIGN UP" }));
    // Waits for the code screen, which opens only after the register call was accepted; a test
    // must script that answer before calling the helper.
    await screen.findByTestId("verify-otp-screen");
    return { ...view, user };
  }

  it("is offered 30 s after the sign-up's code, sends the same details again and waits anew", async () => {
    fakeClocksButTicks();
    answer("post", "registerWithOutOtp", { status: true, msg: "OTP sent to your mobile number" });
    const { user } = await signUpFirst();
    expect(waitLine()).toHaveTextContent("Resend code in 0:30");
    // 30 s less 29 s leaves "0:01"; the button must still be absent then, and the last second
    // swaps the waiting line for it.
    await passTime(29_000);
    expect(waitLine()).toHaveTextContent("Resend code in 0:01");
    expect(resendButton()).toBeNull();
    await passTime(1_000);
    expect(waitLine()).toBeNull();

    // A different text than the first answer's, so the toast below can only come from the second
    // request.
    answer("post", "registerWithOutOtp", { status: true, msg: "A new OTP was sent" });
    await user.press(resendButton()!);
    await waitFor(() => expect(lastToast()).toEqual(["Success!", "A new OTP was sent", "success"]));
    // Both requests are listed, the sign-up and the resend, and their bodies must be equal: the
    // resend repeats the full registration, with the push token added again.
    const bodies = requestsTo("registerWithOutOtp").map((request) => request.body);
    expect(bodies).toEqual([
      { ...DETAILS, notification_token: "fcm-token-1" },
      { ...DETAILS, notification_token: "fcm-token-1" },
    ]);
    expect(waitLine()).toHaveTextContent("Resend code in 0:30");
  });

  // A refusal shows the service's own text, while the text of a failed call, "boom", is held back
  // and the general message takes its place.
  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ status: false, msg: "Too many attempts. Please wait 1 minute." }),
      "Too many attempts. Please wait 1 minute.",
    ],
    [
      "a failure",
      () => HttpResponse.json({ msg: "boom" }, { status: 500 }),
      "Something went wrong",
    ],
  ])("after %s says so and stays on offer", async (_case, reply, shown) => {
    fakeClocksButTicks();
    answer("post", "registerWithOutOtp", { status: true, msg: "OTP sent" });
    const { user } = await signUpFirst();
    await passTime(30_000);
    // Replaces the accepting answer only after the sign-up has gone through, since the helper
    // could not reach the code screen with a refusing one.
    server.use(http.post(apiUrl("registerWithOutOtp"), reply));
    await user.press(resendButton()!);
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
    // The countdown does not restart after an unsuccessful resend, so the member can press again
    // at once.
    expect(resendButton()).toBeTruthy();
  });

  it("is not offered where the screen has no sign-up to send again (opened by a link)", async () => {
    fakeClocksButTicks();
    // Opens the code screen directly with a number but without the sign-up step, so no details
    // were kept for it; the number alone is not enough to register again.
    await openVerify();
    // The full wait passes first, so the missing button is not just one that has yet to appear.
    await passTime(30_000);
    expect(waitLine()).toBeNull();
    expect(resendButton()).toBeNull();
  });
});
