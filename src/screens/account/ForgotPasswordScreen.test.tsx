import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { ServiceError } from "../../service/errors";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { lastToast, openAccount, settle, toastSpy } from "./accountTestKit";
import { forgotFailureText } from "./ForgotPasswordScreen";

const MOBILE = "9876543210";

async function openForgot() {
  const app = await openAccount("ForgotOtp");
  await screen.findByTestId("forgot-screen");
  return app;
}

const mobileField = () => screen.getByTestId("forgot-mobile");
const pressSend = () => fireEvent.press(screen.getByTestId("forgot-submit"));

describe("ForgotPasswordScreen", () => {
  it("shows the form and its link back to the login screen", async () => {
    const { navigation } = await openForgot();
    for (const text of [
      "Forgot Password?",
      "Enter your registered mobile number to receive a verification OTP.",
      "Mobile Number",
      "SEND OTP",
      "Remember password? ",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(mobileField().props.placeholder).toBe("Enter mobile number");
    expect(mobileField().props.keyboardType).toBe("numeric");

    fireEvent.press(screen.getByText("Login"));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]));
  });

  it("does nothing without a number", async () => {
    answer("post", "forgotpasswordOtp", { status: true });
    await openForgot();
    pressSend();
    await settle();
    expect(requestsTo("forgotpasswordOtp")).toHaveLength(0);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it("asks for a code and opens the reset screen; going back keeps the number", async () => {
    answer("post", "forgotpasswordOtp", { status: true, msg: "OTP sent" });
    const { navigation } = await openForgot();
    fireEvent.changeText(mobileField(), MOBILE);
    pressSend();

    expect(await screen.findByTestId("reset-screen")).toBeTruthy();
    expect(screen.getByTestId("reset-mobile")).toHaveTextContent(MOBILE);
    expect(lastToast()).toEqual(["Success!", "OTP sent", "success"]);
    const [request] = requestsTo("forgotpasswordOtp");
    expect(request.method).toBe("POST");
    // No push token and no bearer on this request.
    expect(request.body).toEqual({ mobile_no: MOBILE });
    expect(request.authorization).toBeNull();

    fireEvent.press(screen.getByText("Back to Previous"));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["SiginScreen", "ForgotOtp"]));
    expect(mobileField().props.value).toBe(MOBILE);
  });

  it.each([
    ["with the service's text", { status: false, msg: "Not registered" }, "Not registered"],
    ["without text: the title alone", { status: false }, undefined],
  ])("a refusal %s", async (_case, body, shown) => {
    answer("post", "forgotpasswordOtp", body);
    const { navigation } = await openForgot();
    fireEvent.changeText(mobileField(), MOBILE);
    pressSend();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
    expect(stackRouteNames(navigation)).toEqual(["SiginScreen", "ForgotOtp"]);
    expect(mobileField().props.value).toBe(MOBILE);
  });

  it.each([
    [
      "a 400 shows the service's msg",
      () =>
        HttpResponse.json({ msg: "Mobile number is required", message: "other" }, { status: 400 }),
      "Mobile number is required",
    ],
    [
      "a 500 without msg shows the fallback",
      () => HttpResponse.json({ message: "internal" }, { status: 500 }),
      "Something went wrong",
    ],
  ])("%s", async (_case, reply, shown) => {
    server.use(http.post(apiUrl("forgotpasswordOtp"), reply));
    await openForgot();
    fireEvent.changeText(mobileField(), MOBILE);
    pressSend();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
  });

  it("a transport failure shows the transport's own text", async () => {
    server.use(http.post(apiUrl("forgotpasswordOtp"), () => HttpResponse.error()));
    await openForgot();
    fireEvent.changeText(mobileField(), MOBILE);
    pressSend();
    await waitFor(() => expect(lastToast()?.[0]).toBe("Error!"));
    const [, text] = lastToast() ?? [];
    expect(text).toMatch(/TypeError/);
    expect(text).not.toBe("Something went wrong");
  });
});

describe("forgotFailureText", () => {
  it.each([
    ["the body's msg first", { status: 400, data: { msg: "m" }, error: "e", message: "x" }, "m"],
    [
      "then the transport's error",
      { status: "FETCH_ERROR", error: "TypeError: offline" },
      "TypeError: offline",
    ],
    [
      "then the error's message",
      { status: "CUSTOM_ERROR", message: "store refused" },
      "store refused",
    ],
    [
      "skipping empty texts",
      { status: 500, data: { msg: " " }, error: "", message: "late" },
      "late",
    ],
    [
      "else the fallback",
      { status: 500, data: { message: "body message" } },
      "Something went wrong",
    ],
    ["for a failure before the request too", { status: "CUSTOM_ERROR", error: "boom" }, "boom"],
    ["and for nothing at all", { status: 500 }, "Something went wrong"],
  ])("%s", (_case, error, text) => {
    expect(forgotFailureText(error as ServiceError)).toBe(text);
  });
});
