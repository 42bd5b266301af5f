/**
 * In-memory stand-in for expo-secure-store. Tests read and seed it directly and can make
 * the next write or delete fail to exercise the refused-store paths, or every read fail until
 * the next write, as a Keystore entry that can no longer be decrypted does until it is
 * written anew.
 */
const items = new Map<string, string>();
let failNext: { op: "set" | "delete"; error: Error } | null = null;
let readFailure: Error | null = null;

export const secureStoreDouble = {
  items,
  failNextWrite(error = new Error("Keystore refused the write")) {
    failNext = { op: "set", error };
  },
  failNextDelete(error = new Error("Keystore refused the delete")) {
    failNext = { op: "delete", error };
  },
  failReadsUntilWrite(error = new Error("Keystore could not decrypt the entry")) {
    readFailure = error;
  },
  reset() {
    items.clear();
    failNext = null;
    readFailure = null;
  },
};

function takeFailure(op: "set" | "delete"): Error | null {
  if (failNext?.op !== op) return null;
  const { error } = failNext;
  failNext = null;
  return error;
}

export const secureStoreModule = {
  getItemAsync: async (key: string) => {
    if (readFailure) throw readFailure;
    return items.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    const error = takeFailure("set");
    if (error) throw error;
    readFailure = null;
    items.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    const error = takeFailure("delete");
    if (error) throw error;
    items.delete(key);
  },
};
