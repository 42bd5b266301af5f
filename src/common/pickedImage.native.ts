import type { ReceiptFile } from "./imagePicker";

/**
 * React Native's FormData sends a `{ uri, name, type }` part as the file at that address;
 * the DOM typing knows only Blobs, hence the cast.
 */
export async function filePart(file: ReceiptFile): Promise<Blob> {
  return { uri: file.uri, name: file.name, type: file.type } as unknown as Blob;
}
