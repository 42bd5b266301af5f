import { screen } from "@testing-library/react-native";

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
});
