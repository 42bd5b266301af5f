import type { ReceiptFile } from "./imagePicker";

/**
 * The browser's picker hands out a blob: address; a FormData part has to carry the bytes
 * themselves, as a File with the receipt's name and type.
 */
export async function filePart(file: ReceiptFile): Promise<Blob> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  return new File([blob], file.name, { type: file.type });
}
