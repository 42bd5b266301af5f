/*
 * Runs the phone module against the Firebase messaging double and a spied Linking, and the web
 * module by its own path. The phone half arranges a status or a failure before each call and
 * checks that failures come back as plain answers; the web half checks that the system is never
 * reached.
 */
import { Linking } from "react-native";

import { messagingDouble } from "../test/messagingDouble";

import {
  notificationsAllowed,
  notificationsOffered,
  openNotificationSettings,
} from "./notificationSettings";
import * as web from "./notificationSettings.web";

const { AuthorizationStatus } = messagingDouble;

afterEach(() => jest.restoreAllMocks());

describe("the phone's notification setting for the app", () => {
  it.each([
    ["authorised", AuthorizationStatus.AUTHORIZED, true],
    ["provisional", AuthorizationStatus.PROVISIONAL, true],
    ["denied", AuthorizationStatus.DENIED, false],
    ["not determined", AuthorizationStatus.NOT_DETERMINED, false],
  ])("reads %s as allowed: %p, without asking", async (_case, status, allowed) => {
    // Set before the call, since notificationsAllowed reads the status afresh and keeps nothing
    // between calls.
    messagingDouble.state.permission = status;
    expect(notificationsOffered).toBe(true);
    expect(await notificationsAllowed()).toBe(allowed);
    expect(messagingDouble.requestPermission).not.toHaveBeenCalled();
  });

  it("reads a build without Firebase as not allowed", async () => {
    messagingDouble.hasPermission.mockRejectedValueOnce(new Error("No Firebase App"));
    expect(await notificationsAllowed()).toBe(false);
  });

  it("opens the app's page of the system settings, and a system without one changes nothing", async () => {
    const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValue();
    await openNotificationSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Resolving to undefined shows that the rejection ends inside the function and does not reach
    // its caller.
    openSettings.mockRejectedValueOnce(new Error("No settings"));
    await expect(openNotificationSettings()).resolves.toBeUndefined();
  });
});

describe("the web preview", () => {
  it("receives no push messages, so it has nothing to allow or to open", async () => {
    // spyOn hands back a mock already in place together with its counted calls, so these are
    // cleared first.
    const openSettings = jest.spyOn(Linking, "openSettings").mockClear();
    expect(web.notificationsOffered).toBe(false);
    expect(await web.notificationsAllowed()).toBe(false);
    await web.openNotificationSettings();
    expect(openSettings).not.toHaveBeenCalled();
  });
});
