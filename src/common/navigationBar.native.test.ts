/*
 * Runs the native paintNavigationBar against a mocked library while Platform.OS is swapped per
 * test, covering the call on Android, its absence on iOS and an error that must not escape.
 */
import { NavigationBar } from "expo-navigation-bar";
import { Platform } from "react-native";

import { paintNavigationBar } from "./navigationBar.native";

jest.mock("expo-navigation-bar", () => ({ NavigationBar: { setStyle: jest.fn() } }));

const setStyle = jest.mocked(NavigationBar.setStyle);

afterEach(() => jest.restoreAllMocks());

it.each([
  ["android", [["light"]]],
  ["ios", []],
] as const)("on %s sets the navigation bar's buttons %j", (os, calls) => {
  jest.replaceProperty(Platform, "OS", os);
  // Both rows share one mock, so its record is emptied before counting.
  setStyle.mockClear();
  paintNavigationBar();
  expect(setStyle.mock.calls).toEqual(calls);
});

it("leaves a device that refuses with its own colours", () => {
  jest.replaceProperty(Platform, "OS", "android");
  setStyle.mockImplementationOnce(() => {
    throw new Error("not supported");
  });
  expect(() => paintNavigationBar()).not.toThrow();
});
