import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { lastToast, openAccount, settle, toastSpy } from "./accountTestKit";

const MOBILE = "9123456789";

async function openRegister() {
  const app = await openAccount("SetProfile", { mobile: MOBILE });
  await screen.findByTestId("register-screen");
  return app;
}

function fill(first: string, last: string) {
  fireEvent.changeText(screen.getByTestId("register-fname"), first);
  fireEvent.changeText(screen.getByTestId("register-lname"), last);
}
const pressRegister = () => fireEvent.press(screen.getByTestId("register-submit"));

describe("RegisterScreen", () => {
  it("asks for both names, then follows each change", async () => {
    await openRegister();
    expect(screen.getByTestId("register-logo")).toBeTruthy();
    expect(screen.getByTestId("register-fname").props.placeholder).toBe("Enter first name");
    expect(screen.getByTestId("register-lname").props.placeholder).toBe("Enter last name");

    pressRegister();
    expect(await screen.findByText("First name is required")).toBeTruthy();
    expect(screen.getByText("Last name is required")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("register-fname"), "Asha");
    await waitFor(() => expect(screen.queryByText("First name is required")).toBeNull());
    expect(screen.getByText("Last name is required")).toBeTruthy();
    await settle();
    expect(requestsTo("registerWithOutOtp")).toHaveLength(0);
  });

  it("sends the names joined by one space, ends included, and opens Home 800 ms later", async () => {
    answer("post", "registerWithOutOtp", { status: true, msg: "OTP sent" });
    const { navigation } = await openRegister();
    fill(" Asha", "Verma ");
    pressRegister();

    await waitFor(() => expect(requestsTo("registerWithOutOtp")).toHaveLength(1));
    expect(requestsTo("registerWithOutOtp")[0].body).toEqual({
      notification_token: "fcm-token-1",
      mobile_no: MOBILE,
      fullname: " Asha Verma ",
    });
    await waitFor(() => expect(stackRouteNames(navigation).at(-1)).toBe("Home"), {
      timeout: 2000,
    });
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it.each([
    ["with the service's text", { status: false, msg: "Already registered" }, "Already registered"],
    ["without text: the title alone", { status: false }, undefined],
  ])("a refusal %s", async (_case, body, shown) => {
    answer("post", "registerWithOutOtp", body);
    const { navigation } = await openRegister();
    fill("Asha", "Verma");
    pressRegister();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
    expect(stackRouteNames(navigation).at(-1)).toBe("SetProfile");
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
    fill("Asha", "Verma");
    pressRegister();
    await waitFor(() => expect(lastToast()).toEqual(["Error!", shown, "danger"]));
  });
});
