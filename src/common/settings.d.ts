export interface Settings {
  /** Service root; every catalogue path is joined to it. Ends in "/api/". */
  BASE_URL: string;
  /** Absolute address of the gateway order endpoint, never joined to BASE_URL. */
  IMB_ORDER_URL: string;
  /** The origins a request may carry the member's token to: the service's first. */
  TOKEN_ORIGINS: readonly string[];
  /** Where the update prompt sends the member to download the app. */
  APP_DOWNLOAD_URL: string;
  /** Download address of the sibling app named in the share texts. */
  SIBLING_APP_URL: string;
  FALLBACK_UPI_ID: string;
  DEFAULT_WHATSAPP_NUMBER: string;
  PLACEHOLDER_GAME_IMAGE: string;
  /** Host of WhatsApp's click-to-chat link, with a trailing slash. */
  WHATSAPP_WEB_HOST: string;
  /** The gambling helpline shown on the play-responsibly screen; "" for none. */
  HELPLINE: string;
  /** How long a read (GET) waits for its answer before it fails as timed out. */
  READ_TIMEOUT_MS: number;
  /** How long a change waits for its answer before it fails as timed out. */
  CHANGE_TIMEOUT_MS: number;
}

export type SettingsEnv = Partial<Record<string, string | undefined>>;

export declare const DEFAULT_BASE_URL: string;
export declare const APP_DOWNLOAD_PATH: string;
export declare class SettingsError extends Error {}
export declare function resolveSettings(env: SettingsEnv): Settings;
/** Scheme and host of an absolute address in small letters, no default port; null otherwise. */
export declare function originOf(address: string): string | null;
/** Whether EAS_BUILD_PROFILE or APP_ENV marks a release, which must use https throughout. */
export declare function isProductionBuild(env: SettingsEnv): boolean;
