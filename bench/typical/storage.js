// The access token on Android and iOS: the platform's encrypted store.
import * as SecureStore from "expo-secure-store";

export const readToken = () => SecureStore.getItemAsync("authtoken");
export const writeToken = (token) => SecureStore.setItemAsync("authtoken", token);
