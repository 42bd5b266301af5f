import AsyncStorage from "@react-native-async-storage/async-storage";

/** Writes one entry of the device key-value store; a refused write is swallowed. */
export async function storeData(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // Nothing reads these entries back in a way a member would notice; carry on.
  }
}
