import { copyText } from "./copyText";
import { i18n } from "./i18n";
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
    copied = await copyText(link);
  } catch {
    // Told below.
  }
  // Said in the language on screen when the member tapped.
  const t = i18n.getFixedT(null, "signedIn");
  const tStart = i18n.getFixedT(null, "start");
  if (copied) showToast(tStart("dialog.success"), t("shell.share.copied"), "success");
  else showToast(tStart("notice.error"), t("shell.share.copyFailed"), "danger");
}
