/** A desktop browser has no UPI app; the page offers the QR code and the copy button only. */
export const upiAppsOffered = false;

export async function openUpiApp(): Promise<boolean> {
  return false;
}
