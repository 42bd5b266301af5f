/*
 * Exercises the language switch from three sides: a load that fails, the language settled at
 * start, and a choice made on the login screen or in the account menu. Outcomes are read from the
 * texts on screen, `i18n.language` and the value stored under LANGUAGE_KEY. The tests share one
 * i18n instance, so their order matters: the failing load has to come before Bengali is loaded.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, screen, userEvent, waitFor, within } from "@testing-library/react-native";

import { toastSpy } from "../../screens/account/accountTestKit";
import { openSignedIn } from "../../screens/shell/shellTestKit";
import { answerSignedOut, appVersionAnswer } from "../../test/fixtures";
import { answer } from "../../test/http";
import { renderWithApp, renderWithAppIn } from "../../test/renderWithApp";

import { catalogueFiles } from "./catalogueFiles";
import bnSignedIn from "./catalogues/bn.signedIn.json";
import bnStart from "./catalogues/bn.start.json";
import hiStart from "./catalogues/hi.start.json";
import { deviceLanguages } from "./deviceLanguages";

import { i18n, LANGUAGE_KEY, languageOfDevice, startLanguage, useLanguageSettled } from ".";

// Jest hoists this above the imports, so language.ts gets the mock too. The start cases below put
// in their own tags.
jest.mock("./deviceLanguages", () => ({ deviceLanguages: jest.fn(() => ["en-US"]) }));

const openLoginScreen = async () => {
  answer("get", "getAppVersion", appVersionAnswer());
  answerSignedOut();
  const view = renderWithApp();
  await screen.findByTestId("login-form");
  return view;
};

// First in the file: no Bengali text has been loaded yet.
describe("a language whose texts cannot be loaded", () => {
  it("keeps the language on screen and says so when the texts cannot be loaded", async () => {
    // switchTo loads only the parts that i18n does not hold yet, so with Bengali already loaded
    // this rejection would never be met. loadCatalogue looks the loader up at each call, which
    // lets the spy take its place; only the first call fails.
    await openLoginScreen();
    // the connection drops while the Bengali texts are on their way
    const lost = jest.spyOn(catalogueFiles.bn, "start").mockRejectedValueOnce(new Error("offline"));

    await userEvent
      .setup()
      .press(within(screen.getByTestId("login-language")).getByRole("radio", { name: "বাংলা" }));

    await waitFor(() =>
      expect(toastSpy).toHaveBeenCalledWith(
        "Error!",
        "Could not change the language. Check your connection and try again.",
        "danger",
      ),
    );
    expect(screen.getByText("Welcome back! Please enter your details.")).toBeTruthy();
    // chooseLanguage writes the key only after a switch that returned "changed"; here it returned
    // "failed".
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBeNull();
    expect(lost).toHaveBeenCalled();
  });
});

describe("the language to start in", () => {
  // Only the first tag counts: ["ta-IN", "bn-IN"] gives "ta", which the app lacks, so English is
  // taken and the Bengali behind it is not tried. An empty list gives English as well.
  it.each([
    [["bn-IN"], "bn"],
    [["bn"], "bn"],
    [["hi-IN", "en-IN"], "hi"],
    [["en-GB"], "en"],
    [["ta-IN", "bn-IN"], "en"],
    [["en-IN", "bn-IN"], "en"],
    [[], "en"],
  ])("is %j's first language when the app has it, else English: %s", (tags, language) => {
    expect(languageOfDevice(tags)).toBe(language);
  });

  // With "fr" stored, isLanguage turns it down and the phone's "hi-IN" decides; "fr" stays in the
  // store, since starting writes nothing.
  it.each([
    ["a first start on a Bengali phone", null, ["bn-IN"], "bn"],
    ["a first start on a Tamil phone", null, ["ta-IN"], "en"],
    ["the member's choice over the phone's language", "hi", ["bn-IN"], "hi"],
    ["English chosen on a Bengali phone", "en", ["bn-IN"], "en"],
    ["a stored value the app does not know", "fr", ["hi-IN"], "hi"],
  ])("settles %s before the first frame", async (_case, stored, device, language) => {
    if (stored) await AsyncStorage.setItem(LANGUAGE_KEY, stored);
    jest.mocked(deviceLanguages).mockReturnValue(device);

    const started = startLanguage();
    // startLanguage marks the start as unsettled before it returns its promise, so the hook's
    // first render already reads false. Settling notifies the hook's subscription, hence the await
    // inside act.
    const { result } = renderHook(() => useLanguageSettled());
    expect(result.current).toBe(false);
    await act(() => started);
    expect(result.current).toBe(true);
    expect(i18n.language).toBe(language);
    // Detected, not chosen: only the member's own choice is kept.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe(stored);
  });
});

describe("choosing a language", () => {
  it("turns the login screen's texts at once, before signing in, and keeps the choice", async () => {
    await openLoginScreen();
    const user = userEvent.setup();
    // Looked up once and used through every switch, so the chooser has to stay mounted. Its radios
    // keep the same names throughout because each language is named in its own script.
    const chooser = screen.getByTestId("login-language");
    expect(within(chooser).getByRole("radio", { name: "English" })).toBeChecked();

    await user.press(within(chooser).getByRole("radio", { name: "বাংলা" }));

    expect(await screen.findByText(bnStart.login.welcome)).toBeTruthy();
    expect(screen.getByRole("button", { name: bnStart.login.submit })).toBeTruthy();
    expect(screen.getByLabelText(bnStart.login.phoneLabel)).toBeTruthy();
    expect(screen.getByRole("link", { name: bnStart.login.createAccount })).toBeTruthy();
    expect(within(chooser).getByRole("radio", { name: "বাংলা" })).toBeChecked();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe("bn");

    await user.press(within(chooser).getByRole("radio", { name: "हिन्दी" }));
    expect(await screen.findByText(hiStart.login.welcome)).toBeTruthy();
    await user.press(within(chooser).getByRole("radio", { name: "English" }));
    expect(await screen.findByText("Welcome back! Please enter your details.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "LOGIN" })).toBeTruthy();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe("en");
  });

  it("in the account menu turns the screens on display, and outlasts a logout", async () => {
    await openSignedIn();
    const user = userEvent.setup();
    await user.press(screen.getByTestId("header-left"));
    await screen.findByTestId("menu-scroll");
    expect(screen.getByText("Language")).toBeTruthy();

    await user.press(
      within(screen.getByTestId("menu-language")).getByRole("radio", { name: "বাংলা" }),
    );

    // The menu's texts are in `signedIn`, so this passes only if that part was loaded along with
    // `start`.
    expect(await screen.findByText(bnSignedIn.menu.language)).toBeTruthy();
    expect(screen.getByText(bnSignedIn.menu.settings)).toBeTruthy();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe("bn");

    await user.press(screen.getByTestId("menu-logout"));
    expect(await screen.findByText(bnStart.login.welcome)).toBeTruthy();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe("bn");
  });

  it("lets a screen test render in another language", async () => {
    answer("get", "getAppVersion", appVersionAnswer());
    answerSignedOut();
    await renderWithAppIn("hi");
    // The expected texts come from the Hindi catalogue, so a fallback to English would fail here.
    expect(await screen.findByText(hiStart.login.welcome)).toBeTruthy();
    expect(screen.getByRole("button", { name: hiStart.login.submit })).toBeTruthy();
  });
});
