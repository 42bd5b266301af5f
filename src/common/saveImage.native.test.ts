/*
 * Pins what downloadImage does on Android and iOS, with the download, media library, permission
 * request, alert, toast and link opening all replaced by mocks. On Android the expected path is
 * permission where the version needs it, download into the cache, scan, success toast, then
 * opening the file; a refusal or failure ends in an alert instead. Cases share these mocks and the
 * Platform object, so both are put back in order around each case.
 */
import * as FileSystem from "expo-file-system/legacy";
import * as MediaLibrary from "expo-media-library/legacy";
import { Alert, Linking, PermissionsAndroid, Platform } from "react-native";

import { textIn } from "../test/catalogueTexts";
import { answerDownloads } from "../test/fileDownload";

import { chooseLanguage } from "./i18n";
import { downloadImage } from "./saveImage.native";
import * as toast from "./toast";

// Jest lifts these mocks above the imports, so their factories may not lean on constants declared
// in this module.
jest.mock("expo-media-library/legacy", () => ({ createAssetAsync: jest.fn(async () => ({})) }));
jest.mock("expo-file-system/legacy", () => ({
  cacheDirectory: "file:///cache/",
  documentDirectory: "file:///documents/",
  downloadAsync: jest.fn(),
  getContentUriAsync: jest.fn(async (uri: string) => `content://app${uri.slice(7)}`),
}));

/**
 * The query is there on purpose: the saved name must end in ".jpeg", without "?v=3".
 */
const ADDRESS = "https://cdn.velmora.test/qr.jpeg?v=3";
const download = jest.mocked(FileSystem.downloadAsync);
const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
const ask = jest.spyOn(PermissionsAndroid, "request");
const openUrl = jest.spyOn(Linking, "openURL");
const toastSpy = jest.spyOn(toast, "showToast").mockImplementation(() => undefined);
/**
 * Taken before a case changes the platform, so that afterEach can restore it.
 */
const original = { OS: Platform.OS, Version: Platform.Version };

function onAndroid(version: number) {
  // configurable lets the next case, and afterEach, define the property again.
  Object.defineProperty(Platform, "OS", { value: "android", configurable: true });
  Object.defineProperty(Platform, "Version", { value: version, configurable: true });
}

const answerDownload = (status: number) => answerDownloads(status, "image/jpeg");

// clearAllMocks forgets calls but keeps implementations, so a refusal or a failing viewer set by
// one case would carry over without these two defaults.
beforeEach(() => {
  openUrl.mockResolvedValue(true);
  ask.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});
afterEach(() => {
  Object.defineProperty(Platform, "OS", { value: original.OS, configurable: true });
  Object.defineProperty(Platform, "Version", { value: original.Version, configurable: true });
  // Clearing the calls makes download.mock.calls[0] the current case's own download.
  jest.clearAllMocks();
});

describe("saving the QR image on Android", () => {
  it("asks below API 29, saves into the cache, scans and opens the file", async () => {
    onAndroid(28);
    answerDownload(200);
    await downloadImage(ADDRESS);

    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: "Storage Permission Required",
      message: "App needs access to save the QR code image",
      buttonPositive: "OK",
    });
    // The name holds a changing number, so the path is read from the download call and then
    // expected again in the scan and the opening.
    const target = download.mock.calls[0][1];
    expect(target).toMatch(/^file:\/\/\/cache\/QR_\d+\.jpeg$/);
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalledWith(target);
    expect(toastSpy).toHaveBeenCalledWith("Success!", "QR Code saved successfully", "success");
    // A content address is expected because Android, from API 24, does not let an app hand a file:
    // address to another one.
    expect(openUrl).toHaveBeenCalledWith(`content://app${target.slice(7)}`);
    expect(alert).not.toHaveBeenCalled();
  });

  // The media library checks the write permission before adding the image up to API 32.
  it.each([
    ["Android 10", 29],
    ["Android 11", 30],
    ["Android 12", 31],
    ["Android 12L", 32],
  ])("asks on %s (API %i) too, then saves and scans the file", async (_name, version) => {
    onAndroid(version);
    answerDownload(200);
    await downloadImage(ADDRESS);

    // Exactly one request, so the member is not asked twice for one save.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      expect.objectContaining({ title: "Storage Permission Required" }),
    );
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalledWith(download.mock.calls[0][1]);
    expect(toastSpy).toHaveBeenCalledWith("Success!", "QR Code saved successfully", "success");
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([28, 29, 30, 31, 32])(
    "stops with an alert when the permission is refused on API %i",
    async (version) => {
      onAndroid(version);
      // The refusal has to come before the download: neither the fetch nor the scan may have been
      // called.
      ask.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
      await downloadImage(ADDRESS);
      expect(alert).toHaveBeenCalledWith(
        "Permission Denied",
        "Cannot download image without storage permission",
      );
      expect(download).not.toHaveBeenCalled();
      expect(MediaLibrary.createAssetAsync).not.toHaveBeenCalled();
    },
  );

  // 33 is the first level without a request; the scan is still expected there.
  it.each([
    ["Android 13", 33],
    ["Android 14", 34],
    ["Android 15", 35],
  ])("asks nothing on %s (API %i) and saves", async (_name, version) => {
    onAndroid(version);
    answerDownload(200);
    await downloadImage(ADDRESS);
    expect(ask).not.toHaveBeenCalled();
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalledWith(download.mock.calls[0][1]);
    expect(toastSpy).toHaveBeenCalledWith("Success!", "QR Code saved successfully", "success");
  });

  it("a viewer that fails changes nothing", async () => {
    onAndroid(33);
    answerDownload(200);
    // The viewer opens after the save, so its failure must neither take back the success toast nor
    // raise an alert.
    openUrl.mockRejectedValue(new Error("No activity found"));
    await downloadImage(ADDRESS);
    expect(ask).not.toHaveBeenCalled();
    expect(toastSpy).toHaveBeenCalledWith("Success!", "QR Code saved successfully", "success");
    expect(alert).not.toHaveBeenCalled();
  });
});

it("asks and reports in the language on screen", async () => {
  await chooseLanguage("hi");
  const text = (key: string) => textIn("hi", "signedIn", `common.qr.${key}`);
  onAndroid(30);
  ask.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
  await downloadImage(ADDRESS);
  expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: text("permissionTitle"),
    message: text("permissionText"),
    buttonPositive: text("ok"),
  });
  expect(alert).toHaveBeenCalledWith(text("deniedTitle"), text("deniedText"));

  // A bare string carries no message of its own, so the general text is expected, in Hindi. The
  // refusal's alert has already been counted, hence the check on the last call.
  download.mockRejectedValue("boom");
  ask.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  await downloadImage(ADDRESS);
  expect(alert).toHaveBeenLastCalledWith(text("errorTitle"), textIn("hi", "start", "dialog.error"));
});

describe("a download that goes wrong", () => {
  it("reports a status other than 200 and scans nothing", async () => {
    onAndroid(33);
    // downloadAsync resolves on a 404 too, so the status has to be checked before the file counts
    // as an image. This alert's title differs from the one for a thrown failure.
    answerDownload(404);
    await downloadImage(ADDRESS);
    expect(alert).toHaveBeenCalledWith("Download failed", "Unable to download the QR image.");
    expect(MediaLibrary.createAssetAsync).not.toHaveBeenCalled();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // An error's own message is shown; an empty message and a thrown value that is not an Error both
  // fall back to the general text.
  it.each([
    [new Error("Network request failed"), "Network request failed"],
    [new Error(""), "Something went wrong"],
    ["boom", "Something went wrong"],
  ])("reports the failure %p as %p", async (failure, text) => {
    download.mockRejectedValue(failure);
    await downloadImage(ADDRESS);
    expect(alert).toHaveBeenCalledWith("Download error", text);
  });

  it("refuses an address that is not a web page", async () => {
    // A path into the app's own storage must be turned down before any download starts. The alert
    // pairs the thrown failure's title with the failed status's text.
    await downloadImage("file:///data/data/app/databases/app.db");
    expect(download).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith("Download error", "Unable to download the QR image.");
  });

  it("keeps the file in the documents folder on iOS", async () => {
    // On iOS the documents folder is the end of the way: no scan and no storage permission are
    // expected.
    Object.defineProperty(Platform, "OS", { value: "ios", configurable: true });
    answerDownload(200);
    await downloadImage(ADDRESS);
    expect(download.mock.calls[0][1]).toMatch(/^file:\/\/\/documents\/QR_\d+\.jpeg$/);
    expect(MediaLibrary.createAssetAsync).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });
});
