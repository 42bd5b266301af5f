/**
 * The web preview keeps a member's play limits and breaks in the browser's localStorage, which
 * outlives the tab and a sign-out (the access token, in sessionStorage, does not). A browser
 * has no encrypted store; the preview is a development tool.
 */
export const PLAY_SETTINGS_PREFIX = "playSettings.";

export function playSettingsKey(member: string): string {
  return `${PLAY_SETTINGS_PREFIX}${member}`;
}

function storage(): Storage {
  if (typeof window === "undefined" || !window.localStorage) {
    throw new Error("localStorage is not available");
  }
  return window.localStorage;
}

export async function readPlaySettings(member: string): Promise<string | null> {
  return storage().getItem(playSettingsKey(member));
}

export async function writePlaySettings(member: string, value: string): Promise<void> {
  storage().setItem(playSettingsKey(member), value);
}
