/*
 * Drives the three push functions against the Firebase double and AsyncStorage, where the token is
 * kept under "token". startPushMessaging returns its cleanup at once while its two requests run on
 * unawaited, so a case that looks at their results starts it, lets settle run the pending steps,
 * and only then reads the storage and the calls. Storage is emptied before each case, and each
 * case that starts messaging also calls the cleanup.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { PermissionsAndroid, Platform } from "react-native";

import { textIn } from "../test/catalogueTexts";
import { messagingDouble } from "../test/messagingDouble";

import { chooseLanguage } from "./i18n";
import { getPushToken, registerForPush, startPushMessaging } from "./push";

const { AuthorizationStatus } = messagingDouble;

/** Lets the started steps run to their end. */
async function settle() {
  // setImmediate fires once the promise callbacks queued so far have run, so each turn moves a
  // chain of awaits forward. Five turns leave room for the permission, token and storage steps
  // that follow one another; a longer chain may need more.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // Also puts back the Platform values and the permission request that onAndroid replaces, so
  // later cases do not run as Android.
  jest.restoreAllMocks();
});

describe("startPushMessaging", () => {
  it.each([
    ["denied", AuthorizationStatus.DENIED],
    ["not determined", AuthorizationStatus.NOT_DETERMINED],
  ])("stores nothing and subscribes to nothing when permission is %s", async (_case, status) => {
    messagingDouble.state.permission = status;
    // A token from an earlier run has to survive: registerDevice returns on the refused status
    // before getToken, so it neither replaces nor removes the stored one.
    await AsyncStorage.setItem("token", "old-token");
    const stop = startPushMessaging();
    await settle();

    expect(messagingDouble.getToken).not.toHaveBeenCalled();
    expect(messagingDouble.subscribeToTopic).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem("token")).toBe("old-token");
    stop();
  });

  it.each([
    ["authorised", AuthorizationStatus.AUTHORIZED],
    ["provisional", AuthorizationStatus.PROVISIONAL],
  ])("when %s, replaces the stored token and joins the broadcast topic", async (_case, status) => {
    messagingDouble.state.permission = status;
    messagingDouble.state.token = "fcm-new";
    await AsyncStorage.setItem("token", "fcm-old");
    const stop = startPushMessaging();
    await settle();

    expect(await AsyncStorage.getItem("token")).toBe("fcm-new");
    expect(messagingDouble.subscribeToTopic).toHaveBeenCalledWith("topic_notification");
    stop();
  });

  it("stores nothing when the device has no token", async () => {
    // Without a token registerDevice ends after getToken, before both the topic and the storage.
    messagingDouble.state.token = null;
    const stop = startPushMessaging();
    await settle();
    expect(await AsyncStorage.getItem("token")).toBeNull();
    expect(messagingDouble.subscribeToTopic).not.toHaveBeenCalled();
    stop();
  });

  it("stores the token without waiting for the topic, and a failed subscription changes nothing", async () => {
    // This promise never settles: if registerDevice awaited the subscription, storeData would not
    // be reached and the token would stay null.
    messagingDouble.subscribeToTopic.mockImplementation(() => new Promise(() => {}));
    const stop = startPushMessaging();
    await settle();
    expect(await AsyncStorage.getItem("token")).toBe("fcm-token-1");
    stop();

    // The first half stored the same value, so only an emptied store lets the next read prove a
    // new write.
    await AsyncStorage.clear();
    messagingDouble.subscribeToTopic.mockRejectedValue(new Error("topic refused"));
    const again = startPushMessaging();
    await settle();
    expect(await AsyncStorage.getItem("token")).toBe("fcm-token-1");
    again();
  });

  it("swallows a refused permission request", async () => {
    // The rejection ends registerDevice before it has a token; the catch in startPushMessaging
    // keeps it from surfacing as an unhandled one.
    messagingDouble.requestPermission.mockRejectedValueOnce(new Error("no play services"));
    const stop = startPushMessaging();
    await settle();
    expect(await AsyncStorage.getItem("token")).toBeNull();
    stop();
  });

  describe("the notification rationale", () => {
    // Version is a getter, so it is spied on with "get", while OS is replaced directly. The
    // request answers "denied", so a token stored after it shows that this refusal does not hold
    // up registerDevice.
    function onAndroid(version: number) {
      jest.replaceProperty(Platform, "OS", "android");
      jest.spyOn(Platform, "Version", "get").mockReturnValue(version);
      return jest.spyOn(PermissionsAndroid, "request").mockResolvedValue("denied");
    }

    it("asks on Android 13 with the app's texts, and a refusal does not stop the token", async () => {
      // 33 is the lowest version that asks, as the code returns for anything below it.
      const request = onAndroid(33);
      const stop = startPushMessaging();
      await settle();

      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, {
        title: "Notification Permission",
        message: "This app needs access to send you notifications.",
        buttonPositive: "Allow",
        buttonNegative: "Deny",
      });
      expect(await AsyncStorage.getItem("token")).toBe("fcm-token-1");
      stop();
    });

    it("asks in the language on screen", async () => {
      // Chosen before the start, because the texts are looked up when the request is made.
      await chooseLanguage("bn");
      const request = onAndroid(34);
      const stop = startPushMessaging();
      await settle();
      const text = (key: string) => textIn("bn", "signedIn", `common.device.${key}`);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, {
        title: text("notifyTitle"),
        message: text("notifyText"),
        buttonPositive: text("allow"),
        buttonNegative: text("deny"),
      });
      stop();
    });

    // 32 is the last level under the bound. The early return leaves only the request out;
    // registerDevice runs beside it and still stores the token.
    it.each([26, 29, 31, 32])("does not ask below Android 13 (API %i)", async (version) => {
      const request = onAndroid(version);
      const stop = startPushMessaging();
      await settle();
      expect(request).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem("token")).toBe("fcm-token-1");
      stop();
    });
  });

  it("listens for foreground messages until the cleanup runs", () => {
    const stop = startPushMessaging();
    // No settle is needed here: the listener is added before startPushMessaging returns.
    expect(messagingDouble.listeners.size).toBe(1);
    stop();
    expect(messagingDouble.listeners.size).toBe(0);
  });
});

describe("registerForPush", () => {
  it("joins the topic and stores the token as the start does, once the member allows it", async () => {
    messagingDouble.state.permission = AuthorizationStatus.AUTHORIZED;
    messagingDouble.state.token = "fcm-later";
    // Awaiting is enough without settle, since the promise is registerDevice's own and ends after
    // the token is stored.
    await registerForPush();
    expect(await AsyncStorage.getItem("token")).toBe("fcm-later");
    expect(messagingDouble.subscribeToTopic).toHaveBeenCalledWith("topic_notification");
  });

  it("does nothing, and does not fail, while the permission is refused", async () => {
    messagingDouble.state.permission = AuthorizationStatus.DENIED;
    await expect(registerForPush()).resolves.toBeUndefined();
    expect(messagingDouble.subscribeToTopic).not.toHaveBeenCalled();
    // The second way to be refused: the DENIED status above returns early, while this rejection
    // goes through the catch. Both resolve to undefined.
    messagingDouble.requestPermission.mockRejectedValueOnce(new Error("no play services"));
    await expect(registerForPush()).resolves.toBeUndefined();
  });
});

describe("getPushToken", () => {
  it("gives the device's current token", async () => {
    messagingDouble.state.token = "fcm-now";
    await expect(getPushToken()).resolves.toBe("fcm-now");
  });

  it("throws when the device has none", async () => {
    // A null token becomes an error, as the promised type is a string with no empty answer.
    messagingDouble.state.token = null;
    await expect(getPushToken()).rejects.toThrow();
  });
});
