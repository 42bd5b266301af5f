/*
 * Drives the sign-up form through the real navigation stack, with HTTP answers, push messaging and
 * toasts replaced by test doubles. The cases follow a press of the button: stopped by a form
 * check, accepted and moved on to the code screen, refused, failed, or ignored because one is in
 * flight. Each checks what the member sees as well as which requests went out. A last group, run
 * for two screens, covers leaving for Home when the profile turns out to be signed in.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { accountApi } from "../../service/account";
import { readProfile } from "../../service/answers/profile";
import { signedInProfile } from "../../test/fixtures";
import {
  answer,
  apiUrl,
  http,
  HttpResponse,
  requestsTo,
  server,
  holdAnswer,
} from "../../test/http";
import { messagingDouble } from "../../test/messagingDouble";

import { lastToast, member, openAccount, routesOf, toastSpy, type Member } from "./accountTestKit";

/**
 * These defaults pass the form's checks: the number has exactly 10 digits and the password has 7
 * characters, one above the minimum.
 */
const NAME = "Ravi Kumar";
const MOBILE = "9123456789";
const PASSWORD = "secret9";

const openSignup = () => openAccount("SignupScreen");

// The login screen stays mounted underneath, with fields of the same labels.
const form = () => within(screen.getByTestId("signup-screen"));
/**
 * The keys double as the middle part of the error test ids, as in signup-mobile-error, so they
 * must match the field names the screen uses.
 */
const LABELS = { fullname: "Full Name", mobile: "Phone Number", password: "Password" } as const;
type Field = keyof typeof LABELS;
/**
 * Looks the input up anew on each call, so props read after a render are the current ones.
 */
const field = (name: Field) => form().getByLabelText(LABELS[name]);
/**
 * Gives null instead of throwing when there is no error, which lets a test assert its absence.
 */
const errorOf = (name: Field) => screen.queryByTestId(`signup-${name}-error`);
const signUpButton = () => screen.getByRole("button", { name: "SIGN UP" });

/**
 * Replaces what a field holds, one field at a time. An empty text only clears the field, which is
 * how the tests leave it blank.
 */
async function fill(user: Member, values: Partial<Record<Field, string>>) {
  for (const [name, text] of Object.entries(values) as [Field, string][]) {
    await user.clear(field(name));
    if (text) await user.type(field(name), text);
  }
}
const ageBox = () => screen.getByRole("checkbox", { name: "I am 18 or older" });
/** Fills the three fields and confirms the member's age. */
async function fillAll(user: Member, fullname = NAME, mobile = MOBILE, password = PASSWORD) {
  await fill(user, { fullname, mobile, password });
  // A press toggles the box, so this confirms the age only on a form where it is still unchecked.
  await user.press(ageBox());
}

describe("SignupScreen", () => {
  it("shows the form with its labels, placeholders and links", async () => {
    await openSignup();
    expect(screen.getByRole("header", { name: "Create Account" })).toBeTruthy();
    for (const text of [
      "Sign up to get started with your journey",
      "Full Name",
      "Phone Number",
      "Password",
      "Show",
      "Already have an account? ",
    ]) {
      expect(form().getByText(text)).toBeTruthy();
    }
    expect(signUpButton()).toBeTruthy();
    expect(screen.getByRole("link", { name: "Log In" })).toBeTruthy();
    expect(field("fullname").props.placeholder).toBe("Enter full name");
    expect(field("mobile").props.placeholder).toBe("Enter phone number");
    expect(field("mobile").props.keyboardType).toBe("numeric");
    expect(field("password").props.placeholder).toBe("Create password");
    expect(field("password").props.secureTextEntry).toBe(true);
  });

  it("'Show' and 'Hide' flip the password without touching it", async () => {
    await openSignup();
    const user = member();
    // The space inside the password would reveal any trimming or rewriting when the value is
    // compared after both flips.
    await fill(user, { password: "abc 123" });
    await user.press(form().getByRole("button", { name: "Show password" }));
    expect(field("password").props.secureTextEntry).toBe(false);
    await user.press(form().getByRole("button", { name: "Hide password" }));
    expect(field("password").props.secureTextEntry).toBe(true);
    expect(field("password").props.value).toBe("abc 123");
  });

  it("'Log In' returns to the login screen", async () => {
    const { navigation } = await openSignup();
    await member().press(screen.getByRole("link", { name: "Log In" }));
    // A single route shows that the sign-up screen was removed and no second login screen was put
    // on top.
    await waitFor(() => expect(routesOf(navigation)).toEqual(["SiginScreen"]));
  });

  describe("validation", () => {
    it("says nothing before the first press, then follows each change", async () => {
      await openSignup();
      const user = member();
      // Typing and clearing leaves a required field empty, which would already show an error if
      // changes were checked before the first press.
      await user.type(field("fullname"), "R");
      await user.clear(field("fullname"));
      expect(errorOf("fullname")).toBeNull();

      await user.press(signUpButton());
      expect(await screen.findByText("Name is required")).toBeTruthy();
      expect(screen.getByText("Phone number is required")).toBeTruthy();
      expect(screen.getByText("Password is required")).toBeTruthy();

      await user.type(field("fullname"), NAME);
      await waitFor(() => expect(errorOf("fullname")).toBeNull());
      // Five characters are one too few; the "6" typed below is appended and makes six, the
      // shortest accepted length.
      await user.type(field("password"), "12345");
      expect(await screen.findByText("Minimum 6 characters required")).toBeTruthy();
      await user.type(field("password"), "6");
      await waitFor(() => expect(errorOf("password")).toBeNull());
      // The phone field has not been touched since the press, so its message must outlast the
      // corrections made to the other fields.
      expect(errorOf("mobile")).toHaveTextContent("Phone number is required");
      expect(requestsTo("registerWithOutOtp")).toHaveLength(0);
    });

    // Each row breaks one field and keeps the others valid: case name, full name, number,
    // password, then the field expected to complain and its message. The const assertion keeps the
    // field names as literals that errorOf accepts.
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
      // With an accepting answer ready, a request that slipped past the form check would be
      // recorded and fail the count below.
      answer("post", "registerWithOutOtp", { status: true });
      await openSignup();
      const user = member();
      await fillAll(user, n, m, p);
      // Drops the calls made up to here, so the later check covers this press alone.
      messagingDouble.getToken.mockClear();
      await user.press(signUpButton());

      // The message is the outcome of the press: the form was checked and stopped there.
      await waitFor(() => expect(errorOf(name)).toHaveTextContent(message));
      expect(requestsTo("registerWithOutOtp")).toHaveLength(0);
      expect(messagingDouble.getToken).not.toHaveBeenCalled();
      expect(toastSpy).not.toHaveBeenCalled();
    });

    it("sends no code until the member confirms being 18 or older", async () => {
      answer("post", "registerWithOutOtp", { status: true });
      await openSignup();
      const user = member();
      await fill(user, { fullname: NAME, mobile: MOBILE, password: PASSWORD });
      expect(ageBox()).not.toBeChecked();
      messagingDouble.getToken.mockClear();
      await user.press(signUpButton());

      await waitFor(() =>
        expect(screen.getByTestId("signup-age-error")).toHaveTextContent(
          "Please confirm that you are 18 or older.",
        ),
      );
      expect(requestsTo("registerWithOutOtp")).toHaveLength(0);
      expect(messagingDouble.getToken).not.toHaveBeenCalled();

      await user.press(ageBox());
      expect(ageBox()).toBeChecked();
      // After a stopped press, ticking the box is enough to remove its message; no second press is
      // needed.
      await waitFor(() => expect(screen.queryByTestId("signup-age-error")).toBeNull());
      await user.press(signUpButton());
      expect(await screen.findByTestId("verify-otp-screen")).toBeTruthy();
      // The confirmation holds back the press but is not passed on to the service.
      expect(requestsTo("registerWithOutOtp")[0].body).not.toHaveProperty("adult");
    });

    // One value with letters, one with 5 digits and one with 11: wrong characters, too short and
    // too long.
    it.each(["12ab", "91234", "91234567890"])(
      "asks for a 10-digit phone number instead of sending %p",
      async (mobile) => {
        // The service's wording differs from the form's, so the message expected below can only
        // come from the form's own check.
        answer("post", "registerWithOutOtp", { status: false, msg: "Enter a valid number" });
        await openSignup();
        const user = member();
        await fillAll(user, NAME, mobile, PASSWORD);
        await user.press(signUpButton());
        await waitFor(() =>
          expect(errorOf("mobile")).toHaveTextContent("Enter your 10-digit mobile number"),
        );
        // The corrected number removes the message while typing, and the request count must still
        // be zero because nothing pressed the button again.
        await fill(user, { mobile: MOBILE });
        await waitFor(() => expect(errorOf("mobile")).toBeNull());
        expect(requestsTo("registerWithOutOtp")).toHaveLength(0);
      },
    );
  });

  it("sends the fields as typed with 'qnrek' and opens the code screen for the number", async () => {
    answer("post", "registerWithOutOtp", { status: true, msg: "OTP sent to your mobile number" });
    const { navigation } = await openSignup();
    const user = member();
    // Leading, doubled and trailing spaces in the name, and the one in the password, must arrive
    // in the body unchanged.
    await fillAll(user, " Ravi  Kumar ", MOBILE, "pass word");
    await user.press(signUpButton());

    expect(await screen.findByTestId("verify-otp-screen")).toBeTruthy();
    expect(routesOf(navigation)).toEqual(["SiginScreen", "SignupScreen", "VerifyOtp"]);
    // The number shown here proves that it was handed over to the code screen.
    expect(screen.getByTestId("verify-otp-mobile")).toHaveTextContent(`(+91) ${MOBILE}`);
    expect(lastToast()).toEqual(["Success!", "OTP sent to your mobile number", "success"]);
    const [request] = requestsTo("registerWithOutOtp");
    expect(request.method).toBe("POST");
    // Compares the whole body, so an additional field fails the test as well as a missing one.
    expect(request.body).toEqual({
      notification_token: "fcm-token-1",
      mobile_no: MOBILE,
      password: "pass word",
      fullname: " Ravi  Kumar ",
      refercode: "qnrek",
    });
  });

  it("an accepted answer without text shows the notice's title alone", async () => {
    answer("post", "registerWithOutOtp", { status: true });
    await openSignup();
    const user = member();
    await fillAll(user);
    await user.press(signUpButton());
    expect(await screen.findByTestId("verify-otp-screen")).toBeTruthy();
    // The toast's arguments are title, text and type; a missing text must arrive as undefined.
    expect(lastToast()).toEqual(["Success!", undefined, "success"]);
  });

  describe("a refusal keeps the member on the filled form", () => {
    // All four replies are 2xx, so it is the body that makes them refusals: a false or zero
    // status, or no body at all. A missing or empty msg falls back to "Registration failed".
    it.each([
      [
        "with the service's text",
        () => HttpResponse.json({ status: false, msg: "Already registered" }),
        "Already registered",
      ],
      ["without text", () => HttpResponse.json({ status: false }), "Registration failed"],
      [
        "with a zero status",
        () => HttpResponse.json({ status: 0, msg: "" }),
        "Registration failed",
      ],
      ["with an empty body", () => new HttpResponse(null), "Registration failed"],
    ])("%s", async (_case, reply, shown) => {
      // Registers the reply function itself, so a fresh response is built for each request.
      server.use(http.post(apiUrl("registerWithOutOtp"), reply));
      const { navigation } = await openSignup();
      const user = member();
      await fillAll(user);
      await user.press(signUpButton());

      await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
      expect(requestsTo("registerWithOutOtp")[0].body).toMatchObject({ refercode: "qnrek" });
      expect(routesOf(navigation)).toEqual(["SiginScreen", "SignupScreen"]);
      // The member must be able to correct one field and press again without retyping the rest.
      expect(field("fullname").props.value).toBe(NAME);
      expect(field("password").props.value).toBe(PASSWORD);
    });
  });

  // Unlike a refusal, a non-2xx answer or a lost connection gets a fixed text: the msg of the 422
  // must not reach the member. The request is still recorded in both cases.
  it.each([
    ["a 422 with the service's text", () => HttpResponse.json({ msg: "SQL" }, { status: 422 })],
    ["a transport failure", () => HttpResponse.error()],
  ])("shows 'Something went wrong' for %s", async (_case, reply) => {
    server.use(http.post(apiUrl("registerWithOutOtp"), reply));
    await openSignup();
    const user = member();
    await fillAll(user);
    await user.press(signUpButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", "Something went wrong", "danger"]));
    expect(requestsTo("registerWithOutOtp")[0].body).toMatchObject({ refercode: "qnrek" });
  });

  it("without a push token shows 'Something went wrong' and sends nothing", async () => {
    await openSignup();
    // Taken away after the screen has opened and before the press, so the sign-up itself meets the
    // missing token.
    messagingDouble.state.token = null;
    const user = member();
    await fillAll(user);
    await user.press(signUpButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", "Something went wrong", "danger"]));
    expect(requestsTo("registerWithOutOtp")).toHaveLength(0);
    // A failure before any request must also end the busy state, or the member could not try
    // again.
    expect(signUpButton()).not.toBeBusy();
  });

  it("ignores presses while the sign-up is in flight", async () => {
    // The answer is held back until release is called, which keeps the sign-up in flight for the
    // presses below.
    const release = holdAnswer("post", "registerWithOutOtp", {
      status: false,
      msg: "Already registered",
    });
    await openSignup();
    const user = member();
    await fillAll(user);
    // Twice in one frame, as an impatient thumb does.
    fireEvent.press(signUpButton());
    // This press comes before the test has waited for the busy state, so it checks the guard
    // against a double press, not just the look of the button.
    fireEvent.press(signUpButton());
    await waitFor(() => expect(signUpButton()).toBeBusy());
    await user.press(signUpButton());
    await waitFor(() => expect(requestsTo("registerWithOutOtp")).toHaveLength(1));

    await release();
    // One toast for three presses: the ignored ones report no outcome of their own.
    await waitFor(() => expect(toastSpy).toHaveBeenCalledTimes(1));
    // Counted again after the release, since a press that had been queued would send its request
    // only now.
    expect(requestsTo("registerWithOutOtp")).toHaveLength(1);
    expect(signUpButton()).not.toBeBusy();
  });
});

// Both screens must react alike to the profile, so each route runs the same test with its own test
// id.
describe.each([
  ["SignupScreen", "signup-screen"],
  ["ForgotOtp", "forgot-screen"],
] as const)("%s reading the gate's profile", (route, testID) => {
  it("gives way to Home once that read says the member is signed in", async () => {
    const { navigation, store } = await openAccount(route);
    await act(async () => {
      // Writes the signed-in profile straight into the query cache, as if the read had just
      // finished. The undefined argument is part of the cache key and has to match a getProfile
      // call made without one. act lets the screens react to the change before the test goes on.
      store.dispatch(
        accountApi.util.upsertQueryData("getProfile", undefined, readProfile(signedInProfile)),
      );
    });
    await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
    expect(routesOf(navigation).at(-1)).toBe("Home");
    // Home on top is not enough: the form must also be gone from the stack, so that going back
    // cannot reach it.
    expect(routesOf(navigation)).not.toContain(route);
  });
});
