import * as ImagePicker from "expo-image-picker";

/** What the picker gave; the type and the name may each be missing. */
export interface PickedImage {
  uri: string;
  type?: string | null;
  fileName?: string | null;
}

/** A picked image as an upload's file part names it. */
export interface ReceiptFile {
  uri: string;
  name: string;
  type: string;
}

export type PickResult =
  | { kind: "picked"; image: PickedImage }
  | { kind: "canceled" }
  | { kind: "error"; message: string };

/**
 * One photo from the gallery. The picker reports its own failures by rejecting: one with a
 * message is the picker's error, one without is a picker that could not start.
 */
export async function launchPicker(): Promise<PickResult> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ["images"],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      quality: 0.8,
      base64: false,
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : "";
    return message ? { kind: "error", message } : { kind: "canceled" };
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: "canceled" };
  return {
    kind: "picked",
    image: { uri: asset.uri, type: asset.mimeType ?? null, fileName: asset.fileName ?? null },
  };
}
