import { i18n } from "./i18n";

/**
 * The text after the last "." of the address, cut at the first "?"; "png" when empty. The
 * address comes from the service, so anything but a short run of letters and digits (a
 * host's dot, a "/" or "..") would put a path into the file name: that gives "png" too.
 */
export function qrExtension(address: string): string {
  const dot = address.lastIndexOf(".");
  const ext = dot < 0 ? "" : address.slice(dot + 1).split("?")[0];
  return /^[A-Za-z0-9]{1,8}$/.test(ext) ? ext : "png";
}

export const qrFileName = (address: string, now: number) => `QR_${now}.${qrExtension(address)}`;

/** What a failed save says: the failure's own message, else the app's "Something went wrong". */
export const saveFailureText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : i18n.t("dialog.error");
