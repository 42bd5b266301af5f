import { Platform } from "react-native";

import type { PickedImage, ReceiptFile } from "../common/imagePicker";
import { filePart } from "../common/pickedImage";

/** A manual deposit's receipt, as the add money screen hands it over. */
export interface Receipt {
  amount: number;
  mobile: string;
  transactionId: string;
  image: PickedImage;
}

/** The upload's file: Android takes the picker's address as it is, other systems a plain path. */
export function receiptFileOf(image: PickedImage, os: string, now: number): ReceiptFile {
  const type = image.type || "image/jpeg";
  const subtype = image.type ? image.type.slice(image.type.indexOf("/") + 1) || "jpg" : "jpg";
  return {
    uri: os === "android" ? image.uri : image.uri.replace(/^file:\/\//, ""),
    type,
    name: image.fileName || `receipt_${now}.${subtype}`,
  };
}

/** The upload's parts, in the order the service reads them. */
export async function receiptForm({
  amount,
  mobile,
  transactionId,
  image,
}: Receipt): Promise<FormData> {
  const form = new FormData();
  form.append("amount", String(amount));
  form.append("mobile_no", mobile);
  form.append("type", mobile);
  if (transactionId !== "") form.append("transaction_id", transactionId);
  form.append("image", await filePart(receiptFileOf(image, Platform.OS, Date.now())));
  return form;
}
