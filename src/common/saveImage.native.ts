import * as FileSystem from "expo-file-system/legacy";
import * as MediaLibrary from "expo-media-library/legacy";
import { Alert, Linking, PermissionsAndroid, Platform } from "react-native";

import { isWebAddress } from "../screens/wallet/depositRules";

import { i18n, signedInText } from "./i18n";
import { qrFileName, saveFailureText } from "./qrFile";
import { showToast } from "./toast";

/**
 * The media library refuses to add the image up to Android 12 (API 32) unless the app holds
 * the storage write permission; from Android 13 on it needs none, and the app declares that
 * permission only up to API 32.
 */
async function storageGranted(): Promise<boolean> {
  if (Platform.OS !== "android" || typeof Platform.Version !== "number" || Platform.Version >= 33) {
    return true;
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    {
      title: signedInText("common.qr.permissionTitle"),
      message: signedInText("common.qr.permissionText"),
      buttonPositive: signedInText("common.qr.ok"),
    },
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function openSaved(uri: string): Promise<void> {
  try {
    // Android refuses to hand file:// addresses to other apps; a content address it takes.
    const address = Platform.OS === "android" ? await FileSystem.getContentUriAsync(uri) : uri;
    await Linking.openURL(address);
  } catch {
    // The image is saved; a missing viewer changes nothing about that.
  }
}

/** Saves the service's QR image on the device, reporting through alerts. */
export async function downloadImage(address: string): Promise<void> {
  try {
    if (!(await storageGranted())) {
      Alert.alert(signedInText("common.qr.deniedTitle"), signedInText("common.qr.deniedText"));
      return;
    }
    // The alert shows the failure's text: the member reads ours, in their language.
    if (!isWebAddress(address)) throw new Error(signedInText("common.qr.failedText"));
    const folder =
      Platform.OS === "android" ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
    if (!folder) throw new Error(signedInText("common.qr.failedText"));
    const target = `${folder}${qrFileName(address, Date.now())}`;
    const result = await FileSystem.downloadAsync(address, target);
    if (result.status !== 200) {
      Alert.alert(signedInText("common.qr.failedTitle"), signedInText("common.qr.failedText"));
      return;
    }
    if (Platform.OS === "android") await MediaLibrary.createAssetAsync(result.uri);
    showToast(i18n.t("dialog.success"), signedInText("common.qr.saved"), "success");
    await openSaved(result.uri);
  } catch (error) {
    Alert.alert(signedInText("common.qr.errorTitle"), saveFailureText(error));
  }
}
