/*
 * Runs the app on canned answers and checks the status bar's look as screens open, close and cover
 * each other. One helper reads the bar style, the backdrop and the frame's top padding into a
 * plain object, which the tests compare with the expected looks. Most tests start from a loaded
 * home screen; the last holds back the profile answer to catch the splash.
 */
import { act, screen } from "@testing-library/react-native";
import { StatusBar, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { AppNavigationRef } from "../app/App";
import { COLORS } from "../common/theme";
import {
  answerHome,
  answerSignedIn,
  appVersionAnswer,
  demoMatches,
  signedInProfile,
} from "../test/fixtures";
import { answer, holdAnswer } from "../test/http";
import { renderWithApp } from "../test/renderWithApp";

/**
 * It must differ from 0, so that a screen reaching up behind the bar (padding 0) can be told from
 * one starting below it (padding 28).
 */
const TOP_INSET = 28;
const game = demoMatches[0];

beforeEach(() => {
  // A phone's status bar; the jest double has none.
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: TOP_INSET, bottom: 0, left: 0, right: 0 });
});

/** What a member sees at the top: the bar's icons, what is painted behind, what reaches up. */
function topOfScreen() {
  // Both views take an array of styles, so it is flattened before single values are read.
  const backdrop = StyleSheet.flatten(screen.getByTestId("status-bar-backdrop").props.style);
  const frame = StyleSheet.flatten(screen.getByTestId("status-bar-frame").props.style);
  return {
    barStyle: screen.UNSAFE_getByType(StatusBar).props.barStyle,
    backdrop: backdrop.backgroundColor,
    height: backdrop.height,
    screenTop: frame.paddingTop,
  };
}

const primaryBar = {
  barStyle: "light-content",
  backdrop: COLORS.primary,
  height: TOP_INSET,
  screenTop: TOP_INSET,
};
/**
 * Neither look draws under the bar, so height and top padding stay at 28 as in the primary one.
 */
const lightBar = { ...primaryBar, barStyle: "dark-content", backdrop: COLORS.white };
const darkBar = { ...primaryBar, barStyle: "light-content", backdrop: COLORS.secondary };

/**
 * The answers are registered before the render, since the app may ask for them as soon as it
 * mounts.
 */
async function openOnHome() {
  answerSignedIn();
  answerHome();
  answer("get", "getUnseenCount", { status: true, count: 0 });
  answer("get", "announcements", { status: true, data: [] });
  answer("get", "gameTimes", { status: true, data: [] });
  answer("get", "all-rates", { status: true, data: [] });
  answer("get", "chartDetail/*", { status: true, data: [] });
  answer("get", "showHistory/*", { status: true, data: [] });
  answer("get", "allMatchResult", { status: true, data: demoMatches });
  const view = renderWithApp({ token: "member-token" });
  await screen.findByTestId("home-scroll");
  return view;
}

/**
 * The cast lets the tests pass route names as plain strings, and the async act lets the focus
 * effects run before the bar is read.
 */
const open = (navigation: AppNavigationRef, name: string, params?: object) =>
  act(async () => (navigation.navigate as (n: string, p?: object) => void)(name, params));

describe("the status bar", () => {
  it("is light text on the primary colour on screens that give none", async () => {
    await openOnHome();
    expect(topOfScreen()).toEqual(primaryBar);
  });

  it.each([
    ["Notifications", undefined, "notifications-screen", lightBar],
    ["ViewMyBid", { id: String(game.id) }, "bid-count", lightBar],
    ["GameTimingScreen", undefined, "schedule", lightBar],
    ["GameRulesScreen", undefined, "rules", lightBar],
    ["ViewResult", { id: String(game.id) }, "chart-list", darkBar],
  ])("takes %s's look while it is open, and gives it back", async (name, params, shown, bar) => {
    const { navigation } = await openOnHome();
    await open(navigation, name, params);
    await screen.findByTestId(shown);
    expect(topOfScreen()).toEqual(bar);

    await act(async () => navigation.goBack());
    await screen.findByTestId("home-scroll");
    expect(topOfScreen()).toEqual(primaryBar);
  });

  // Traces the list of shown looks: ViewResult adds dark, Notifications replaces it with light on
  // taking focus, and going back reverses this.
  it("follows the focused screen when another opens on top and closes again", async () => {
    const { navigation } = await openOnHome();
    await open(navigation, "ViewResult", { id: String(game.id) });
    await screen.findByTestId("chart-list");
    await open(navigation, "Notifications");
    await screen.findByTestId("notifications-screen");
    expect(topOfScreen()).toEqual(lightBar);

    await open(navigation, "Menu");
    // Notifications is still open beneath Menu, so this shows that a look is dropped when its
    // screen loses focus, not only when it closes.
    expect(topOfScreen()).toEqual(primaryBar);

    await act(async () => navigation.goBack());
    expect(topOfScreen()).toEqual(lightBar);
    await act(async () => navigation.goBack());
    expect(topOfScreen()).toEqual(darkBar);
  });

  it("lets the splash reach up behind a see-through bar, then gives the bar back", async () => {
    // A stored sign-in: the gate waits for the profile behind the splash.
    answerHome();
    answer("get", "getUnseenCount", { status: true, count: 0 });
    // Until release is called the profile stays unanswered, which keeps the splash up long enough
    // to inspect.
    const release = holdAnswer("get", "user", signedInProfile);
    answer("get", "getAppVersion", appVersionAnswer());
    renderWithApp({ token: "member-token" });

    expect(await screen.findByTestId("splash-screen")).toBeTruthy();
    const splash = topOfScreen();
    // The backdrop keeps its height of 28 while the frame drops its top padding to 0, so the
    // splash fills the space behind the bar.
    expect(splash).toMatchObject({ barStyle: "light-content", height: TOP_INSET, screenTop: 0 });
    // The tint's colour is fixed but its alpha may be any decimal fraction, so the strength can be
    // tuned without touching this test.
    expect(splash.backdrop).toMatch(/^rgba\(7, 10, 26, 0\.\d+\)$/);

    await release();
    await screen.findByTestId("home-scroll");
    expect(topOfScreen()).toEqual(primaryBar);
  });
});
