import AsyncStorage from "@react-native-async-storage/async-storage";

import { i18n } from "../common/i18n/i18n";
import { LANGUAGE_KEY } from "../common/i18n/languages";

/** English with no stored choice: every test starts as on a new phone set to English. */
export async function resetLanguage(): Promise<void> {
  await i18n.changeLanguage("en");
  await AsyncStorage.removeItem(LANGUAGE_KEY);
}
