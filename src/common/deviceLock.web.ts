import type { LockSupport } from "./deviceLock.native";

/** A desktop browser has no device lock to ask for. */
export const lockOffered = false;

export async function lockSupport(): Promise<LockSupport> {
  return "not-enrolled";
}

export async function askUnlock(): Promise<boolean> {
  return false;
}
