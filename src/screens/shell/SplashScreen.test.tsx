/*
 * Checks the splash screen by rendering the whole app with a stored token and holding back the
 * profile answer, which keeps the splash on show for as long as a test needs it. The tests cover
 * its texts and its handover to the home screen, the contrast of its small texts, and the starting
 * pose of its entry animation. The helpers compute contrast from hex colours, so the colours under
 * test must be written as six-digit hex.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import * as pageSplash from "../../common/pageSplash";
import { COLORS } from "../../common/theme";
import { appVersionAnswer, signedInProfile } from "../../test/fixtures";
import { answerAnyRead } from "../../test/fixturesAccount";
import { answer, holdAnswer } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

/** Holds the first profile answer, the member's, until the test lets it go. */
function holdProfile() {
  answerAnyRead();
  answer("get", "getAppVersion", appVersionAnswer());
  // Hands back the function that lets the answer go; a test that never calls it stays on the
  // splash.
  return holdAnswer("get", "user", signedInProfile);
}

/** WCAG's relative luminance of an opaque "#RRGGBB" colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and pick the three pairs: "#FF8000" gives 255, 128 and 0, each
  // then scaled to 0..1.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1: white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe("SplashScreen", () => {
  // Undoes the spy on pageSplashShown, so the value forced by one case does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it("shows the title card, with the app's build, until a stored sign-in's first profile answer", async () => {
    // The answer has to be held before rendering, or the splash could be gone before it is looked
    // at.
    const release = holdProfile();
    renderWithApp({ token: "tok" });

    // The navigation container first asks the platform for the link the app was opened with.
    expect(await screen.findByTestId("splash-screen")).toBeTruthy();
    for (const text of [
      "NEXT-GEN GAMING PLATFORM",
      "PLAY.ENJOY.WIN",
      "FAST • SECURE • PREMIUM",
      "INITIALIZING SYSTEM",
      "LIVE",
      "SYSTEM BUILD v1.1",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId("home-scroll")).toBeNull();

    await release();
    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    expect(screen.queryByTestId("splash-screen")).toBeNull();
    expect(screen.queryByText("NEXT-GEN GAMING PLATFORM")).toBeNull();
  });

  it.each(["NEXT-GEN GAMING PLATFORM", "FAST • SECURE • PREMIUM", "INITIALIZING SYSTEM", "LIVE"])(
    "draws %p at 4.5:1 or more against the lighter end of its dark backdrop",
    async (text) => {
      holdProfile();
      renderWithApp({ token: "tok" });
      // Flattening merges the style array with later entries winning, which gives the colour that
      // is really drawn.
      const { color } = StyleSheet.flatten((await screen.findByText(text)).props.style);
      expect(contrast(String(color), COLORS.background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // The web page's first paint (public/index.html) drew the card already: the card stays put.
  it.each([
    ["makes the card's entry, fading in, rising and growing", false, [40, 0.85], 0],
    ["takes over the web page's first paint with the card in its place", true, [0, 1], 1],
  ] as const)("%s; the badge makes its entry", async (_, pageShown, [rise, scale], opacity) => {
    // The screen reads this once, while creating its state, so the spy must be in place before the
    // render.
    jest.spyOn(pageSplash, "pageSplashShown").mockReturnValue(pageShown);
    holdProfile();
    renderWithApp({ token: "tok" });
    await screen.findByTestId("splash-screen");

    expect(screen.getByTestId("splash-card")).toHaveStyle({
      opacity,
      transform: [{ translateY: rise }, { scale }],
    });
    // The badge has the same expectation in both cases, because the page's first paint covers the
    // card alone.
    expect(screen.getByTestId("splash-badge")).toHaveStyle({
      opacity: 0,
      transform: [{ translateY: 40 }],
    });
  });
});
