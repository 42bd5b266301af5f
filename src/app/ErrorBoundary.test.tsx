/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules with require */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState, type ReactElement } from "react";
import { Pressable, Text } from "react-native";

import { answerSignedOut } from "../test/fixtures";
import { renderWithApp } from "../test/renderWithApp";

import { ErrorBoundary, type ErrorBoundaryProps } from "./ErrorBoundary";

/**
 * An object rather than a plain flag: the login screen below reads it on each render, so a test
 * can break and mend the screen while the app is mounted.
 */
const failing = { login: false };

jest.mock("../screens/account/LoginScreen", () => {
  // Required inside the factory because jest lifts jest.mock above the imports.
  const { Text: MockText } = require("react-native");
  return {
    LoginScreen: () => {
      if (failing.login) throw new Error("login screen broke");
      return <MockText testID="login-screen">LOGIN</MockText>;
    },
  };
});

/**
 * The test keeps hold of the `fail` object and changes it in place; nothing happens until the next
 * render reads it. The tap count is local state, which tells a kept instance from a new one.
 */
function Flaky({ fail }: { fail: { now: boolean } }) {
  const [taps, setTaps] = useState(0);
  if (fail.now) throw new Error("flaky render");
  return (
    <Pressable testID="flaky" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

/** React reports every caught error on the console; keep the run's output readable. */
function quietConsole() {
  return jest.spyOn(console, "error").mockImplementation(() => undefined);
}

/**
 * Runs `body` with the boundary as the app has it, without the test set-up's letting errors
 * through (src/test/setupEnv.js).
 */
async function asProduction(body: () => Promise<void>) {
  // The imported ErrorBoundary is a jest mock here, so the real class has to be asked for
  // explicitly.
  const { ErrorBoundary: AsBuilt } = jest.requireActual<{ ErrorBoundary: typeof ErrorBoundary }>(
    "./ErrorBoundary",
  );
  const boundary = ErrorBoundary as unknown as jest.Mock<ReactElement, [ErrorBoundaryProps]>;
  // Kept so that the finally block can put it back even when `body` throws; otherwise later tests
  // would get a recovery screen where they expect the error.
  const surfacing = boundary.getMockImplementation();
  // Passes the props on as they are: with no surfaceErrors given, the real class shows its
  // recovery screen.
  boundary.mockImplementation((props) => <AsBuilt {...props} />);
  try {
    await body();
  } finally {
    boundary.mockImplementation(surfacing);
  }
}

beforeEach(() => {
  failing.login = false;
});

describe("ErrorBoundary", () => {
  it("lets a render error reach the test under jest", () => {
    const consoleError = quietConsole();
    // No surfaceErrors prop is passed, so the set-up's default applies and the error leaves
    // render() itself.
    expect(() =>
      render(
        <ErrorBoundary>
          <Flaky fail={{ now: true }} />
        </ErrorBoundary>,
      ),
    ).toThrow("flaky render");
    consoleError.mockRestore();
  });

  it("shows the recovery screen, and Retry mounts the tree afresh", () => {
    const consoleError = quietConsole();
    const fail = { now: false };
    render(
      <ErrorBoundary surfaceErrors={false}>
        <Flaky fail={fail} />
      </ErrorBoundary>,
    );
    // Brings the count to 1 first, so that a later 0 can only come from a fresh mount.
    fireEvent.press(screen.getByTestId("flaky"));
    expect(screen.getByText("taps 1")).toBeTruthy();

    fail.now = true;
    // The press changes state, and the render that follows finds fail.now true and throws.
    fireEvent.press(screen.getByTestId("flaky"));
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    expect(screen.queryByTestId("flaky")).toBeNull();

    // Mended before Retry, since the remounted child would otherwise throw again at once. Retry
    // clears the error and moves the key from 0 to 1, which makes React drop the old tree.
    fail.now = false;
    fireEvent.press(screen.getByTestId("error-boundary-retry"));
    // a new instance: its state starts over
    expect(screen.getByText("taps 0")).toBeTruthy();
    expect(screen.queryByText("Something went wrong")).toBeNull();
    consoleError.mockRestore();
  });

  it("keeps the app root recoverable in a production build", async () => {
    const consoleError = quietConsole();
    await asProduction(async () => {
      answerSignedOut();
      // Set before rendering, so the error comes from deep inside navigation on the login screen's
      // first render.
      failing.login = true;
      const { navigation } = renderWithApp();
      expect(await screen.findByText("Something went wrong")).toBeTruthy();

      failing.login = false;
      // Remounts the navigation container along with the screens, while the store above it stays
      // the same.
      fireEvent.press(screen.getByTestId("error-boundary-retry"));
      expect(await screen.findByTestId("login-screen")).toBeTruthy();
      // the remounted container is wired to the same ref
      expect(navigation.getCurrentRoute()?.name).toBeDefined();
    });
    consoleError.mockRestore();
  });
});
