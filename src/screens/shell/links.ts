import { Linking } from "react-native";

import { config } from "../../common/config";

// The numbers come from the service's settings: encoded, they can only ever be the number
// part of the link, never another path, query key or scheme.
const encoded = (number: string) => encodeURIComponent(number);

/** WhatsApp's own app, with an empty message. */
export const whatsappSendLink = (phone: string) => `whatsapp://send?phone=${encoded(phone)}&text=`;

/** WhatsApp's click-to-chat page, which works without the app installed. */
export const whatsappWebLink = (number: string) => `${config.WHATSAPP_WEB_HOST}${encoded(number)}`;

export const dialLink = (number: string) => `tel:${encoded(number)}`;

/** Hands a link to the system; one that can't be opened needs no word to the member. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
