/*
 * Checks that the browser preview makes one token per browser and keeps it. Loading the module
 * anew plays a page reload, and a new fake localStorage plays another browser. AsyncStorage is
 * separate from both and receives the copy stored under "token" at start.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type * as WebPushModule from "./push.web";

/**
 * Naming the type loads nothing, so the module runs only through the require below.
 */
type WebPush = typeof WebPushModule;

function loadWebPush(): WebPush {
  // isolateModules runs its callback before returning, so the variable is set by the time it is
  // read.
  let push!: WebPush;
  jest.isolateModules(() => {
    // A fresh copy stands for a page reload.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    push = require("./push.web");
  });
  return push;
}

function fakeLocalStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const globalWithWindow = globalThis as { window?: unknown };

afterEach(async () => {
  delete globalWithWindow.window;
  await AsyncStorage.clear();
});

describe("the browser preview's push token", () => {
  it("is created once per browser and survives a reload", async () => {
    globalWithWindow.window = { localStorage: fakeLocalStorage() };
    const first = await loadWebPush().getPushToken();
    const afterReload = await loadWebPush().getPushToken();

    // 16 random bytes at two hex digits each give the 32 characters.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(afterReload).toBe(first);
  });

  it("differs between browsers", async () => {
    globalWithWindow.window = { localStorage: fakeLocalStorage() };
    const one = await loadWebPush().getPushToken();
    globalWithWindow.window = { localStorage: fakeLocalStorage() };
    const other = await loadWebPush().getPushToken();
    expect(other).not.toBe(one);
  });

  it('is stored under "token" at start, with a no-op cleanup', async () => {
    globalWithWindow.window = { localStorage: fakeLocalStorage() };
    const push = loadWebPush();
    const stop = push.startPushMessaging();
    await new Promise((resolve) => setImmediate(resolve));

    expect(await AsyncStorage.getItem("token")).toBe(await push.getPushToken());
    expect(() => stop()).not.toThrow();
  });

  it("stays stable for the page when the browser keeps no storage", async () => {
    // Without a window the token lives only in the module's memory, so both calls must use the
    // same loaded copy.
    const push = loadWebPush();
    expect(await push.getPushToken()).toBe(await push.getPushToken());
  });
});
