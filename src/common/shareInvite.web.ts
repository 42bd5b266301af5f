import * as Clipboard from "expo-clipboard";

import { showToast } from "./toast";

/**
 * The browser's share sheet where it has one (phones, some desktops). Elsewhere the link goes
 * to the clipboard, so the tap still hands the member something to pass on.
 */
export async function shareInvite(message: string, link: string): Promise<void> {
  if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
    // A sheet the member closes rejects: nothing to say about it.
    await navigator.share({ text: message }).catch(() => undefined);
    return;
  }
  let copied = false;
  try {
    copied = await Clipboard.setStringAsync(link);
  } catch {
    // Told below.
  }
  if (copied) showToast("Success!", "Link copied", "success");
  else showToast("Error!", "The link could not be copied", "danger");
}
