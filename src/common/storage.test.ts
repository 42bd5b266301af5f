/*
 * Exercises two device stores that treat a failed write differently: `storeData` hides it, while
 * `writeAuthToken` passes it to the caller. The token cases read back through `readAuthToken` and
 * also look into `secureStoreDouble` to see the key used.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { secureStoreDouble } from "../test/secureStoreDouble";

import { readAuthToken, removeAuthToken, writeAuthToken } from "./secureStore";
import { storeData } from "./storage";

describe("storeData", () => {
  it("writes the entry and replaces an older value", async () => {
    await storeData("token", "first");
    await storeData("token", "second");
    expect(await AsyncStorage.getItem("token")).toBe("second");
  });

  it("swallows a refused write", async () => {
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    await expect(storeData("token", "x")).resolves.toBeUndefined();
  });
});

describe("access token store", () => {
  it("keeps the token under authtoken until it is removed", async () => {
    expect(await readAuthToken()).toBeNull();
    await writeAuthToken("abc");
    expect(secureStoreDouble.items.get("authtoken")).toBe("abc");
    expect(await readAuthToken()).toBe("abc");
    await removeAuthToken();
    expect(await readAuthToken()).toBeNull();
  });

  it("reports a refused write to the caller", async () => {
    // Arms the double for the next write, so it has to come before `writeAuthToken`. The read
    // afterwards shows that a refused write leaves no token behind.
    secureStoreDouble.failNextWrite();
    await expect(writeAuthToken("abc")).rejects.toThrow("refused");
    expect(await readAuthToken()).toBeNull();
  });
});
