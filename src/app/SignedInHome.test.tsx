/*
 * Checks the wait between asking for the signed-in screens and having them, with the loader module
 * mocked so that the test decides when they arrive.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { SignedInHome } from "./SignedInHome";
import { loadSignedInScreens, signedInScreensNow } from "./signedInScreens";

jest.mock("./signedInScreens", () => ({
  signedInScreensNow: jest.fn(),
  loadSignedInScreens: jest.fn(),
}));

type Screens = NonNullable<ReturnType<typeof signedInScreensNow>>;

describe("SignedInHome", () => {
  it("shows a spinner until the signed-in screens are in, then the tabs", async () => {
    // The promise executor below runs at once, so the real resolver replaces this no-op before the
    // first render.
    let arrive: (screens: Screens) => void = () => {};
    jest.mocked(signedInScreensNow).mockReturnValue(undefined);
    jest.mocked(loadSignedInScreens).mockReturnValue(
      new Promise<Screens>((resolve) => {
        arrive = resolve;
      }),
    );
    render(<SignedInHome />);
    expect(screen.getByTestId("home-loading")).toBeTruthy();
    expect(screen.getByLabelText("Loading")).toBeTruthy();

    // The async act lets the promise's continuation and its re-render finish before the screen is
    // checked.
    await act(async () => {
      arrive({ signedInRoutes: [], BottomTabs: () => <Text>tabs</Text> } as unknown as Screens);
    });
    expect(screen.getByText("tabs")).toBeTruthy();
    expect(screen.queryByTestId("home-loading")).toBeNull();
  });
});
