import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { readProfile } from "../../service/answers/profile";
import { apiClient } from "../../service/api";
import { signedInProfile } from "../../test/fixtures";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { messagingDouble } from "../../test/messagingDouble";
import { stackRouteNames } from "../../test/renderWithApp";

import { lastToast, openAccount, settle, toastSpy } from "./accountTestKit";

const NAME = "Ravi Kumar";
const MOBILE = "9123456789";
const PASSWORD = "secret9";

async function openSignup() {
  const app = await openAccount("SignupScreen");
  await screen.findByTestId("signup-screen");
  return app;
}

const field = (name: "fullname" | "mobile" | "password") => screen.getByTestId(`signup-${name}`);
const errorOf = (name: "fullname" | "mobile" | "password") =>
  screen.queryByTestId(`signup-${name}-error`);
function fill(fullname: string, mobile: string, password: string) {
  fireEvent.changeText(field("fullname"), fullname);
  fireEvent.changeText(field("mobile"), mobile);
  fireEvent.changeText(field("password"), password);
}
const pressSignUp = () => fireEvent.press(screen.getByTestId("signup-submit"));

describe("SignupScreen", () => {
  it("shows the form with its labels, placeholders and links", async () => {
    await openSignup();
    for (const text of [
      "Create Account",
      "Sign up to get started with your journey",
      "Full Name",
      "Phone Number",
      "Password",
      "Show",
      "SIGN UP",
      "Already have an account? ",
      "Log In",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(field("fullname").props.placeholder).toBe("Enter full name");
    expect(field("mobile").props.placeholder).toBe("Enter phone number");
    expect(field("mobile").props.keyboardType).toBe("numeric");
    expect(field("password").props.placeholder).toBe("Create password");
    expect(field("password").props.secureTextEntry).toBe(true);
  });

  it("'Show' and 'Hide' flip the password without touching it", async () => {
    await openSignup();
    fireEvent.changeText(field("password"), "abc 123");
    fireEvent.press(screen.getByText("Show"));
    expect(field("password").props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByText("Hide"));
    expect(field("password").props.secureTextEntry).toBe(true);
    expect(field("password").props.value).toBe("abc 123");
  });

  it("'Log In' returns to the login screen", async () => {
    const { navigation } = await openSignup();
    fireEvent.press(screen.getByText("Log In"));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]));
  });

  describe("validation", () => {
    it("says nothing before the first press, then follows each change", async () => {
      await openSignup();
      fireEvent.changeText(field("fullname"), "R");
      fireEvent.changeText(field("fullname"), "");
      expect(errorOf("fullname")).toBeNull();

      pressSignUp();
      expect(await screen.findByText("Name is required")).toBeTruthy();
      expect(screen.getByText("Phone number is required")).toBeTruthy();
      expect(screen.getByText("Password is required")).toBeTruthy();

      fireEvent.changeText(field("fullname"), NAME);
      await waitFor(() => expect(errorOf("fullname")).toBeNull());
      fireEvent.changeText(field("password"), "12345");
      expect(await screen.findByText("Minimum 6 characters required")).toBeTruthy();
      fireEvent.changeText(field("password"), "123456");
      await waitFor(() => expect(errorOf("password")).toBeNull());
      expect(errorOf("mobile")).toHaveTextContent("Phone number is required");
      expect(requestsTo("registerWithOutOtp")).toHaveLength(0);
    });

    it.each([
      [
        "a 5-character password",
        NAME,
        MOBILE,
        "12345",
        "password",
        "Minimum 6 characters required",
      ],
      ["an empty password", NAME, MOBILE, "", "password", "Password is required"],
      ["an empty name", "", MOBILE, PASSWORD, "fullname", "Name is required"],
      ["an empty phone number", NAME, "", PASSWORD, "mobile", "Phone number is required"],
    ] as const)("%s shows its message and sends nothing", async (_c, n, m, p, name, message) => {
      answer("post", "registerWithOutOtp", { status: true });
      await openSignup();
      fill(n, m, p);
      messagingDouble.getToken.mockClear();
      pressSignUp();

      await waitFor(() => expect(errorOf(name)).toHaveTextContent(message));
      await settle();
      expect(requestsTo("registerWithOutOtp")).toHaveLength(0);
      expect(messagingDouble.getToken).not.toHaveBeenCalled();
    });

    it("tests the phone number for nothing but presence", async () => {
      answer("post", "registerWithOutOtp", { status: false, msg: "Enter a valid number" });
      await openSignup();
      fill(NAME, "12ab", PASSWORD);
      pressSignUp();
      await waitFor(() => expect(requestsTo("registerWithOutOtp")).toHaveLength(1));
      expect(errorOf("mobile")).toBeNull();
    });
  });

  it("sends the fields as typed with 'qnrek' and opens the code screen for the number", async () => {
    answer("post", "registerWithOutOtp", { status: true, msg: "OTP sent to your mobile number" });
    const { navigation } = await openSignup();
    fill(" Ravi  Kumar ", MOBILE, "pass word");
    pressSignUp();

    expect(await screen.findByTestId("verify-otp-screen")).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual(["SiginScreen", "SignupScreen", "VerifyOtp"]);
    expect(screen.getByTestId("verify-otp-mobile")).toHaveTextContent(`(+91) ${MOBILE}`);
    expect(lastToast()).toEqual(["Success!", "OTP sent to your mobile number", "success"]);
    const [request] = requestsTo("registerWithOutOtp");
    expect(request.method).toBe("POST");
    expect(request.body).toEqual({
      notification_token: "fcm-token-1",
      mobile_no: MOBILE,
      password: "pass word",
      fullname: " Ravi  Kumar ",
      refercode: "qnrek",
    });
  });

  describe("a refusal keeps the member on the filled form", () => {
    it.each([
      [
        "with the service's text",
        { status: false, msg: "Already registered" },
        "Already registered",
      ],
      ["without text", { status: false }, "Registration failed"],
      ["with a zero status", { status: 0, msg: "" }, "Registration failed"],
    ])("%s", async (_case, body, shown) => {
      answer("post", "registerWithOutOtp", body);
      const { navigation } = await openSignup();
      fill(NAME, MOBILE, PASSWORD);
      pressSignUp();

      await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
      expect(requestsTo("registerWithOutOtp")[0].body).toMatchObject({ refercode: "qnrek" });
      expect(stackRouteNames(navigation)).toEqual(["SiginScreen", "SignupScreen"]);
      expect(field("fullname").props.value).toBe(NAME);
      expect(field("password").props.value).toBe(PASSWORD);
    });

    it("with an empty body", async () => {
      server.use(http.post(apiUrl("registerWithOutOtp"), () => new HttpResponse(null)));
      await openSignup();
      fill(NAME, MOBILE, PASSWORD);
      pressSignUp();
      await waitFor(() => expect(lastToast()).toEqual(["Error!", "Registration failed", "danger"]));
    });
  });

  it.each([
    ["a 422 with the service's text", () => HttpResponse.json({ msg: "SQL" }, { status: 422 })],
    ["a transport failure", () => HttpResponse.error()],
  ])("shows 'Something went wrong' for %s", async (_case, reply) => {
    server.use(http.post(apiUrl("registerWithOutOtp"), reply));
    await openSignup();
    fill(NAME, MOBILE, PASSWORD);
    pressSignUp();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", "Something went wrong", "danger"]));
    expect(requestsTo("registerWithOutOtp")[0].body).toMatchObject({ refercode: "qnrek" });
  });

  it("without a push token shows 'Something went wrong' and sends nothing", async () => {
    await openSignup();
    messagingDouble.state.token = null;
    fill(NAME, MOBILE, PASSWORD);
    pressSignUp();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", "Something went wrong", "danger"]));
    expect(requestsTo("registerWithOutOtp")).toHaveLength(0);
  });

  it("ignores presses while the sign-up is in flight", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(apiUrl("registerWithOutOtp"), async () => {
        await held;
        return HttpResponse.json({ status: false, msg: "Already registered" });
      }),
    );
    await openSignup();
    fill(NAME, MOBILE, PASSWORD);
    pressSignUp();
    pressSignUp();
    await waitFor(() => expect(screen.getByTestId("signup-submit-spinner")).toBeTruthy());
    pressSignUp();
    await act(async () => release());
    await waitFor(() => expect(toastSpy).toHaveBeenCalledTimes(1));
    expect(requestsTo("registerWithOutOtp")).toHaveLength(1);
  });
});

describe.each([
  ["SignupScreen", "signup-screen"],
  ["ForgotOtp", "forgot-screen"],
] as const)("%s with its own profile read", (route, testID) => {
  it("gives way to Home once that read says the member is signed in", async () => {
    const { navigation, store } = await openAccount(route);
    await screen.findByTestId(testID);
    await act(async () => {
      store.dispatch(
        apiClient.util.upsertQueryData("getProfile", [], readProfile(signedInProfile)),
      );
    });
    await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
    expect(stackRouteNames(navigation).at(-1)).toBe("Home");
    expect(stackRouteNames(navigation)).not.toContain(route);
  });
});
