/**
 * Browsers have no encrypted store, so the web preview keeps the access token in
 * sessionStorage: it survives a reload but not the tab, and never lands in localStorage
 * where it would outlive the session. The preview is a development tool; members use the
 * Android/iOS build, where the token sits in the platform's encrypted store.
 */
export const AUTH_TOKEN_KEY = "authtoken";

function storage(): Storage {
  if (typeof window === "undefined" || !window.sessionStorage) {
    throw new Error("sessionStorage is not available");
  }
  return window.sessionStorage;
}

export async function readAuthToken(): Promise<string | null> {
  return storage().getItem(AUTH_TOKEN_KEY);
}

export async function writeAuthToken(token: string): Promise<void> {
  storage().setItem(AUTH_TOKEN_KEY, token);
}

export async function removeAuthToken(): Promise<void> {
  storage().removeItem(AUTH_TOKEN_KEY);
}
