import { screen, waitFor } from "@testing-library/react-native";

import type { ServiceError } from "../../service/errors";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";

import { lastToast, member, openAccount, routesOf, toastSpy } from "./accountTestKit";
import { forgotFailureText } from "./ForgotPasswordScreen";

const MOBILE = "9876543210";

const openForgot = () => openAccount("ForgotOtp");
/**
 * A function and not a stored element, so each read finds the field as last rendered, with its
 * current value in the props.
 */
const mobileField = () => screen.getByLabelText("Mobile Number");
const sendButton = () => screen.getByRole("button", { name: "SEND OTP" });

describe("ForgotPasswordScreen", () => {
  it("shows the form and its link back to the login screen", async () => {
    const { navigation } = await openForgot();
    expect(screen.getByRole("header", { name: "Forgot Password?" })).toBeTruthy();
    for (const text of [
      "Enter your registered mobile number to receive a verification OTP.",
      "Mobile Number",
      "Remember password? ",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(sendButton()).toBeTruthy();
    expect(mobileField().props.placeholder).toBe("Enter mobile number");
    expect(mobileField().props.keyboardType).toBe("numeric");

    await member().press(screen.getByRole("link", { name: "Login" }));
    // The stack was login plus this screen. popTo drops back to the login route already there, so
    // one route is left; pushing it again would give three.
    await waitFor(() => expect(routesOf(navigation)).toEqual(["SiginScreen"]));
  });

  it("does nothing without a number", async () => {
    // A refusal keeps the form open and leaves a toast, which gives the second press something to
    // wait for.
    answer("post", "forgotpasswordOtp", { status: false, msg: "Not registered" });
    await openForgot();
    const user = member();
    await user.press(sendButton());
    // Checked straight after the press, so the counts of one below finish the proof: a late toast
    // or request from the empty press would make them two.
    expect(toastSpy).not.toHaveBeenCalled();

    // The first press that goes out is the one with a number.
    await user.type(mobileField(), MOBILE);
    await user.press(sendButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", "Not registered", "danger"]));
    expect(toastSpy).toHaveBeenCalledTimes(1);
    expect(requestsTo("forgotpasswordOtp")).toHaveLength(1);
    expect(requestsTo("forgotpasswordOtp")[0].body).toEqual({ mobile_no: MOBILE });
  });

  it.each(["98765", "9876x43210"])(
    "asks for a 10-digit number instead of sending %p",
    async (mobile) => {
      answer("post", "forgotpasswordOtp", { status: false, msg: "Not registered" });
      await openForgot();
      const user = member();
      await user.type(mobileField(), mobile);
      await user.press(sendButton());
      expect(await screen.findByText("Enter your 10-digit mobile number")).toBeTruthy();
      expect(requestsTo("forgotpasswordOtp")).toHaveLength(0);
      expect(toastSpy).not.toHaveBeenCalled();
    },
  );

  it("asks for a code and opens the reset screen; going back keeps the number", async () => {
    answer("post", "forgotpasswordOtp", { status: true, msg: "OTP sent" });
    const { navigation } = await openForgot();
    const user = member();
    await user.type(mobileField(), MOBILE);
    await user.press(sendButton());

    expect(await screen.findByTestId("reset-screen")).toBeTruthy();
    // The number reaches the reset screen as the mobile_no route parameter.
    expect(screen.getByTestId("reset-mobile")).toHaveTextContent(MOBILE);
    expect(lastToast()).toEqual(["Success!", "OTP sent", "success"]);
    const [request] = requestsTo("forgotpasswordOtp");
    expect(request.method).toBe("POST");
    // No push token and no bearer on this request.
    expect(request.body).toEqual({ mobile_no: MOBILE });
    expect(request.authorization).toBeNull();

    await user.press(screen.getByRole("link", { name: "Back to Previous" }));
    await waitFor(() => expect(routesOf(navigation)).toEqual(["SiginScreen", "ForgotOtp"]));
    // The reset screen was pushed on top, so this form stayed mounted and kept its state.
    expect(mobileField().props.value).toBe(MOBILE);
  });

  it.each([
    [
      "with the service's text",
      () => HttpResponse.json({ status: false, msg: "Not registered" }),
      "Not registered",
    ],
    ["without text: the title alone", () => HttpResponse.json({ status: false }), undefined],
    ["with an empty body: the title alone", () => new HttpResponse(null), undefined],
  ])("a refusal %s", async (_case, reply, shown) => {
    // All three replies are 2xx without a true status, which makes them refusals and not failures.
    // Without a msg the toast's text is undefined, while the failures in the next table end in a
    // fallback sentence.
    server.use(http.post(apiUrl("forgotpasswordOtp"), reply));
    const { navigation } = await openForgot();
    const user = member();
    await user.type(mobileField(), MOBILE);
    await user.press(sendButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
    // Only an accepted outcome navigates, so a refusal leaves both routes and the typed number as
    // they were.
    expect(routesOf(navigation)).toEqual(["SiginScreen", "ForgotOtp"]);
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
    // In the bodies only msg counts. The 400 carries "other" under message to show that it is
    // passed over, and the 500 with only "internal" there ends in the fallback.
    server.use(http.post(apiUrl("forgotpasswordOtp"), reply));
    await openForgot();
    const user = member();
    await user.type(mobileField(), MOBILE);
    await user.press(sendButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
  });

  it("a transport failure shows the transport's own text", async () => {
    server.use(http.post(apiUrl("forgotpasswordOtp"), () => HttpResponse.error()));
    await openForgot();
    const user = member();
    await user.type(mobileField(), MOBILE);
    await user.press(sendButton());
    // Waits on the title alone, because the text comes from the runtime and its exact wording is
    // not fixed here.
    await waitFor(() => expect(lastToast()?.[0]).toBe("Error!"));
    const [, text] = lastToast() ?? [];
    expect(text).toMatch(/TypeError/);
    expect(text).not.toBe("Something went wrong");
  });
});

describe("forgotFailureText", () => {
  it.each<[string, ServiceError & { message?: string }, string]>([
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
    [
      "but never the parser's complaint about a page",
      {
        status: "PARSING_ERROR",
        data: "<!DOCTYPE html><html></html>",
        error: "SyntaxError: Unexpected token '<', \"<!DOCTYPE \"... is not valid JSON",
      },
      "Something went wrong",
    ],
    ["and for nothing at all", { status: 500 }, "Something went wrong"],
  ])("%s", (_case, error, text) => {
    expect(forgotFailureText(error, "Something went wrong")).toBe(text);
  });
});
