import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { TextInput } from "react-native";

import { fakeClocksButTicks } from "../../test/clock";
import {
  answerSignedOut,
  appVersionAnswer,
  signedInProfile,
  signedOutProfile,
} from "../../test/fixtures";
import { answerAnyRead, answerProfileByToken } from "../../test/fixturesAccount";
import {
  answer,
  apiUrl,
  http,
  HttpResponse,
  requestsTo,
  sent,
  server,
  holdAnswer,
} from "../../test/http";
import { messagingDouble } from "../../test/messagingDouble";
import { renderWithApp } from "../../test/renderWithApp";
import { secureStoreDouble } from "../../test/secureStoreDouble";

import { expectMoveOn, member, openLogin, routesOf, type Member } from "./accountTestKit";

/**
 * This text and the next are written out here and not imported, so a change of wording in the app
 * fails these cases until it is made here too.
 */
const FAILED = "Something went wrong. Please try again.";
const CANNOT_REACH = "Cannot reach Velmora. Check your connection.";
const MOBILE = "9876543210";

/**
 * Looked up anew on each call, so assertions see the current props and not those of an earlier
 * render.
 */
const mobileField = () => screen.getByLabelText("Phone Number");
const passwordField = () => screen.getByLabelText("Password");
const loginButton = () => screen.getByRole("button", { name: "LOGIN" });

/**
 * An empty string leaves its field alone, so a second call can complete a half-filled form without
 * typing into the field that is already done.
 */
async function fill(user: Member, mobile: string, password: string) {
  if (mobile) await user.type(mobileField(), mobile);
  if (password) await user.type(passwordField(), password);
}

/** The result dialog's title and message. */
async function findDialog(message: string) {
  // The search stays inside the dialog, so the same words elsewhere on the screen cannot satisfy
  // it. The title is handed back because it tells success from error, while the message is already
  // checked here.
  const dialog = within(await screen.findByTestId("common-modal"));
  expect(dialog.getByText(message)).toBeTruthy();
  return dialog.getByTestId("common-modal-title");
}

describe("LoginScreen", () => {
  it("shows the form with no token stored before the profile answers, and reads it no more", async () => {
    answer("get", "getAppVersion", appVersionAnswer());
    // The profile's answer is held back, so the enabled button below proves that the form does not
    // wait for it.
    const release = holdAnswer("get", "user", signedOutProfile);
    renderWithApp();

    expect(await screen.findByRole("button", { name: "LOGIN" })).toBeEnabled();
    expect(screen.queryByTestId("login-loading")).toBeNull();
    expect(requestsTo("user")).toHaveLength(1);
    await release();
    expect(screen.getByTestId("login-form")).toBeTruthy();
    // Counted again after the release: hearing "signed out" must not set off another read.
    expect(requestsTo("user")).toHaveLength(1);

    expect(screen.getByRole("header", { name: "Velmora" })).toBeTruthy();
    for (const text of [
      "Welcome back! Please enter your details.",
      "Phone Number",
      "Password",
      "Show",
      "Don't have an account? ",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(loginButton()).toBeTruthy();
    expect(screen.getByRole("link", { name: "Forgot password?" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "Create account" })).toBeTruthy();
    expect(mobileField().props.placeholder).toBe("Enter mobile number");
    expect(mobileField().props.keyboardType).toBe("numeric");
    expect(passwordField().props.placeholder).toBe("Enter password");
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  it("works as usual when the profile cannot be read: no failure view, and a refused press reads nothing", async () => {
    // Profile reads fail throughout this case, unlike the last case of the suite, where the second
    // one gets through.
    server.use(http.get(apiUrl("user"), () => HttpResponse.json({ msg: "busy" }, { status: 503 })));
    answer("get", "getAppVersion", appVersionAnswer());
    answer("post", "login", { status: false, msg: "Wrong password" });
    renderWithApp();
    const user = member();

    expect(await screen.findByTestId("login-form")).toBeTruthy();
    expect(screen.queryByText("Retry")).toBeNull();
    expect(screen.queryByText(/Could not load/)).toBeNull();

    await fill(user, MOBILE, "s3cret");
    await user.press(loginButton());
    await findDialog("Wrong password");
    expect(screen.getByTestId("login-form")).toBeTruthy();
    expect(mobileField().props.value).toBe(MOBILE);
    // A refusal keeps no token, so the profile has nothing new to say.
    const reads = requestsTo("user").length;
    await user.press(screen.getByRole("button", { name: "Close" }));
    // Compared with the count taken just before closing and not with a fixed number, since a
    // failed profile read can be asked again when the screen opens.
    expect(requestsTo("user")).toHaveLength(reads);
    expect(requestsTo("login")).toHaveLength(1);
  });

  it("sends only what the sign-in needs, in order: the profile again only once the token is kept", async () => {
    answerAnyRead();
    answerProfileByToken();
    answer("post", "login", { status: true, msg: "Welcome", token: "tok-42" });
    renderWithApp();
    await screen.findByTestId("login-form");
    const user = member();
    await fill(user, MOBILE, "s3cret");
    await user.press(loginButton());
    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    // Seven is four requests up to the first profile read with the token, plus Home's three.
    // Waiting for the full count first means the slices below compare a finished list.
    await waitFor(() => expect(sent).toHaveLength(7));

    // Each request becomes one line, with a dash where it had no authorization, so a bearer sent
    // too early shows up as a plain text difference.
    const road = sent.map((r) => `${r.method} ${r.path} ${r.authorization ?? "-"}`);
    // These four are compared in order, because the profile may go out again only after the login
    // has brought a token. Home's three are sorted before comparing, so their order among
    // themselves does not decide the result.
    expect(road.slice(0, 4)).toEqual([
      "GET /api/user -",
      "GET /api/getAppVersion -",
      "POST /api/login -",
      "GET /api/user Bearer tok-42",
    ]);
    // Home's reads, all with the token, in the order its parts mount.
    expect(road.slice(4).sort()).toEqual([
      "GET /api/allMatch Bearer tok-42",
      "GET /api/banners Bearer tok-42",
      "GET /api/getUnseenCount Bearer tok-42",
    ]);
  });

  it.each([
    ["Forgot password?", "ForgotOtp"],
    ["Create account", "SignupScreen"],
  ])("%s opens %s", async (link, route) => {
    const { navigation } = await openLogin();
    await member().press(screen.getByRole("link", { name: link }));
    // Both links open their screen on top of the login route, which stays underneath to go back
    // to.
    await waitFor(() => expect(routesOf(navigation)).toEqual(["SiginScreen", route]));
  });

  it("flips the password between hidden and shown without touching it", async () => {
    await openLogin();
    const user = member();
    await fill(user, "", "s3cret pass");

    // The button's accessible name and its visible word differ, "Show password" against "Show", so
    // the role queries and the text queries check two separate things.
    await user.press(screen.getByRole("button", { name: "Show password" }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(screen.getByText("Hide")).toBeTruthy();

    await user.press(screen.getByRole("button", { name: "Hide password" }));
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(passwordField().props.value).toBe("s3cret pass");
    expect(screen.getByText("Show")).toBeTruthy();
  });

  it.each([
    ["both fields", "", ""],
    ["the password", MOBILE, ""],
    ["the mobile number", "", "s3cret"],
  ])("sends and shows nothing without %s", async (_missing, mobile, password) => {
    // A refusal gives the completed press a dialog to wait for and keeps the form on screen.
    answer("post", "login", { status: false, msg: "Wrong password" });
    await openLogin();
    const user = member();
    await fill(user, mobile, password);
    // Cleared once the screen is open, so the count at the end covers the two presses alone.
    messagingDouble.getToken.mockClear();
    await user.press(loginButton());
    expect(screen.queryByTestId("common-modal")).toBeNull();

    // Completing the form and pressing again is the first press that goes out.
    await fill(user, mobile ? "" : MOBILE, password ? "" : "s3cret");
    await user.press(loginButton());
    await findDialog("Wrong password");
    expect(requestsTo("login")).toHaveLength(1);
    expect(requestsTo("login")[0].body).toMatchObject({ mobile_no: MOBILE, password: "s3cret" });
    // One call for two presses: the incomplete one stops at the fields' required rules, before the
    // action asks for a push token.
    expect(messagingDouble.getToken).toHaveBeenCalledTimes(1);
  });

  // Each would be refused by the service and count as a failed try of the member's address.
  it.each(["98765", "98765abcde", "98765432101", "+919876543210", " 9876543210", "98765 43210"])(
    "asks for a 10-digit number and sends nothing for %p",
    async (mobile) => {
      answer("post", "login", { status: false, msg: "Wrong password" });
      await openLogin();
      const user = member();
      await fill(user, mobile, "s3cret");
      await user.press(loginButton());
      expect(await screen.findByTestId("login-mobile-error")).toHaveTextContent(
        "Enter your 10-digit mobile number",
      );
      expect(screen.queryByTestId("common-modal")).toBeNull();

      await user.clear(mobileField());
      await user.type(mobileField(), MOBILE);
      await waitFor(() => expect(screen.queryByTestId("login-mobile-error")).toBeNull());
      await user.press(loginButton());
      await findDialog("Wrong password");
      expect(requestsTo("login").map((request) => request.body)).toEqual([
        expect.objectContaining({ mobile_no: MOBILE }),
      ]);
    },
  );

  it("cannot sign in without a push token: reports it and sends nothing", async () => {
    // The service would accept, so a request that slipped out would end in the success dialog and
    // fail the case.
    answer("post", "login", { status: true, token: "never" });
    await openLogin();
    // The token is taken away only after the screen has opened, so it is the sign-in's own request
    // for it that finds none.
    messagingDouble.state.token = null;
    const user = member();
    await fill(user, MOBILE, "s3cret");
    await user.press(loginButton());

    expect(await findDialog(FAILED)).toHaveTextContent("Something went wrong");
    expect(screen.getByTestId("common-modal-error-icon")).toBeTruthy();
    expect(requestsTo("login")).toHaveLength(0);
    // The failed step has to end the busy state as well, or the member could not press again.
    expect(loginButton()).not.toBeBusy();
  });

  describe("a refusal shows the service's text or its own", () => {
    it.each([
      [
        "with a msg",
        () => HttpResponse.json({ status: false, msg: "Wrong mobile number or password" }),
        "Wrong mobile number or password",
      ],
      ["without a msg", () => HttpResponse.json({ status: false }), "Invalid Credentials"],
      ["with an empty msg", () => HttpResponse.json({ status: 0, msg: "" }), "Invalid Credentials"],
      [
        "with a blank msg",
        () => HttpResponse.json({ status: false, msg: "  " }),
        "Invalid Credentials",
      ],
      ["without a status", () => HttpResponse.json({ msg: "Account blocked" }), "Account blocked"],
      ["with an empty body", () => new HttpResponse(null, { status: 200 }), "Invalid Credentials"],
    ])("%s", async (_case, reply, shown) => {
      // Each reply is a 2xx without a true status: false, 0, no status or no body at all. These
      // are refusals, so the service's msg may be shown. A msg of two spaces trims to nothing and
      // gives way to "Invalid Credentials".
      server.use(http.post(apiUrl("login"), reply));
      const { navigation } = await openLogin();
      const user = member();
      await fill(user, MOBILE, "s3cret");
      await user.press(loginButton());

      expect(await findDialog(shown)).toHaveTextContent("Something went wrong");
      // The member corrects the form rather than typing it again.
      expect(mobileField().props.value).toBe(MOBILE);
      expect(passwordField().props.value).toBe("s3cret");
      expect(routesOf(navigation)).toEqual(["SiginScreen"]);
    });
  });

  it.each<[string, () => Response, string]>([
    [
      "a 500 with the service's text",
      () => HttpResponse.json({ msg: "SQLSTATE[HY000] deadlock" }, { status: 500 }),
      FAILED,
    ],
    [
      "a 422 with a status flag",
      () =>
        HttpResponse.json(
          { status: false, msg: "The mobile no field is required." },
          { status: 422 },
        ),
      FAILED,
    ],
    // A wrong password as some services tell it: a refusal, not an ended session.
    ["a 401", () => HttpResponse.json({ message: "Unauthenticated." }, { status: 401 }), FAILED],
    ["a transport failure", () => HttpResponse.error(), CANNOT_REACH],
  ])("shows its own text for %s", async (_case, reply, shown) => {
    // These are failures and not refusals. The 422 has a false status and a msg just like a
    // refusal, yet its HTTP code decides and the msg stays hidden. Only the call without any
    // answer gets the connection text, as the member can act on that.
    server.use(http.post(apiUrl("login"), reply));
    await openLogin();
    const user = member();
    await fill(user, MOBILE, "s3cret");
    await user.press(loginButton());

    await findDialog(shown);
    // Searched on the whole screen and not just in the dialog, so the service's text may not turn
    // up in a toast or under a field either.
    expect(screen.queryByText("SQLSTATE[HY000] deadlock")).toBeNull();
    expect(screen.queryByText("The mobile no field is required.")).toBeNull();
  });

  it("closes the dialog and lets the member try again", async () => {
    answer("post", "login", { status: false, msg: "Wrong password" });
    await openLogin();
    const user = member();
    await fill(user, MOBILE, "s3cret");
    await user.press(loginButton());
    await findDialog("Wrong password");

    await user.press(screen.getByRole("button", { name: "Close" }));
    // The old dialog must be gone before the next press, otherwise the search after it could find
    // the first message and prove nothing.
    expect(screen.queryByText("Wrong password")).toBeNull();
    await user.press(loginButton());
    await findDialog("Wrong password");
    expect(requestsTo("login")).toHaveLength(2);
  });

  it("signs in: sends the fields as typed, keeps the token and lands on a single Home", async () => {
    answerAnyRead();
    const releaseMember = answerProfileByToken({ hold: true });
    answer("post", "login", { status: true, msg: "Welcome", token: "tok-42" });
    const { navigation } = renderWithApp();
    await screen.findByTestId("login-form");
    const user = member();

    await fill(user, MOBILE, "Pa55 word ");
    await user.press(loginButton());

    expect(await findDialog("Login Successful")).toHaveTextContent("Success!");
    expect(screen.getByTestId("common-modal-success-icon")).toBeTruthy();
    const [request] = requestsTo("login");
    expect(request.method).toBe("POST");
    expect(request.body).toEqual({
      notification_token: "fcm-token-1",
      mobile_no: MOBILE,
      password: "Pa55 word ",
    });
    await waitFor(() => expect(secureStoreDouble.items.get("authtoken")).toBe("tok-42"));

    await releaseMember();
    await waitFor(() => expect(routesOf(navigation)).toEqual(["Home"]));
    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    expect(screen.queryByTestId("login-screen")).toBeNull();
    // The gate has the member now: the profile went out with the new token.
    expect(requestsTo("user").some((r) => r.authorization === "Bearer tok-42")).toBe(true);
  });

  it("signs in anew when the stored token cannot be read, and reaches Home", async () => {
    secureStoreDouble.items.set("authtoken", "tok-unreadable");
    // Reads of the store fail until something is written to it. Keeping the new token is that
    // write, so the profile read after the login can carry it.
    secureStoreDouble.failReadsUntilWrite();
    answerAnyRead();
    answerProfileByToken();
    answer("post", "login", { status: true, msg: "Welcome", token: "tok-42" });
    const { navigation } = renderWithApp();
    await screen.findByTestId("login-form");
    // The profile reads could not go: the member reads as signed out, not as out of reach.
    expect(requestsTo("user")).toHaveLength(0);
    expect(screen.queryByTestId("unreachable-screen")).toBeNull();

    const user = member();
    await fill(user, MOBILE, "s3cret");
    await user.press(loginButton());

    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    expect(routesOf(navigation)).toEqual(["Home"]);
    // The login goes out without a bearer although a token is stored. Comparing the whole list
    // also fixes the number of logins at one.
    expect(requestsTo("login").map((r) => r.authorization)).toEqual([null]);
    expect(secureStoreDouble.items.get("authtoken")).toBe("tok-42");
    // The last read is the one that matters: it must use the token just kept and not the
    // unreadable one.
    expect(requestsTo("user").at(-1)?.authorization).toBe("Bearer tok-42");
  });

  it("ignores more presses while signing in", async () => {
    // The held answer keeps the first request on its way while the later presses arrive.
    const release = holdAnswer("post", "login", { status: false, msg: "Wrong password" });
    await openLogin();
    const user = member();
    await fill(user, MOBILE, "s3cret");
    messagingDouble.getToken.mockClear();

    // Twice in one frame, as an impatient thumb does.
    fireEvent.press(loginButton());
    // Nothing is awaited between the two presses, so the second can land before the button turns
    // busy. The button's look alone is therefore not enough to stop it.
    fireEvent.press(loginButton());
    await waitFor(() => expect(loginButton()).toBeBusy());
    // The visible title goes away while busy, but the accessible name stays, which is why
    // loginButton still finds the button.
    expect(screen.queryByText("LOGIN")).toBeNull();
    await user.press(loginButton());
    await waitFor(() => expect(requestsTo("login")).toHaveLength(1));

    await release();
    await findDialog("Wrong password");
    expect(requestsTo("login")).toHaveLength(1);
    // The dropped presses end before the push token is asked for, not just before the request.
    expect(messagingDouble.getToken).toHaveBeenCalledTimes(1);
    expect(loginButton()).not.toBeBusy();
    expect(screen.getByText("LOGIN")).toBeTruthy();
  });

  it("sends on the keyboard's Enter: the mobile field moves on to an empty password, and one request however often", async () => {
    const release = holdAnswer("post", "login", { status: false, msg: "Wrong password" });
    await openLogin();
    const user = member();
    const focus = jest.mocked(TextInput.prototype.focus);
    focus.mockClear();
    // The contexts of the mock are the inputs focus was called on, so their props tell which field
    // received it.
    const focused = () => focus.mock.contexts.map((field) => (field as TextInput).props);
    const enter = (field: ReturnType<typeof mobileField>) => fireEvent(field, "submitEditing");

    await user.type(mobileField(), MOBILE);
    // The password is still empty here, so Enter moves the focus on and does not submit.
    enter(mobileField());
    await waitFor(() =>
      expect(focused()).toEqual([expect.objectContaining({ accessibilityLabel: "Password" })]),
    );
    await user.type(passwordField(), "s3cret");
    enter(passwordField());
    enter(passwordField());
    await waitFor(() => expect(loginButton()).toBeBusy());
    // Four Enters fall on one held request, two at once and two while busy. The mobile field's
    // Enter counts among them, because with the password filled it submits as well.
    enter(mobileField());
    enter(passwordField());
    await waitFor(() => expect(requestsTo("login")).toHaveLength(1));

    await release();
    await findDialog("Wrong password");
    expect(requestsTo("login")).toHaveLength(1);
    expect(requestsTo("login")[0].body).toMatchObject({ mobile_no: MOBILE, password: "s3cret" });

    // Both fields filled: Enter in the mobile field sends as well.
    await user.press(screen.getByRole("button", { name: "Close" }));
    enter(mobileField());
    await findDialog("Wrong password");
    expect(requestsTo("login")).toHaveLength(2);
    // Still the single move from the start of the case: with a password present, Enter in the
    // mobile field submits and leaves the focus alone.
    expect(focused()).toHaveLength(1);
  });

  it("moves to Home 800 ms after an accepted answer even when the gate stays signed out", async () => {
    // Only the clock: the renderer's own flushing needs the real setImmediate.
    fakeClocksButTicks();
    try {
      answerAnyRead();
      answerSignedOut();
      // Accepted but without a token, so the screen's own timed move is the only way left to Home.
      answer("post", "login", { status: true, msg: "ok" });
      const { navigation } = renderWithApp();
      await screen.findByTestId("login-form");
      const user = member(true);

      await fill(user, MOBILE, "s3cret");
      await user.press(loginButton());
      await findDialog("Login Successful");
      // No token came back, so nothing is kept and the gate has no reason to switch.
      expect(secureStoreDouble.items.has("authtoken")).toBe(false);

      // The login route has to hold until the delay is over, and then Home takes its place and
      // does not go on top of it.
      await expectMoveOn(navigation, ["SiginScreen"], ["Home"]);
      expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    } finally {
      // In the finally block, so a failed assertion does not leave the fake clock running for the
      // cases after it.
      jest.useRealTimers();
    }
  });

  it("steps aside for Home when the profile, asked again as it opens, finds the member signed in", async () => {
    // The gate's read failed, so it shows the signed-out set; the screen asks again and gets through.
    answerAnyRead();
    let calls = 0;
    server.use(
      http.get(apiUrl("user"), () => {
        // Call 1 gets the 503 and leaves the gate signed out; from call 2 on the answer is the
        // signed-in profile.
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ msg: "busy" }, { status: 503 })
          : HttpResponse.json(signedInProfile);
      }),
    );
    answer("get", "getAppVersion", appVersionAnswer());
    const { navigation } = renderWithApp();

    await waitFor(() => expect(routesOf(navigation)).toEqual(["Home"]));
    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    // With no login sent, the move to Home can only come from the profile's answer.
    expect(requestsTo("login")).toHaveLength(0);
  });
});
