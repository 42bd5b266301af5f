/*
 * Drives the drawer inside the whole app and checks its header, its rows and the notifications
 * switch. A case first sets the profile, the permission or a signed-out answer, then opens the
 * drawer and acts on it. Results are read from where they take effect: the navigation state, a spy
 * on Linking or Share, the messaging double or the secure store double. The cases that press a row
 * also rely on the drawer being open first, as the press helper looks inside its panel.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from "@testing-library/react-native";
import { Linking, Share } from "react-native";

import { config } from "../../common/config";
import { captureAppState } from "../../test/appState";
import { answerSignedOut } from "../../test/fixtures";
import { profileWith } from "../../test/fixturesShell";
import { messagingDouble } from "../../test/messagingDouble";
import { renderWithApp, stackRouteNames } from "../../test/renderWithApp";
import { secureStoreDouble } from "../../test/secureStoreDouble";

import { fakeTimeoutsOnly, restoreClock } from "./homeTestKit";
import { drawerIsOpen, openDrawer, openSignedIn } from "./shellTestKit";

// Contact Us fakes its timeouts; restoring here and not at the end of that case also covers a case
// that fails midway.
afterEach(() => restoreClock());

/**
 * The row labels in drawn order. The list is compared as a whole, so a row that is added, moved or
 * renamed has to change here too.
 */
const ROWS = [
  "Home",
  "Add Balance",
  "Withdraw Money",
  "Update Account",
  "Balance History",
  "Transaction History",
  "Add Bank Details",
  "Games Timing",
  "Games Rules",
  "Live Chat",
  "Contact Us",
  "Share App",
  "Logout",
];

/**
 * Searches inside the drawer alone, since a label such as Home can also be on a button of the
 * screen behind it. It has no advanceTimers, so it is for cases on the real clock.
 */
const press = (label: string) =>
  userEvent
    .setup()
    .press(within(screen.getByTestId("custom-drawer")).getByRole("button", { name: label }));

describe("drawer header", () => {
  it("shows the member's picture, name, balance exactly as sent and number", async () => {
    // A string on purpose: turned into a number, 1234.50 would lose its last zero and the check on
    // the wallet line would fail.
    const view = await openSignedIn(profileWith({ amount: "1234.50" }));
    await openDrawer(view);

    expect(screen.getByTestId("drawer-avatar").props.source).toEqual({
      uri: "https://cdn.velmora.test/members/asha.png",
    });
    expect(screen.getByTestId("drawer-name")).toHaveTextContent("Asha Verma");
    expect(screen.getByTestId("drawer-wallet")).toHaveTextContent("Wallet: ₹1234.50");
    expect(screen.getByTestId("drawer-mobile")).toHaveTextContent("9876543210");
    expect(screen.getByTestId("drawer-version")).toHaveTextContent("App Version: 1.1");
  });

  it("falls back to the logo, Guest, ₹0 and N/A without a member", async () => {
    answerSignedOut();
    const view = renderWithApp();
    await screen.findByTestId("login-screen");
    await openDrawer(view);

    // A member's picture is a remote source with a uri; the logo is recognised by having none.
    expect(screen.getByTestId("drawer-avatar").props.source).not.toHaveProperty("uri");
    expect(screen.getByTestId("drawer-name")).toHaveTextContent("Guest");
    expect(screen.getByTestId("drawer-wallet")).toHaveTextContent("Wallet: ₹0");
    expect(screen.getByTestId("drawer-mobile")).toHaveTextContent("N/A");
  });

  it("shows the logo for an empty picture, and an empty name and number as empty", async () => {
    // Empty is not the same as absent here: Guest and N/A stand in for a missing member, while an
    // empty name or number is shown as it is. An empty picture does fall back to the logo. The
    // amount is the number 0, which still has to show as ₹0.
    const view = await openSignedIn(profileWith({ image: "", name: "", mobile_no: "", amount: 0 }));
    await openDrawer(view);

    expect(screen.getByTestId("drawer-avatar").props.source).not.toHaveProperty("uri");
    // exact asks for the whole text to be empty, so a Guest in its place would fail.
    expect(screen.getByTestId("drawer-name")).toHaveTextContent("", { exact: true });
    expect(screen.getByTestId("drawer-mobile")).toHaveTextContent("", { exact: true });
    expect(screen.getByTestId("drawer-wallet")).toHaveTextContent("Wallet: ₹0");
  });
});

describe("drawer rows", () => {
  it("lists the thirteen rows in order, then the notifications switch", async () => {
    const view = await openSignedIn();
    await openDrawer(view);

    const drawer = within(screen.getByTestId("custom-drawer"));
    // The buttons come in tree order, so one comparison checks their order, their labels and that
    // there are thirteen. The switch has a role of its own and isn't among them.
    expect(drawer.getAllByRole("button").map((row) => row.props.accessibilityLabel)).toEqual(ROWS);
    expect(drawer.getByText("Notifications")).toBeTruthy();
  });

  it.each([
    ["Home", "Home"],
    ["Add Balance", "AddMoneyScreen"],
    ["Withdraw Money", "WithdrawScreen"],
    ["Update Account", "Profile"],
    ["Balance History", "BalanceHistory"],
    ["Transaction History", "TransactionHistory"],
    ["Add Bank Details", "AddBankDetails"],
    ["Games Timing", "GameTimingScreen"],
    ["Games Rules", "GameRulesScreen"],
  ])("%s opens route %s", async (label, route) => {
    const view = await openSignedIn();
    if (route === "Home") {
      // Home is already in front after signing in. Going to Menu first makes the row do real work;
      // otherwise the case would pass even if the press did nothing.
      await act(async () => view.navigation.navigate("Menu"));
    }
    await openDrawer(view);

    await press(label);

    // The last name is the top of the stack, the route the member sees.
    await waitFor(() => expect(stackRouteNames(view.navigation).at(-1)).toBe(route));
    expect(drawerIsOpen(view)).toBe(false);
  });

  it("mounts the panel at its first opening, then keeps it out of the screen reader's reach while closed", async () => {
    // Share App opens no route, so what the case sees afterwards comes from the drawer closing and
    // not from a change of screen.
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
    const view = await openSignedIn();
    // panel() skips elements hidden from screen readers and mounted() counts them. Before the
    // first opening both are null; once opened and closed again, the first is null and the second
    // is not.
    const panel = () => screen.queryByTestId("custom-drawer");
    const mounted = () => screen.queryByTestId("custom-drawer", { includeHiddenElements: true });

    // Nothing of it until the member opens it.
    expect(mounted()).toBeNull();
    expect(screen.queryByRole("button", { name: "Share App" })).toBeNull();

    await openDrawer(view);
    await press("Share App");

    expect(share).toHaveBeenCalledTimes(1);
    expect(drawerIsOpen(view)).toBe(false);
    // The drawer's state can say closed before its panel is hidden, hence the wait.
    await waitFor(() => expect(panel()).toBeNull());
    // Kept from then on, hidden while closed.
    expect(mounted()).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Share App" })).toBeNull();
  });

  it("Contact Us opens the Contact tab", async () => {
    // The tab view lets go of the screen it left on a timer of its own: on the fake clock it
    // runs inside act, when a press or a wait moves the clock.
    fakeTimeoutsOnly();
    const view = await openSignedIn();
    await openDrawer(view);

    // The shared press helper would hang on the fake clock, so this press has its own setup that
    // moves it.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(
        within(screen.getByTestId("custom-drawer")).getByRole("button", { name: "Contact Us" }),
      );

    expect(await screen.findByText("Direct Channels")).toBeTruthy();
    // getCurrentRoute goes down to the innermost focused route, which is the tab. The stack's own
    // route names don't tell one tab from another.
    expect(view.navigation.getCurrentRoute()?.name).toBe("Contact");
  });

  it("opens nothing of the signed-in set while no member is signed in", async () => {
    answerSignedOut();
    const view = renderWithApp();
    await screen.findByTestId("login-screen");
    await openDrawer(view);

    await press("Add Balance");
    // Opened again because the first press may have closed the drawer, and the second has to find
    // its row.
    await openDrawer(view);
    await press("Games Rules");

    // The stack still holds just the login route, so neither press put a screen on top of it.
    expect(stackRouteNames(view.navigation)).toEqual(["SiginScreen"]);
  });

  it("shares the invitation text and nothing else", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
    const view = await openSignedIn();
    await openDrawer(view);

    await press("Share App");

    // The whole argument is compared, so a title or url next to the message would fail, as would
    // any change in the text or its blank lines.
    expect(share).toHaveBeenCalledWith({
      message: [
        "*Earn Up to ₹50,000/Day with velmora *",
        "",
        "Participate in exciting velmora fatafat and win big every day. Join velmora today and start your journey towards amazing rewards!",
        "",
        `*Download Now:* ${config.APP_DOWNLOAD_URL}`,
      ].join("\n"),
    });
  });
});

describe("the notifications switch", () => {
  const { AuthorizationStatus } = messagingDouble;
  const notificationsSwitch = () => screen.getByRole("switch", { name: "Notifications" });
  const switchOn = () => notificationsSwitch().props.value;

  // Which answers count as allowed: notificationSettings.test.ts.
  it.each([
    ["allows", AuthorizationStatus.AUTHORIZED, true],
    ["refuses", AuthorizationStatus.DENIED, false],
  ])("shows whether the phone %s the app's notifications", async (_case, permission, on) => {
    // Set before the app starts, so that its first look at the permission already finds this
    // answer.
    messagingDouble.state.permission = permission;
    const view = await openSignedIn();
    await openDrawer(view);
    await waitFor(() => expect(switchOn()).toBe(on));
    expect(screen.queryByTestId("drawer-notifications-note")).toBeNull();
  });

  it("opens the phone's settings when flipped, and shows what the phone says on the return", async () => {
    const appState = captureAppState();
    const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValue();
    messagingDouble.state.permission = AuthorizationStatus.AUTHORIZED;
    const view = await openSignedIn();
    await openDrawer(view);
    await waitFor(() => expect(switchOn()).toBe(true));

    // The flip alone changes nothing: only the phone's own setting does.
    fireEvent(notificationsSwitch(), "valueChange", false);
    // Counted right after the event without a wait: the settings are opened within the handler
    // itself.
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(switchOn()).toBe(true);

    messagingDouble.state.permission = AuthorizationStatus.DENIED;
    // Stands for the member coming back from the phone's settings. The permission changed while
    // the app was away, and the return is what makes the switch read it again.
    await appState.change("background", "active");
    await waitFor(() => expect(switchOn()).toBe(false));
    // The app started with the permission granted and may have subscribed then. Clearing the
    // record makes sure the call found below comes from this return.
    messagingDouble.subscribeToTopic.mockClear();

    messagingDouble.state.permission = AuthorizationStatus.AUTHORIZED;
    await appState.change("background", "active");
    await waitFor(() => expect(switchOn()).toBe(true));
    // Allowed again, the device joins the broadcast topic without waiting for the next start.
    await waitFor(() =>
      expect(messagingDouble.subscribeToTopic).toHaveBeenCalledWith("topic_notification"),
    );
  });
});

describe("Live Chat", () => {
  // Absent and empty differ: an absent setting takes the default number, an empty one stays empty
  // and gets no 91. In the odd case & becomes %26, = becomes %3D and # becomes %23, so the value
  // can't add a text of its own or cut the link short; it gets no 91 either.
  it.each([
    ["absent: the default number", undefined, `phone=91${config.DEFAULT_WHATSAPP_NUMBER}&text=`],
    ["empty: an empty phone", "", "phone=&text="],
    ["set: that number with its country code", "9000000001", "phone=919000000001&text="],
    ["odd: encoded, so it stays the phone", "1&text=hi#x", "phone=1%26text%3Dhi%23x&text="],
  ])("with the setting %s", async (_case, whatsapp_number, query) => {
    const open = jest.spyOn(Linking, "openURL");
    open.mockClear().mockResolvedValue(true);
    const view = await openSignedIn(profileWith({}, { whatsapp_number }));
    await openDrawer(view);

    await press("Live Chat");

    // The list of calls is compared whole, so a second link opened by the same press would fail.
    expect(open.mock.calls).toEqual([[`whatsapp://send?${query}`]]);
  });

  it("says nothing when WhatsApp can't be opened", async () => {
    const open = jest.spyOn(Linking, "openURL");
    open.mockClear().mockRejectedValue(new Error("No app for whatsapp:"));
    const view = await openSignedIn();
    await openDrawer(view);

    await press("Live Chat");

    // The attempt is waited for first; without that the check for a missing error could pass
    // before openURL had even been called.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("Error!")).toBeNull();
  });
});

describe("drawer Logout", () => {
  it("logs out, says so, closes the drawer and lands on the login screen", async () => {
    const view = await openSignedIn();
    await openDrawer(view);
    expect(drawerIsOpen(view)).toBe(true);

    await press("Logout");

    expect(await screen.findByText("You have logout successfully")).toBeTruthy();
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    // The message alone doesn't prove a logout, so the token is looked up in the store itself.
    expect(secureStoreDouble.items.has("authtoken")).toBe(false);
    expect(drawerIsOpen(view)).toBe(false);
  });

  it("reports a token that could not be removed and keeps the member signed in", async () => {
    const view = await openSignedIn();
    await openDrawer(view);
    // Armed after signing in and just before the press, so that the one failure meets the logout's
    // delete and not an earlier one.
    secureStoreDouble.failNextDelete(new Error("Keystore is locked"));

    await press("Logout");

    expect(await screen.findByText("Error!")).toBeTruthy();
    expect(screen.getByText("Keystore is locked")).toBeTruthy();
    expect(screen.queryByText("You have logout successfully")).toBeNull();
    // A failed removal must leave everything as it was: the token is still stored, the success
    // message is missing and the stack still holds Home.
    expect(secureStoreDouble.items.get("authtoken")).toBe("member-token");
    expect(stackRouteNames(view.navigation)).toEqual(["Home"]);
    // behind the drawer, which stays open and hides the screen from screen readers meanwhile
    expect(drawerIsOpen(view)).toBe(true);
    expect(screen.getByTestId("home-scroll", { includeHiddenElements: true })).toBeTruthy();
  });
});
