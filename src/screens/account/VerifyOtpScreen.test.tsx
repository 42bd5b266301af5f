import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { messagingDouble } from "../../test/messagingDouble";
import { stackRouteNames } from "../../test/renderWithApp";
import { secureStoreDouble } from "../../test/secureStoreDouble";

import { clearFocusCalls, lastFocused, lastToast, openAccount, settle } from "./accountTestKit";

const MOBILE = "9123456789";
const box = (index: number) => screen.getByTestId(`verify-otp-box-${index}`);
const boxValues = () => [0, 1, 2, 3].map((index) => box(index).props.value as string);
const typeCode = (digits: string) =>
  [...digits].forEach((digit, index) => fireEvent.changeText(box(index), digit));
const pressVerify = () => fireEvent.press(screen.getByTestId("verify-otp-submit"));
const backspace = (index: number) =>
  fireEvent(box(index), "keyPress", { nativeEvent: { key: "Backspace" } });

/** `null` opens the screen without a route parameter. */
async function openVerify(mobile: string | null = MOBILE) {
  const app = await openAccount("VerifyOtp", mobile === null ? undefined : { mobile_no: mobile });
  await screen.findByTestId("verify-otp-screen");
  return app;
}

describe("VerifyOtpScreen", () => {
  it("shows the number it sent the code to, and four empty boxes", async () => {
    await openVerify();
    expect(screen.getByText("Verify OTP")).toBeTruthy();
    expect(screen.getByTestId("verify-otp-mobile")).toHaveTextContent(`(+91) ${MOBILE}`);
    expect(boxValues()).toEqual(["", "", "", ""]);
    expect(box(0).props.placeholder).toBe("-");
    expect(box(0).props.keyboardType).toBe("numeric");
    expect(screen.getByText("VERIFY OTP")).toBeTruthy();
    expect(screen.getByText("Back to Previous Screen")).toBeTruthy();
  });

  describe("the code boxes", () => {
    it("take one character each and move the focus forward", async () => {
      await openVerify();
      clearFocusCalls();
      fireEvent.changeText(box(0), "4");
      expect(lastFocused()).toBe("verify-otp-box-1");
      fireEvent.changeText(box(1), "7");
      expect(lastFocused()).toBe("verify-otp-box-2");
      fireEvent.changeText(box(2), "1");
      fireEvent.changeText(box(3), "9");
      // The last box has nowhere to go.
      expect(lastFocused()).toBe("verify-otp-box-3");
      expect(boxValues()).toEqual(["4", "7", "1", "9"]);
    });

    it("ignore a pasted code and a second character in a box", async () => {
      await openVerify();
      fireEvent.changeText(box(0), "1234");
      expect(boxValues()).toEqual(["", "", "", ""]);
      fireEvent.changeText(box(0), "5");
      fireEvent.changeText(box(0), "56");
      expect(boxValues()).toEqual(["5", "", "", ""]);
    });

    it("keep every digit of keys typed faster than a render", async () => {
      await openVerify();
      const boxes = [0, 1, 2, 3].map(box);
      act(() => boxes.forEach((input, index) => input.props.onChangeText(String(index + 5))));
      expect(boxValues()).toEqual(["5", "6", "7", "8"]);
    });

    it("Backspace in the empty second box moves to the first and keeps its digit", async () => {
      await openVerify();
      fireEvent.changeText(box(0), "8");
      clearFocusCalls();
      backspace(1);
      expect(lastFocused()).toBe("verify-otp-box-0");
      expect(boxValues()).toEqual(["8", "", "", ""]);
    });

    it("Backspace stays put in a filled box and in the first box", async () => {
      await openVerify();
      fireEvent.changeText(box(0), "8");
      fireEvent.changeText(box(1), "3");
      clearFocusCalls();
      backspace(1);
      backspace(0);
      expect(lastFocused()).toBeUndefined();
    });

    it("deleting a digit empties its box", async () => {
      await openVerify();
      typeCode("1234");
      fireEvent.changeText(box(2), "");
      expect(boxValues()).toEqual(["1", "2", "", "4"]);
    });
  });

  it("three filled boxes give 'Please enter complete OTP' and send nothing", async () => {
    answer("post", "verifyOtp", { status: true });
    await openVerify();
    fireEvent.changeText(box(0), "1");
    fireEvent.changeText(box(1), "2");
    fireEvent.changeText(box(3), "4");
    messagingDouble.getToken.mockClear();
    pressVerify();
    await settle();

    expect(lastToast()).toEqual(["Error!", "Please enter complete OTP", "danger"]);
    expect(requestsTo("verifyOtp")).toHaveLength(0);
    expect(messagingDouble.getToken).not.toHaveBeenCalled();
  });

  it("without a number shows '(+91) ' alone and sends mobile_no ''", async () => {
    answer("post", "verifyOtp", { status: false, msg: "Invalid OTP" });
    await openVerify(null);
    expect(screen.getByTestId("verify-otp-mobile")).toHaveTextContent(/^\(\+91\)\s*$/);
    typeCode("1234");
    pressVerify();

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
    await screen.findByTestId("signup-screen");
    await act(async () => navigation.navigate("VerifyOtp", { mobile_no: MOBILE }));
    typeCode("0042");
    pressVerify();

    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["Home"]));
    expect(lastToast()).toEqual(["Success!", "OTP verified successfully", "success"]);
    expect(requestsTo("verifyOtp")[0].body).toEqual({
      mobile_no: MOBILE,
      otp: "0042",
      notification_token: "fcm-token-1",
    });
    expect(secureStoreDouble.items.get("authtoken")).toBe("fresh-token");
    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    expect(screen.queryByTestId("verify-otp-screen")).toBeNull();
    // The move to the login screen finds no such route once signed in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(stackRouteNames(navigation)).toEqual(["Home"]);
  });

  it("without a token moves to the login screen 800 ms after the notice", async () => {
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
    try {
      answer("post", "verifyOtp", { status: true, msg: "ok" });
      const { navigation } = await openVerify();
      typeCode("1234");
      pressVerify();
      await waitFor(() =>
        expect(lastToast()).toEqual(["Success!", "OTP verified successfully", "success"]),
      );
      expect(secureStoreDouble.items.has("authtoken")).toBe(false);

      await act(async () => {
        jest.advanceTimersByTime(700);
      });
      expect(stackRouteNames(navigation)).toEqual(["SiginScreen", "VerifyOtp"]);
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
      { status: false, msg: "OTP has expired" },
      "OTP has expired",
    ],
    ["a refusal without text", { status: false }, "Invalid OTP"],
    ["an answer without a status", { msg: "Try later" }, "Try later"],
  ])("%s shows it and keeps the boxes", async (_case, body, shown) => {
    answer("post", "verifyOtp", body);
    const { navigation } = await openVerify();
    typeCode("1234");
    pressVerify();

    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
    expect(boxValues()).toEqual(["1", "2", "3", "4"]);
    expect(stackRouteNames(navigation)).toEqual(["SiginScreen", "VerifyOtp"]);
  });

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
    typeCode("1234");
    pressVerify();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
  });

  it("without a push token reports the failure and sends nothing", async () => {
    await openVerify();
    messagingDouble.state.token = null;
    typeCode("1234");
    pressVerify();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", "Verification failed", "danger"]));
    expect(requestsTo("verifyOtp")).toHaveLength(0);
  });

  it("'Back to Previous Screen' goes back one screen", async () => {
    const { navigation } = await openVerify();
    fireEvent.press(screen.getByText("Back to Previous Screen"));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]));
  });
});
