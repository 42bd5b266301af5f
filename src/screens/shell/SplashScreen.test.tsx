import { screen } from "@testing-library/react-native";

import * as pageSplash from "../../common/pageSplash";
import { appVersionAnswer, signedInProfile } from "../../test/fixtures";
import { answerAnyRead } from "../../test/fixturesAccount";
import { answer, holdAnswer } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

/** Holds the first profile answer, the member's, until the test lets it go. */
function holdProfile() {
  answerAnyRead();
  answer("get", "getAppVersion", appVersionAnswer());
  return holdAnswer("get", "user", signedInProfile);
}

describe("SplashScreen", () => {
  afterEach(() => jest.restoreAllMocks());

  it("shows the title card, with the app's build, until a stored sign-in's first profile answer", async () => {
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

  // what the first frame shows of the main card and of the badge above it
  const firstFrame = () => ({
    card: screen.getByTestId("splash-card"),
    badge: screen.getByTestId("splash-badge"),
  });

  it("makes the card's entry, fading in and rising, with the badge", async () => {
    holdProfile();
    renderWithApp({ token: "tok" });
    await screen.findByTestId("splash-screen");

    const { card, badge } = firstFrame();
    expect(card).toHaveStyle({ opacity: 0, transform: [{ translateY: 40 }, { scale: 0.85 }] });
    expect(badge).toHaveStyle({ opacity: 0, transform: [{ translateY: 40 }] });
  });

  it("takes over the web page's first paint with the card standing in its place; the rest makes its entry", async () => {
    jest.spyOn(pageSplash, "pageSplashShown").mockReturnValue(true);
    holdProfile();
    renderWithApp({ token: "tok" });
    await screen.findByTestId("splash-screen");

    const { card, badge } = firstFrame();
    expect(card).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] });
    expect(badge).toHaveStyle({ opacity: 0, transform: [{ translateY: 40 }] });
  });
});
