import { Linking, Platform } from "react-native";

import { config } from "../../common/config";

// The numbers come from the service's settings: encoded, they can only ever be the number
// part of the link, never another path, query key or scheme.
const encoded = (number: string) => encodeURIComponent(number);

/**
 * WhatsApp finds a number only in its international form, without "+": a ten-digit Indian
 * number gets its 91 in front; a number that already carries a country code keeps it.
 */
export function whatsappNumber(number: string): string {
  const plain = number.trim();
  if (/^\d{10}$/.test(plain)) return `91${plain}`;
  if (/^\+\d+$/.test(plain)) return plain.slice(1);
  return number;
}

/** WhatsApp's own app, with an empty message. */
export const whatsappSendLink = (phone: string) =>
  `whatsapp://send?phone=${encoded(whatsappNumber(phone))}&text=`;

/** WhatsApp's click-to-chat page, which works without the app installed. */
export const whatsappWebLink = (number: string) =>
  `${config.WHATSAPP_WEB_HOST}${encoded(whatsappNumber(number))}`;

export const dialLink = (number: string) => `tel:${encoded(number)}`;

/** Hands a link to the system; one that can't be opened needs no word to the member. */
export function openLink(url: string): void {
  if (Platform.OS === "web") {
    // The web's Linking points the app's own page at a tel: address; the browser then holds
    // the page as leaving it and stops taking its taps. A new browsing context hands any
    // address over and leaves the app's page alone.
    window.open(url, "_blank", "noopener");
    return;
  }
  Linking.openURL(url).catch(() => undefined);
}
