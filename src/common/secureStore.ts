import * as SecureStore from "expo-secure-store";

/** The member's access token, kept in the platform's encrypted store (Keychain / Keystore). */
export const AUTH_TOKEN_KEY = "authtoken";

export async function readAuthToken(): Promise<string | null> {
  return SecureStore.getItemAsync(AUTH_TOKEN_KEY);
}

export async function writeAuthToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(AUTH_TOKEN_KEY, token);
}

export async function removeAuthToken(): Promise<void> {
  await SecureStore.deleteItemAsync(AUTH_TOKEN_KEY);
}
