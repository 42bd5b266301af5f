import * as FileSystem from "expo-file-system/legacy";

/**
 * The phone's downloads answer `status`, each saved where it was asked to go. For test files
 * that mock expo-file-system/legacy with a `downloadAsync` jest function.
 */
export function answerDownloads(status: number, mimeType = "image/png") {
  jest.mocked(FileSystem.downloadAsync).mockImplementation(async (_from, to) => ({
    uri: to,
    status,
    headers: {},
    mimeType,
    md5: undefined,
  }));
}
