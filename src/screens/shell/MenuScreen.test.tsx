/*
 * Drives the account menu inside a signed-in app and checks what it shows, where its rows lead and
 * how logging out ends. The cases go through openMenu, so the history starts as Home, then Menu,
 * and a different profile has to be passed in before the app opens. The logout cases compare the
 * screen, the route stack and the stored token, because the three must agree.
 */
import { screen, userEvent, waitFor, within } from "@testing-library/react-native";

import type { ProfileAnswer } from "../../service/wire";
import { signedInProfile } from "../../test/fixtures";
import { profileWith } from "../../test/fixturesShell";
import { stackRouteNames } from "../../test/renderWithApp";
import { secureStoreDouble } from "../../test/secureStoreDouble";

import { openSignedIn } from "./shellTestKit";

/** Home, then the header's left button, as a member reaches the menu. */
async function openMenu(profile: ProfileAnswer = signedInProfile) {
  const view = await openSignedIn(profile);
  await userEvent.setup().press(screen.getByRole("button", { name: "Open menu" }));
  // Once the scroll view is found, callers can query the menu without waiting again.
  await screen.findByTestId("menu-scroll");
  return view;
}

describe("account menu", () => {
  it("opens from the header of a tab screen with the member's details", async () => {
    const view = await openMenu();

    expect(stackRouteNames(view.navigation)).toEqual(["Home", "Menu"]);
    expect(screen.getByTestId("header-title")).toHaveTextContent("ACCOUNT & SETTINGS");
    expect(screen.getByTestId("menu-initials")).toHaveTextContent("AV");
    expect(screen.getByTestId("menu-name")).toHaveTextContent("Asha Verma");
    expect(screen.getByTestId("menu-phone")).toHaveTextContent("+91 9876543210");
    expect(screen.getByTestId("menu-balance")).toHaveTextContent("₹ 1250.50");
    expect(screen.getByText("Active")).toBeTruthy();
  });

  // Every rule of the initials is in memberText.test.ts; here, that the avatar shows them.
  it.each([
    ["alpha beta gamma", "AB"],
    [" alpha ", "AL"],
  ])("shows the initials of %j as %s", async (name, initials) => {
    // Three words give the first letters of the first two, AB; a single padded word gives its own
    // first two letters, AL.
    await openMenu(profileWith({ name }));

    expect(screen.getByTestId("menu-initials")).toHaveTextContent(initials, { exact: true });
  });

  // Two decimals are always shown, so 1234.5 ends in .50, and an empty amount counts as zero.
  it.each([
    [1234.5, "₹ 1234.50"],
    [1234567, "₹ 1234567.00"],
    ["", "₹ 0.00"],
  ])("shows a balance of %j as %s, without grouping", async (amount, shown) => {
    await openMenu(profileWith({ amount }));

    expect(screen.getByTestId("menu-balance")).toHaveTextContent(shown, { exact: true });
  });

  it("stands in for a member record that is missing", async () => {
    // Only the member data is emptied; the spread keeps the rest of the signed-in answer.
    await openMenu({ ...signedInProfile, data: [] });

    expect(screen.getByTestId("menu-initials")).toHaveTextContent("U", { exact: true });
    expect(screen.getByTestId("menu-name")).toHaveTextContent("User Name");
    expect(screen.getByTestId("menu-phone")).toHaveTextContent("No phone linked");
    expect(screen.getByTestId("menu-balance")).toHaveTextContent("₹ 0.00");
  });

  it.each([
    ["Add Money", "AddMoneyScreen"],
    ["Withdraw", "WithdrawScreen"],
    ["Transaction History", "TransactionHistory"],
    ["Deposit History", "BalanceHistory"],
    ["Withdraw History", "WithdrawHistory"],
    ["Game Timing", "GameTimingScreen"],
    ["Game Rules", "GameRulesScreen"],
  ])("%s opens route %s", async (label, route) => {
    const view = await openMenu();

    // Searching inside the menu's scroll view keeps a button with the same label elsewhere in the
    // tree from being picked.
    const menu = within(screen.getByTestId("menu-scroll"));
    await userEvent.setup().press(menu.getByRole("button", { name: label }));

    // Comparing the whole stack proves that the route was added on top of Menu and did not replace
    // it.
    await waitFor(() => expect(stackRouteNames(view.navigation)).toEqual(["Home", "Menu", route]));
  });
});

describe("Log Out", () => {
  it("logs out with its own wording and lands on the login screen", async () => {
    const view = await openMenu();

    await userEvent.setup().press(screen.getByRole("button", { name: "Log Out" }));

    expect(await screen.findByText("You have logged out successfully")).toBeTruthy();
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    // A single route is left, so there is no member screen to go back to.
    expect(stackRouteNames(view.navigation)).toEqual(["SiginScreen"]);
    expect(secureStoreDouble.items.has("authtoken")).toBe(false);
  });

  it("reports a failed logout and leaves the member signed in on the menu", async () => {
    const view = await openMenu();
    // Armed just before the press, so that the delete made by the logout is the one that meets the
    // error.
    secureStoreDouble.failNextDelete(new Error("Keystore is locked"));

    await userEvent.setup().press(screen.getByRole("button", { name: "Log Out" }));

    expect(await screen.findByText("Error!")).toBeTruthy();
    expect(screen.getByText("Keystore is locked")).toBeTruthy();
    // Checked after the error has appeared; earlier it would pass simply because nothing had been
    // shown yet.
    expect(screen.queryByText("Success!")).toBeNull();
    expect(secureStoreDouble.items.get("authtoken")).toBe("member-token");
    expect(stackRouteNames(view.navigation)).toEqual(["Home", "Menu"]);
    expect(screen.getByTestId("menu-balance")).toHaveTextContent("₹ 1250.50");
  });
});
