import { resolveSettings, type Settings } from "./settings";

// Each variable is written out in full: the bundler inlines EXPO_PUBLIC_* values only for
// literal `process.env.NAME` reads.
export const config: Readonly<Settings> = Object.freeze(
  resolveSettings({
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
    EXPO_PUBLIC_IMB_ORDER_URL: process.env.EXPO_PUBLIC_IMB_ORDER_URL,
    EXPO_PUBLIC_TOKEN_ORIGINS: process.env.EXPO_PUBLIC_TOKEN_ORIGINS,
    EXPO_PUBLIC_DOWNLOAD_HOST: process.env.EXPO_PUBLIC_DOWNLOAD_HOST,
    EXPO_PUBLIC_SIBLING_APP_URL: process.env.EXPO_PUBLIC_SIBLING_APP_URL,
    EXPO_PUBLIC_FALLBACK_UPI_ID: process.env.EXPO_PUBLIC_FALLBACK_UPI_ID,
    EXPO_PUBLIC_WHATSAPP_NUMBER: process.env.EXPO_PUBLIC_WHATSAPP_NUMBER,
    EXPO_PUBLIC_PLACEHOLDER_GAME_IMAGE: process.env.EXPO_PUBLIC_PLACEHOLDER_GAME_IMAGE,
    EXPO_PUBLIC_WHATSAPP_WEB_HOST: process.env.EXPO_PUBLIC_WHATSAPP_WEB_HOST,
    EXPO_PUBLIC_HELPLINE: process.env.EXPO_PUBLIC_HELPLINE,
    EXPO_PUBLIC_READ_TIMEOUT_MS: process.env.EXPO_PUBLIC_READ_TIMEOUT_MS,
    EXPO_PUBLIC_CHANGE_TIMEOUT_MS: process.env.EXPO_PUBLIC_CHANGE_TIMEOUT_MS,
  }),
);
