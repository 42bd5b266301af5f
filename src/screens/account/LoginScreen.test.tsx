import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import {
  answerSignedOut,
  appVersionAnswer,
  signedInProfile,
  signedOutProfile,
} from "../../test/fixtures";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { messagingDouble } from "../../test/messagingDouble";
import { renderWithApp, stackRouteNames } from "../../test/renderWithApp";
import { secureStoreDouble } from "../../test/secureStoreDouble";

const FAILED = "Something went wrong. Please try again.";

/** The signed-out start: splash, then this screen's own profile read, then the form. */
async function openLogin() {
  answerSignedOut();
  const app = renderWithApp();
  await screen.findByTestId("login-form");
  return app;
}

function fill(mobile: string, password: string) {
  if (mobile) fireEvent.changeText(screen.getByTestId("login-mobile"), mobile);
  if (password) fireEvent.changeText(screen.getByTestId("login-password"), password);
}

const pressLogin = () => fireEvent.press(screen.getByTestId("login-submit"));

/** Lets pending requests, answers and renders run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The profile as the service answers it: the member once the stored token is sent. That
 * answer waits for `release`, so the test sees the screen before the gate switches sets.
 */
function answerProfileByToken() {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(apiUrl("user"), async ({ request }) => {
      if (!request.headers.get("authorization")) return HttpResponse.json(signedOutProfile);
      await held;
      return HttpResponse.json(signedInProfile);
    }),
  );
  return () => act(async () => release());
}

/** Whatever the home screen reads: an empty list is enough to show it. Register it first:
 * handlers registered later take precedence. */
function answerAnyRead() {
  server.use(http.get(apiUrl("*"), () => HttpResponse.json({ status: true, data: [] })));
}

describe("LoginScreen", () => {
  it("shows a spinner for its own profile read, then the form", async () => {
    // The gate's read answers at once; this screen's own read waits.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.use(
      http.get(apiUrl("user"), async () => {
        calls += 1;
        if (calls > 1) await held;
        return HttpResponse.json(signedOutProfile);
      }),
    );
    answer("get", "getAppVersion", appVersionAnswer());
    renderWithApp();

    expect(await screen.findByTestId("login-loading")).toBeTruthy();
    await settle();
    expect(screen.getByTestId("login-loading")).toBeTruthy();
    expect(screen.queryByText("LOGIN")).toBeNull();

    await act(async () => release());
    expect(await screen.findByTestId("login-form")).toBeTruthy();
    expect(screen.queryByTestId("login-loading")).toBeNull();
    expect(requestsTo("user")).toHaveLength(2);

    for (const text of [
      "Velmora",
      "Welcome back! Please enter your details.",
      "Phone Number",
      "Password",
      "Show",
      "Forgot password?",
      "LOGIN",
      "Don't have an account? ",
      "Create account",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const mobile = screen.getByTestId("login-mobile");
    expect(mobile.props.placeholder).toBe("Enter mobile number");
    expect(mobile.props.keyboardType).toBe("numeric");
    const password = screen.getByTestId("login-password");
    expect(password.props.placeholder).toBe("Enter password");
    expect(password.props.secureTextEntry).toBe(true);
  });

  it.each([
    ["Forgot password?", "ForgotOtp"],
    ["Create account", "SignupScreen"],
  ])("%s opens %s", async (link, route) => {
    const { navigation } = await openLogin();
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["SiginScreen", route]));
  });

  it("flips the password between hidden and shown without touching it", async () => {
    await openLogin();
    fill("", "s3cret pass");

    fireEvent.press(screen.getByText("Show"));
    expect(screen.getByTestId("login-password").props.secureTextEntry).toBe(false);
    expect(screen.getByText("Hide")).toBeTruthy();

    fireEvent.press(screen.getByText("Hide"));
    const password = screen.getByTestId("login-password");
    expect(password.props.secureTextEntry).toBe(true);
    expect(password.props.value).toBe("s3cret pass");
    expect(screen.getByText("Show")).toBeTruthy();
  });

  it.each([
    ["both fields", "", ""],
    ["the password", "9876543210", ""],
    ["the mobile number", "", "s3cret"],
  ])("sends and shows nothing without %s", async (_missing, mobile, password) => {
    answer("post", "login", { status: true, token: "never" });
    await openLogin();
    fill(mobile, password);
    messagingDouble.getToken.mockClear();
    pressLogin();
    await settle();

    expect(requestsTo("login")).toHaveLength(0);
    expect(messagingDouble.getToken).not.toHaveBeenCalled();
    expect(screen.queryByTestId("common-modal")).toBeNull();
  });

  it("cannot sign in without a push token: reports it and sends nothing", async () => {
    answer("post", "login", { status: true, token: "never" });
    await openLogin();
    messagingDouble.state.token = null;
    fill("9876543210", "s3cret");
    pressLogin();

    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    expect(requestsTo("login")).toHaveLength(0);
  });

  describe("a refusal shows the service's text or its own", () => {
    it.each([
      [
        "with a msg",
        { status: false, msg: "Wrong mobile number or password" },
        "Wrong mobile number or password",
      ],
      ["without a msg", { status: false }, "Invalid Credentials"],
      ["with an empty msg", { status: 0, msg: "" }, "Invalid Credentials"],
      ["without a status", { msg: "Account blocked" }, "Account blocked"],
    ])("%s", async (_case, body, shown) => {
      answer("post", "login", body);
      await openLogin();
      fill("9876543210", "s3cret");
      pressLogin();

      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.getByText("Something went wrong")).toBeTruthy();
      // The member corrects the form rather than typing it again.
      expect(screen.getByTestId("login-mobile").props.value).toBe("9876543210");
      expect(screen.getByTestId("login-password").props.value).toBe("s3cret");
    });

    it("with an empty body", async () => {
      server.use(http.post(apiUrl("login"), () => new HttpResponse(null, { status: 200 })));
      await openLogin();
      fill("9876543210", "s3cret");
      pressLogin();
      expect(await screen.findByText("Invalid Credentials")).toBeTruthy();
    });
  });

  it.each([
    [
      "a 500 with the service's text",
      () => HttpResponse.json({ msg: "SQLSTATE[HY000] deadlock" }, { status: 500 }),
    ],
    [
      "a 422 with a status flag",
      () =>
        HttpResponse.json(
          { status: false, msg: "The mobile no field is required." },
          { status: 422 },
        ),
    ],
    ["a transport failure", () => HttpResponse.error()],
  ])("shows its own text for %s", async (_case, reply) => {
    server.use(http.post(apiUrl("login"), reply));
    await openLogin();
    fill("9876543210", "s3cret");
    pressLogin();

    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByText("SQLSTATE[HY000] deadlock")).toBeNull();
    expect(screen.queryByText("The mobile no field is required.")).toBeNull();
  });

  it("closes the dialog and lets the member try again", async () => {
    answer("post", "login", { status: false, msg: "Wrong password" });
    await openLogin();
    fill("9876543210", "s3cret");
    pressLogin();
    await screen.findByText("Wrong password");

    fireEvent.press(screen.getByText("Close"));
    expect(screen.queryByText("Wrong password")).toBeNull();
    pressLogin();
    expect(await screen.findByText("Wrong password")).toBeTruthy();
    expect(requestsTo("login")).toHaveLength(2);
  });

  it("signs in: sends the fields as typed, keeps the token and lands on a single Home", async () => {
    answerAnyRead();
    const releaseMember = answerProfileByToken();
    answer("get", "getAppVersion", appVersionAnswer());
    answer("post", "login", { status: true, msg: "Welcome", token: "tok-42" });
    const { navigation } = renderWithApp();
    await screen.findByTestId("login-form");

    fill(" 98765 43210", "Pa55 word ");
    pressLogin();

    expect(await screen.findByText("Login Successful")).toBeTruthy();
    expect(screen.getByText("Success!")).toBeTruthy();
    const [request] = requestsTo("login");
    expect(request.method).toBe("POST");
    expect(request.body).toEqual({
      notification_token: "fcm-token-1",
      mobile_no: " 98765 43210",
      password: "Pa55 word ",
    });
    await waitFor(() => expect(secureStoreDouble.items.get("authtoken")).toBe("tok-42"));

    await releaseMember();
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["Home"]));
    expect(screen.queryByTestId("login-screen")).toBeNull();
    // The gate has the member now: the profile went out with the new token.
    expect(requestsTo("user").some((r) => r.authorization === "Bearer tok-42")).toBe(true);
  });

  it("ignores a second press while signing in", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(apiUrl("login"), async () => {
        await held;
        return HttpResponse.json({ status: false, msg: "Wrong password" });
      }),
    );
    await openLogin();
    fill("9876543210", "s3cret");

    pressLogin();
    pressLogin();
    await waitFor(() => expect(screen.getByTestId("login-submit-spinner")).toBeTruthy());
    pressLogin();
    await settle();
    expect(screen.queryByText("LOGIN")).toBeNull();

    await act(async () => release());
    expect(await screen.findByText("Wrong password")).toBeTruthy();
    expect(requestsTo("login")).toHaveLength(1);
    expect(screen.getByText("LOGIN")).toBeTruthy();
  });

  it("moves to Home 800 ms after an accepted answer even when the gate stays signed out", async () => {
    // Only the clock: the renderer's own flushing needs the real setImmediate.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
    try {
      answerAnyRead();
      answerSignedOut();
      answer("post", "login", { status: true, msg: "ok" });
      const { navigation } = renderWithApp();
      await screen.findByTestId("login-form");

      fill("9876543210", "s3cret");
      pressLogin();
      expect(await screen.findByText("Login Successful")).toBeTruthy();
      // No token came back, so nothing is kept and the gate has no reason to switch.
      expect(secureStoreDouble.items.has("authtoken")).toBe(false);

      await act(async () => {
        jest.advanceTimersByTime(700);
      });
      expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(stackRouteNames(navigation)).toEqual(["Home"]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("steps aside for Home when its own profile read finds the member signed in", async () => {
    // The gate's read failed, so it shows the signed-out set; this screen's read gets through.
    answerAnyRead();
    let calls = 0;
    server.use(
      http.get(apiUrl("user"), () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ msg: "busy" }, { status: 503 })
          : HttpResponse.json(signedInProfile);
      }),
    );
    answer("get", "getAppVersion", appVersionAnswer());
    const { navigation } = renderWithApp();

    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["Home"]));
    expect(requestsTo("login")).toHaveLength(0);
  });
});
