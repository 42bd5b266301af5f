/*
 * Drives the app lock through the whole signed-in app, with doubles for the device prompt, the
 * secure store and the app state. A test first puts the stored setting and the device's next
 * answer in place, then opens the app, since the lock reads both on its own once mounted. Results
 * are read from the lock screen, the list of prompts shown and the setting left in AsyncStorage.
 * The cases cover a cold start, a return from the background and the switch in the menu.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, userEvent, waitFor, within } from "@testing-library/react-native";
import { AppState } from "react-native";

import { APP_LOCK_SETTING_KEY } from "../common/appLock";
import { openSignedIn } from "../screens/shell/shellTestKit";
import { captureAppState } from "../test/appState";
import { textIn } from "../test/catalogueTexts";
import { deviceLockDouble } from "../test/deviceLockDouble";
import { signedInProfile } from "../test/fixtures";
import { secureStoreDouble } from "../test/secureStoreDouble";

import { RELOCK_AFTER_MS } from "./AppLock";

const PROMPT = "Unlock Velmora";
/**
 * Taken from the English catalogue, so a change of wording there does not break the test.
 */
const NOT_ENROLLED = textIn("en", "signedIn", "shell.appLock.notEnrolled");
const lockScreen = () => screen.queryByTestId("app-lock");
/**
 * Null means off: turning the lock off or logging out removes the key rather than storing another
 * value.
 */
const setting = () => AsyncStorage.getItem(APP_LOCK_SETTING_KEY);

/** Signed in with the lock on, as at a cold start: the lock asks by itself. */
async function startLocked(confirms: boolean) {
  // Must come before the app opens: DeviceLock loads the setting once, when it mounts, and prompts
  // as soon as it finds it on.
  await AsyncStorage.setItem(APP_LOCK_SETTING_KEY, "on");
  deviceLockDouble.answer(confirms);
  // Home is there underneath, hidden while the lock covers it.
  return openSignedIn(signedInProfile, confirms ? "home-scroll" : "app-lock");
}

/**
 * Fires the switch's own event; the async act lets the promises it starts move on before the test
 * continues.
 */
const toggle = async (on: boolean) =>
  act(async () => fireEvent(screen.getByLabelText("App lock"), "valueChange", on));

async function openMenuSwitch() {
  await userEvent.setup().press(screen.getByRole("button", { name: "Open menu" }));
  await screen.findByTestId("menu-scroll");
  return screen.getByLabelText("App lock");
}

// AsyncStorage can carry a setting from one test to the next, and a leftover "on" would start the
// next one locked.
beforeEach(() => AsyncStorage.removeItem(APP_LOCK_SETTING_KEY));
afterEach(() => {
  jest.restoreAllMocks();
  // DeviceLock calls remove() on the subscription when it cleans up, so after the restore the mock
  // must again return an object that has it.
  jest.mocked(AppState.addEventListener).mockImplementation(() => ({ remove: () => {} }));
});

describe("the app lock at a cold start", () => {
  it("stays out of the way while it is off", async () => {
    await openSignedIn();
    expect(lockScreen()).toBeNull();
    expect(deviceLockDouble.prompts).toEqual([]);
  });

  it("asks once and shows the app when the device confirms the member", async () => {
    await startLocked(true);
    await waitFor(() => expect(lockScreen()).toBeNull());
    expect(deviceLockDouble.prompts).toEqual([PROMPT]);
    expect(screen.getByTestId("home-scroll")).toBeVisible();
  });

  it("keeps the app covered after a cancel, until Unlock succeeds", async () => {
    await startLocked(false);
    const lock = await screen.findByTestId("app-lock");
    // The button is busy while the prompt is open, so enabled means the cancel has been handled
    // and no further prompt started by itself.
    await waitFor(() => expect(within(lock).getByRole("button", { name: "Unlock" })).toBeEnabled());
    // The screens underneath are out of the screen reader's reach while covered.
    expect(screen.queryByTestId("home-scroll")).toBeNull();
    expect(deviceLockDouble.prompts).toHaveLength(1);

    // No new answer is set, so this second prompt relies on the double confirming once the cancel
    // is used up.
    await userEvent.setup().press(within(lock).getByRole("button", { name: "Unlock" }));
    await waitFor(() => expect(lockScreen()).toBeNull());
    expect(deviceLockDouble.prompts).toHaveLength(2);
    expect(screen.getByTestId("home-scroll")).toBeVisible();
  });

  it("logs out from the lock screen and forgets the lock", async () => {
    await startLocked(false);
    const logout = await screen.findByRole("button", { name: "Log out" });
    // Log out is disabled while a prompt is pending; a press before that would do nothing.
    await waitFor(() => expect(logout).toBeEnabled());

    await userEvent.setup().press(logout);
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    expect(lockScreen()).toBeNull();
    expect(secureStoreDouble.items.has("authtoken")).toBe(false);
    expect(await setting()).toBeNull();
  });
});

describe("the app lock after the background", () => {
  // Both sides of the limit: 59,999 ms away stays open, 60,000 ms locks, because the comparison is
  // "at least".
  it.each([
    [RELOCK_AFTER_MS - 1, false],
    [RELOCK_AFTER_MS, true],
  ])("after %i ms away, locks again: %s", async (away, locks) => {
    // Has to be in place before the app opens, or DeviceLock would subscribe without the test
    // being able to send it changes.
    const appState = captureAppState();
    const now = jest.spyOn(Date, "now").mockReturnValue(1_000_000);
    await startLocked(true);
    await waitFor(() => expect(lockScreen()).toBeNull());

    // Only "background" starts the clock; "inactive" alone leaves it unset. With the clock fixed,
    // the start is 1,000,000.
    await appState.change("inactive", "background");
    now.mockReturnValue(1_000_000 + away);
    // A refusal keeps the cover up after a relock; a confirmation could take it away again before
    // the test sees it.
    deviceLockDouble.answer(false);
    await appState.change("active");

    if (locks) {
      expect(await screen.findByTestId("app-lock")).toBeTruthy();
      // The second prompt shows that relocking starts a new locking, which asks by itself once
      // more.
      await waitFor(() => expect(deviceLockDouble.prompts).toHaveLength(2));
    } else {
      expect(lockScreen()).toBeNull();
      expect(deviceLockDouble.prompts).toHaveLength(1);
    }
  });
});

describe("the App lock switch in the account menu", () => {
  it("turns on once the device confirms, and off again", async () => {
    await openSignedIn();
    expect(await openMenuSwitch()).not.toBeChecked();

    await toggle(true);
    await waitFor(() => expect(screen.getByLabelText("App lock")).toBeChecked());
    // The one prompt comes from the switch. Its confirmation also counts as unlocked, so the lock
    // does not cover the app straight after being turned on.
    expect(deviceLockDouble.prompts).toEqual([PROMPT]);
    expect(await setting()).toBe("on");
    expect(lockScreen()).toBeNull();

    await toggle(false);
    await waitFor(() => expect(screen.getByLabelText("App lock")).not.toBeChecked());
    expect(await setting()).toBeNull();
  });

  // The last column says whether the menu explains itself: a missing enrolment needs a reason, a
  // member's own cancel does not.
  it.each<[string, () => void, boolean]>([
    ["nothing is set up on the device", () => deviceLockDouble.enrol("none"), true],
    ["the member cancels the prompt", () => deviceLockDouble.answer(false), false],
  ])("stays off when %s", async (_case, arrange, saysWhy) => {
    await openSignedIn();
    await openMenuSwitch();
    arrange();

    await toggle(true);
    // Off is also the state before the toggle, so the test waits for the switch to be usable again
    // before it reads the result.
    await waitFor(() => expect(screen.getByLabelText("App lock")).toBeEnabled());
    expect(screen.getByLabelText("App lock")).not.toBeChecked();
    expect(screen.queryByText(NOT_ENROLLED) !== null).toBe(saysWhy);
    expect(await setting()).toBeNull();
  });

  it("is cleared by a logout from the menu", async () => {
    await startLocked(true);
    await waitFor(() => expect(lockScreen()).toBeNull());
    await openMenuSwitch();
    expect(screen.getByLabelText("App lock")).toBeChecked();

    await userEvent.setup().press(screen.getByRole("button", { name: "Log Out" }));
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    expect(await setting()).toBeNull();
  });
});
