/*
 * Runs the "SetProfile" screen inside the app, opened with a fixed mobile number, and checks it by
 * what a member or the service would see. A test scripts the service's reply, or uses the default
 * setup, then types the names and presses Register. The result is read from the recorded requests,
 * the last toast and the list of routes. Replies have to be set before the press, because the
 * screen sends its request from there.
 */
import { screen, waitFor } from "@testing-library/react-native";

import { fakeClocksButTicks } from "../../test/clock";
import { passTime } from "../../test/faults";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { messagingDouble } from "../../test/messagingDouble";

import { lastToast, member, openAccount, routesOf, toastSpy, type Member } from "./accountTestKit";

const MOBILE = "9123456789";

const openRegister = () => openAccount("SetProfile", { mobile: MOBILE });
const firstName = () => screen.getByLabelText("First Name");
const lastName = () => screen.getByLabelText("Last Name");
const registerButton = () => screen.getByRole("button", { name: "Register" });

async function fill(user: Member, first: string, last: string) {
  await user.type(firstName(), first);
  await user.type(lastName(), last);
}

// One test below swaps in fake clocks; putting the real ones back here keeps them from leaking
// into the tests that follow it.
afterEach(() => jest.useRealTimers());

describe("RegisterScreen", () => {
  it("asks for both names, then follows each change", async () => {
    await openRegister();
    const user = member();
    expect(screen.getByTestId("register-logo")).toBeTruthy();
    expect(firstName().props.placeholder).toBe("Enter first name");
    expect(lastName().props.placeholder).toBe("Enter last name");

    await user.press(registerButton());
    expect(await screen.findByText("First name is required")).toBeTruthy();
    expect(screen.getByText("Last name is required")).toBeTruthy();
    await user.type(firstName(), "Asha");
    // After a failed press each change checks its own field again, so the first name's message
    // goes while the untouched last name keeps its own.
    await waitFor(() => expect(screen.queryByText("First name is required")).toBeNull());
    expect(screen.getByText("Last name is required")).toBeTruthy();
    expect(requestsTo("registerWithOutOtp")).toHaveLength(0);
  });

  it("sends the names joined by one space, ends included, and opens Home 800 ms later", async () => {
    fakeClocksButTicks();
    answer("post", "registerWithOutOtp", { status: true, msg: "OTP sent" });
    const { navigation } = await openRegister();
    const user = member(true);
    // The outer spaces are deliberate: " Asha", one space and "Verma " must arrive as " Asha Verma
    // ", so trimming either name would fail this test.
    await fill(user, " Asha", "Verma ");
    await user.press(registerButton());

    await waitFor(() => expect(requestsTo("registerWithOutOtp")).toHaveLength(1));
    expect(requestsTo("registerWithOutOtp")[0].body).toEqual({
      notification_token: "fcm-token-1",
      mobile_no: MOBILE,
      fullname: " Asha Verma ",
    });
    // The two steps bracket the delay: after 700 ms the profile screen is still on top, and 100 ms
    // more, 800 in total, brings Home.
    await passTime(700);
    expect(routesOf(navigation).at(-1)).toBe("SetProfile");
    await passTime(100);
    expect(routesOf(navigation).at(-1)).toBe("Home");
    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it.each([
    [
      "with the service's text",
      () => HttpResponse.json({ status: false, msg: "Already registered" }),
      "Already registered",
    ],
    ["without text: the title alone", () => HttpResponse.json({ status: false }), undefined],
    ["with an empty body: the title alone", () => new HttpResponse(null), undefined],
  ])("a refusal %s", async (_case, reply, shown) => {
    server.use(http.post(apiUrl("registerWithOutOtp"), reply));
    const { navigation } = await openRegister();
    const user = member();
    await fill(user, "Asha", "Verma");
    await user.press(registerButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
    expect(routesOf(navigation).at(-1)).toBe("SetProfile");
    // A refusal leaves the typed names in place, so the member can press again without filling the
    // form anew.
    expect(firstName().props.value).toBe("Asha");
  });

  it.each([
    [
      "a 400 with the service's text",
      () => HttpResponse.json({ msg: "Full name is required" }, { status: 400 }),
      "Full name is required",
    ],
    ["a transport failure", () => HttpResponse.error(), "Something went wrong"],
  ])("%s", async (_case, reply, shown) => {
    server.use(http.post(apiUrl("registerWithOutOtp"), reply));
    await openRegister();
    const user = member();
    await fill(user, "Asha", "Verma");
    await user.press(registerButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
  });

  it("without a push token shows 'Something went wrong' and sends nothing", async () => {
    await openRegister();
    // The token is removed after the screen has opened, which works because the screen asks for it
    // at the press and before it sends anything.
    messagingDouble.state.token = null;
    const user = member();
    await fill(user, "Asha", "Verma");
    await user.press(registerButton());
    await waitFor(() => expect(lastToast()).toEqual(["Error!", "Something went wrong", "danger"]));
    expect(requestsTo("registerWithOutOtp")).toHaveLength(0);
  });
});
