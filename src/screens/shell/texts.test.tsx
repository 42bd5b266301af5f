/*
 * Opens the shell's screens in Bengali and Hindi and checks that they show real texts instead of
 * translation keys. A case in the table brings one screen up and names one text expected there;
 * the shared test sets the language first, runs the opener, then looks for leftover keys and for
 * that text.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen, userEvent } from "@testing-library/react-native";

import { APP_LOCK_SETTING_KEY } from "../../common/appLock";
import { chooseLanguage, type Language, type Namespace } from "../../common/i18n";
import { keysOnScreen, textIn } from "../../test/catalogueTexts";
import { deviceLockDouble } from "../../test/deviceLockDouble";
import { appVersionAnswer, signedInProfile } from "../../test/fixtures";
import { answerAnyRead } from "../../test/fixturesAccount";
import { answer, apiUrl, holdAnswer, http, HttpResponse, server } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

import { openDrawer, openSignedIn } from "./shellTestKit";

/** Brings a screen up and waits for it; a hold it leaves is let go once the case is done. */
type Open = () => Promise<void | (() => Promise<void>)>;

/**
 * Finds the element by test ID because its label changes with the language.
 */
const press = (testID: string) => userEvent.setup().press(screen.getByTestId(testID));

async function openFromHome(route: "PlayResponsibly" | "Notifications", shows: string) {
  const view = await openSignedIn();
  await act(async () => view.navigation.navigate(route));
  await screen.findByTestId(shows);
}

async function pressOnHome(testID: string, shows: string) {
  await openSignedIn();
  await press(testID);
  await screen.findByTestId(shows);
}

// Each screen of the shell and the play-responsibly tools, and a text it shows in its own words.
const cases: [string, Open, Namespace, string][] = [
  [
    "the splash, while the first profile answer is on its way",
    async () => {
      answerAnyRead();
      answer("get", "getAppVersion", appVersionAnswer());
      // Holding the profile answer back keeps the splash on screen long enough to be read; the
      // returned function lets it go.
      const release = holdAnswer("get", "user", signedInProfile);
      renderWithApp({ token: "member-token" });
      await screen.findByTestId("splash-screen");
      return release;
    },
    "start",
    "shell.splash.starting",
  ],
  [
    "the screen of a service that cannot be reached",
    async () => {
      // A network failure rather than an error status, so the app gets no answer from the service
      // at all.
      server.use(http.get(apiUrl("user"), () => HttpResponse.error()));
      answer("get", "getAppVersion", appVersionAnswer());
      renderWithApp({ token: "member-token" });
      await screen.findByTestId("unreachable-screen");
    },
    "start",
    "common.retry",
  ],
  [
    "home, its shortcuts, game cards and tabs",
    () => openSignedIn().then(() => {}),
    "signedIn",
    "shell.tabs.myBid",
  ],
  [
    "the drawer",
    async () => {
      await openDrawer(await openSignedIn());
    },
    "signedIn",
    "shell.drawer.addBalance",
  ],
  [
    "the account menu",
    () => pressOnHome("header-left", "menu-scroll"),
    "signedIn",
    "shell.menu.totalBalance",
  ],
  [
    "the notifications, none yet",
    () => openFromHome("Notifications", "notifications-empty"),
    "signedIn",
    "shell.notifications.emptyTitle",
  ],
  [
    "help and support",
    () => pressOnHome("tab-Contact", "contact-screen"),
    "signedIn",
    "shell.contact.heroTitle",
  ],
  [
    "play responsibly",
    async () => {
      await openFromHome("PlayResponsibly", "care-limits");
      // The chart appears separately from the limits, so both are awaited before the texts are
      // read.
      await screen.findByTestId("care-chart");
    },
    "signedIn",
    "care.limitsTitle",
  ],
  [
    "a break's confirmation",
    async () => {
      await openFromHome("PlayResponsibly", "care-break-day");
      await press("care-break-day");
      await screen.findByTestId("care-break-confirm");
    },
    "signedIn",
    "care.breakFinal",
  ],
];

// The whole table runs once for each language.
describe.each<Language>(["bn", "hi"])("the shell in %s", (language) => {
  // Removes the lock setting stored by the last test, so it does not carry over into a later one.
  afterEach(() => AsyncStorage.removeItem(APP_LOCK_SETTING_KEY));

  it.each(cases)("shows %s with no key in place of a text", async (_name, open, part, key) => {
    await chooseLanguage(language);
    const release = await open();
    // A key on screen means that a text is missing from this language.
    expect(keysOnScreen()).toEqual([]);
    // A blank screen would pass the check above, so one known text must be there as well; it may
    // appear more than once.
    expect(screen.getAllByText(textIn(language, part, key)).length).toBeGreaterThan(0);
    // Only the splash case returns something to release, and it has to wait until the checks are
    // done, or the splash could give way to the next screen.
    await release?.();
  });

  it("asks the phone to unlock, and names home's banners, in the member's words", async () => {
    await chooseLanguage(language);
    // Stored before the app starts, because the unlock prompt is expected as part of opening it.
    await AsyncStorage.setItem(APP_LOCK_SETTING_KEY, "on");
    await openSignedIn();
    expect(deviceLockDouble.prompts).toEqual([
      textIn(language, "signedIn", "common.device.unlockPrompt"),
    ]);
    // The catalogue's text still has its placeholders, so they are filled in by hand: position 1
    // of 2 for the first banner.
    const banner = textIn(language, "signedIn", "common.banner");
    const first = banner.replace("{{position}}", "1").replace("{{total}}", "2");
    expect(await screen.findByLabelText(first)).toBeTruthy();
    expect(keysOnScreen()).toEqual([]);
  });
});
