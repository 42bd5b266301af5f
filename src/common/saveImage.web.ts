import { isWebAddress } from "../screens/wallet/depositRules";

import { i18n, signedInText } from "./i18n";
import { qrFileName, saveFailureText } from "./qrFile";
import { showToast } from "./toast";

// React Native Web's Alert does nothing; the browser's own dialog stands in for it.
const alertBox = (title: string, message: string) => window.alert(`${title}\n\n${message}`);

/**
 * Saving in a browser is a download. The image is fetched first: a cross-origin link with
 * `download` would only navigate to the picture.
 */
export async function downloadImage(address: string): Promise<void> {
  try {
    // The alert shows the failure's text: the member reads ours, in their language.
    if (!isWebAddress(address)) throw new Error(signedInText("common.qr.failedText"));
    const response = await fetch(address);
    if (response.status !== 200) {
      alertBox(signedInText("common.qr.failedTitle"), signedInText("common.qr.failedText"));
      return;
    }
    const url = URL.createObjectURL(await response.blob());
    const link = document.createElement("a");
    link.href = url;
    link.download = qrFileName(address, Date.now());
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click has started the download; the address can go once it has been read.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    showToast(i18n.t("dialog.success"), signedInText("common.qr.saved"), "success");
  } catch (error) {
    alertBox(signedInText("common.qr.errorTitle"), saveFailureText(error));
  }
}
