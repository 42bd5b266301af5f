/*
 * Checks which requests startReads sends, with which token, and what it leaves in the store, using
 * held answers and a double of the token store.
 */
import { waitFor } from "@testing-library/react-native";

import { signedInProfile } from "../test/fixtures";
import { holdAnswer, sent } from "../test/http";
import { secureStoreDouble } from "../test/secureStoreDouble";
import { freshStore } from "../test/store";

import { startReads } from "./startReads";

const GATE = ["GET /api/user", "GET /api/getAppVersion"];
const HOME = ["GET /api/allMatch", "GET /api/banners", "GET /api/getUnseenCount"];

describe("startReads", () => {
  it.each([
    ["no stored token: the gate's two reads only", null, false, GATE],
    [
      "a stored token: Home's reads too, without waiting for the profile",
      "tok-1",
      true,
      [...GATE, ...HOME],
    ],
  ])("%s", async (_case, token, stored, wanted) => {
    if (token) secureStoreDouble.items.set("authtoken", token);
    // Nothing answers until the end: whatever went out, went out before any answer.
    const releases = ["user", "getAppVersion", "banners", "allMatch", "getUnseenCount"].map(
      (path) => holdAnswer("get", path, path === "user" ? signedInProfile : { status: true }),
    );
    const store = freshStore();

    await expect(startReads(store)).resolves.toBe(stored);
    // The promise may settle before every request has been recorded, so the count is waited for.
    await waitFor(() => expect(sent).toHaveLength(wanted.length));
    // The gate's two reads must go out first and in this order; the full list is compared sorted,
    // since the order of Home's reads is left open.
    expect(sent.slice(0, 2).map((r) => `${r.method} ${r.path}`)).toEqual(GATE);
    expect(sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual([...wanted].sort());
    expect(sent.every((r) => r.authorization === (token ? `Bearer ${token}` : null))).toBe(true);
    expect(store.getState().session.storedToken).toBe(stored);
    for (const release of releases) await release();
  });

  it("tells nothing of a token store that cannot be read, and the gate waits as before", async () => {
    secureStoreDouble.items.set("authtoken", "tok-1");
    secureStoreDouble.failReadsUntilWrite();
    const store = freshStore();
    await expect(startReads(store)).resolves.toBe(false);
    // Undefined differs from false here: on false StackNavigation shows the sign-in screens at
    // once, but on undefined it keeps waiting for the first profile answer.
    expect(store.getState().session.storedToken).toBeUndefined();
    expect(sent.map((r) => r.path)).not.toContain("/api/banners");
  });
});
