import * as SecureStore from "expo-secure-store";

/**
 * Where a member's own play limits and breaks are kept on the phone: the platform's encrypted
 * store, which another app cannot read or change, and which keeps them across sign-outs,
 * restarts and app updates. One entry per member number.
 */
export const PLAY_SETTINGS_PREFIX = "playSettings.";

/** The store takes letters, digits, ".", "-" and "_" in a key; any other sign is spelled out. */
export function playSettingsKey(member: string): string {
  return `${PLAY_SETTINGS_PREFIX}${member.replace(
    /[^A-Za-z0-9]/g,
    (sign) => `_${sign.codePointAt(0)?.toString(16) ?? ""}`,
  )}`;
}

export async function readPlaySettings(member: string): Promise<string | null> {
  return SecureStore.getItemAsync(playSettingsKey(member));
}

export async function writePlaySettings(member: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(playSettingsKey(member), value);
}
