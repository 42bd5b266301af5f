import { screen } from "@testing-library/react-native";

import { appVersionAnswer, signedOutProfile } from "../../test/fixtures";
import { answer, holdAnswer } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

/** Holds the first profile answer until the test lets it go. */
function holdProfile() {
  answer("get", "getAppVersion", appVersionAnswer());
  return holdAnswer("get", "user", signedOutProfile);
}

describe("SplashScreen", () => {
  it("shows the title card, with the app's build, until the first profile answer", async () => {
    const release = holdProfile();
    renderWithApp();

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
    expect(screen.queryByTestId("login-screen")).toBeNull();

    await release();
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    expect(screen.queryByTestId("splash-screen")).toBeNull();
    expect(screen.queryByText("NEXT-GEN GAMING PLATFORM")).toBeNull();
  });
});
