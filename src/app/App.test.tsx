/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules with require */
import { act, screen } from "@testing-library/react-native";
import { AppRegistry } from "react-native";

import { showToast } from "../common/toast";
import { apiClient } from "../service/api";
import type { AppStore } from "../service/store";
import { trackStore } from "../test/appStores";
import { answerSignedOut } from "../test/fixtures";
import { messagingDouble } from "../test/messagingDouble";
import { renderWithApp } from "../test/renderWithApp";

import { App } from "./App";

// Jest hoists this call above the imports, so the factory has to require react-native itself. The
// stub gives the tests a simple sign that the signed-out app has finished loading.
jest.mock("../screens/account/LoginScreen", () => {
  const { Text } = require("react-native");
  return { LoginScreen: () => <Text testID="login-screen">LOGIN</Text> };
});

describe("App", () => {
  it("starts push messaging on first display and stops listening when it goes away", async () => {
    answerSignedOut();
    const view = renderWithApp();
    expect(await screen.findByTestId("login-screen")).toBeTruthy();

    expect(messagingDouble.requestPermission).toHaveBeenCalledTimes(1);
    expect(messagingDouble.listeners.size).toBe(1);

    // A message that arrives while the app is open shows nothing.
    act(() => messagingDouble.deliver({ notification: { title: "Big win tonight" } }));
    expect(screen.queryByText("Big win tonight")).toBeNull();

    // Unmounting runs the cleanup that App's effect returned from startPushMessaging, which must
    // drop the one listener.
    view.unmount();
    expect(messagingDouble.listeners.size).toBe(0);
  });

  it("draws notices above the screens", async () => {
    answerSignedOut();
    renderWithApp();
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    // The toast is raised from outside React, so act is needed to flush the host's update before
    // the queries.
    act(() => showToast("Error!", "Something went wrong", "danger"));
    expect(screen.getByText("Error!")).toBeTruthy();
    expect(screen.getByText("Something went wrong")).toBeTruthy();
  });

  it("is registered under solvenka, with the background message handler in place", async () => {
    const register = jest.spyOn(AppRegistry, "registerComponent");
    // The entry starts the first reads on the app's own store: answer them, and let them end
    // and be dropped with the test, or their cache timers keep the worker alive.
    answerSignedOut();
    require("./index");
    const { store } = require("../service/store") as { store: AppStore };
    trackStore(store);
    await act(() => Promise.all(store.dispatch(apiClient.util.getRunningQueriesThunk())));

    expect(register).toHaveBeenCalledWith("solvenka", expect.any(Function));
    const [, provider] = register.mock.calls[0];
    expect(provider()).toBe(App);
    expect(messagingDouble.state.backgroundHandler).toEqual(expect.any(Function));
    register.mockRestore();
  });
});
