/**
 * In-memory stand-in for expo-secure-store. Tests read and seed it directly and can make
 * the next write or delete fail to exercise the refused-store paths.
 */
const items = new Map<string, string>();
let failNext: { op: "set" | "delete"; error: Error } | null = null;

export const secureStoreDouble = {
  items,
  failNextWrite(error = new Error("Keystore refused the write")) {
    failNext = { op: "set", error };
  },
  failNextDelete(error = new Error("Keystore refused the delete")) {
    failNext = { op: "delete", error };
  },
  reset() {
    items.clear();
    failNext = null;
  },
};

function takeFailure(op: "set" | "delete"): Error | null {
  if (failNext?.op !== op) return null;
  const { error } = failNext;
  failNext = null;
  return error;
}

export const secureStoreModule = {
  getItemAsync: async (key: string) => items.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    const error = takeFailure("set");
    if (error) throw error;
    items.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    const error = takeFailure("delete");
    if (error) throw error;
    items.delete(key);
  },
};
