/**
 * Build settings. Resolved from EXPO_PUBLIC_* variables by app.config.ts (which stops the
 * build on a bad value) and again by the app at run time from the inlined values, so both
 * always agree. Plain CommonJS without platform APIs: Expo's config loader requires it in
 * Node, and the bundler takes it into the app.
 */

/** The local development service (see server/README.md). */
const DEFAULT_BASE_URL = "http://127.0.0.1:8080/api/";
const APP_DOWNLOAD_PATH = "public/apk/trimbolo.apk";

// Plain http is only acceptable where traffic never leaves the machine (the Android
// emulator reaches the host's loopback as 10.0.2.2).
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "10.0.2.2", "[::1]"]);

const RELEASE_MARKERS = new Set(["production", "release"]);

// A read that has not answered in 15 s is not going to; a change gets longer, since the
// service may still be working on it.
const DEFAULT_READ_TIMEOUT_MS = 15_000;
const DEFAULT_CHANGE_TIMEOUT_MS = 30_000;
const MIN_TIMEOUT_MS = 1_000;
const MAX_TIMEOUT_MS = 120_000;

function isReleaseMarker(value) {
  return typeof value === "string" && RELEASE_MARKERS.has(value.trim().toLowerCase());
}

/**
 * A release build: EAS sets EAS_BUILD_PROFILE for its builds, APP_ENV marks any other release
 * pipeline. These are read where the build starts (app.config.ts gets the whole environment);
 * a release goes to members' phones, where a loopback address never is the service. Both are
 * typed by people into CI settings, so "Production" or "release " count as well.
 */
function isProductionBuild(env) {
  return isReleaseMarker(env.EAS_BUILD_PROFILE) || isReleaseMarker(env.APP_ENV);
}

const URL_PATTERN = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?(\/[^\s?#]*)?$/;

class SettingsError extends Error {
  constructor(message) {
    super(message);
    this.name = "SettingsError";
  }
}

function parseUrl(name, value, production = false) {
  const match = URL_PATTERN.exec(value);
  if (!match) {
    throw new SettingsError(
      `${name} must be an absolute http(s) address without query, got "${value}"`,
    );
  }
  const [, scheme, host, port = "", path = "/"] = match;
  if (scheme === "http" && production) {
    throw new SettingsError(`${name} must use https in a production build, got "${value}"`);
  }
  if (scheme === "http" && !LOOPBACK_HOSTS.has(host.toLowerCase())) {
    throw new SettingsError(
      `${name} must use https (plain http is only allowed for 127.0.0.1, localhost and 10.0.2.2), got "${value}"`,
    );
  }
  return { scheme, host, origin: `${scheme}://${host}${port}`, path };
}

const DEFAULT_PORTS = { http: ":80", https: ":443" };

/**
 * The origin of an absolute address as the token rule compares them: scheme and host in small
 * letters, without user info or a default port. Null for anything else (a path, "//host").
 * The host ends where a fetch would end it, at "/", "?", "#" or "\\".
 */
function originOf(address) {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf("@") + 1).toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  const host =
    defaultPort && authority.endsWith(defaultPort)
      ? authority.slice(0, -defaultPort.length)
      : authority;
  return host ? `${scheme}://${host}` : null;
}

/** EXPO_PUBLIC_TOKEN_ORIGINS: origins (no path) besides the service's, comma-separated. */
function parseTokenOrigins(value, production) {
  const entries = typeof value === "string" ? value.split(",") : [];
  return entries
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const { path } = parseUrl("EXPO_PUBLIC_TOKEN_ORIGINS", entry, production);
      if (path !== "/") {
        throw new SettingsError(
          `EXPO_PUBLIC_TOKEN_ORIGINS takes origins (scheme, host, port) without a path, got "${entry}"`,
        );
      }
      return originOf(entry);
    });
}

function pick(value, fallback) {
  const trimmed = typeof value === "string" ? value.trim() : "";
  return trimmed ? trimmed : fallback;
}

function parseTimeout(name, value, fallback) {
  const text = pick(value, String(fallback));
  const ms = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(ms >= MIN_TIMEOUT_MS && ms <= MAX_TIMEOUT_MS)) {
    throw new SettingsError(
      `${name} must be whole milliseconds from ${MIN_TIMEOUT_MS} to ${MAX_TIMEOUT_MS}, got "${text}"`,
    );
  }
  return ms;
}

function withTrailingSlash(value) {
  return value.endsWith("/") ? value : `${value}/`;
}

function resolveSettings(env) {
  const production = isProductionBuild(env);
  const BASE_URL = pick(env.EXPO_PUBLIC_BASE_URL, DEFAULT_BASE_URL);
  const base = parseUrl("EXPO_PUBLIC_BASE_URL", BASE_URL, production);
  if (!base.path.endsWith("/api/")) {
    throw new SettingsError(`EXPO_PUBLIC_BASE_URL must end in "/api/", got "${BASE_URL}"`);
  }

  const IMB_ORDER_URL = pick(env.EXPO_PUBLIC_IMB_ORDER_URL, `${base.origin}/api/createImbOrder`);
  parseUrl("EXPO_PUBLIC_IMB_ORDER_URL", IMB_ORDER_URL, production);

  // The member's token goes to the service's own origin, and to another only when the build
  // names it. A release with the order on an unnamed origin would take no payment orders.
  const serviceOrigin = originOf(BASE_URL);
  const TOKEN_ORIGINS = [
    ...new Set([serviceOrigin, ...parseTokenOrigins(env.EXPO_PUBLIC_TOKEN_ORIGINS, production)]),
  ];
  const orderOrigin = originOf(IMB_ORDER_URL);
  if (production && !TOKEN_ORIGINS.includes(orderOrigin)) {
    throw new SettingsError(
      `EXPO_PUBLIC_IMB_ORDER_URL is on ${orderOrigin}, not on the service's ${serviceOrigin}: a release build needs that origin named in EXPO_PUBLIC_TOKEN_ORIGINS to send it the member's token`,
    );
  }

  const downloadHost = withTrailingSlash(pick(env.EXPO_PUBLIC_DOWNLOAD_HOST, `${base.origin}/`));
  parseUrl("EXPO_PUBLIC_DOWNLOAD_HOST", downloadHost, production);

  const SIBLING_APP_URL = pick(
    env.EXPO_PUBLIC_SIBLING_APP_URL,
    `${base.origin}/public/apk/dorvanix.apk`,
  );
  parseUrl("EXPO_PUBLIC_SIBLING_APP_URL", SIBLING_APP_URL, production);

  const PLACEHOLDER_GAME_IMAGE = pick(
    env.EXPO_PUBLIC_PLACEHOLDER_GAME_IMAGE,
    `${base.origin}/media/bazi.png`,
  );
  parseUrl("EXPO_PUBLIC_PLACEHOLDER_GAME_IMAGE", PLACEHOLDER_GAME_IMAGE, production);

  const WHATSAPP_WEB_HOST = withTrailingSlash(
    pick(env.EXPO_PUBLIC_WHATSAPP_WEB_HOST, "https://wa.me/"),
  );
  parseUrl("EXPO_PUBLIC_WHATSAPP_WEB_HOST", WHATSAPP_WEB_HOST, production);

  const DEFAULT_WHATSAPP_NUMBER = pick(env.EXPO_PUBLIC_WHATSAPP_NUMBER, "9000000000");
  if (!/^\d{6,15}$/.test(DEFAULT_WHATSAPP_NUMBER)) {
    throw new SettingsError(
      `EXPO_PUBLIC_WHATSAPP_NUMBER must be digits only, got "${DEFAULT_WHATSAPP_NUMBER}"`,
    );
  }

  // A support line for members who want help with their gambling; none unless the operator
  // names one, since a wrong number there is worse than none.
  const HELPLINE = pick(env.EXPO_PUBLIC_HELPLINE, "");
  const helplineDigits = HELPLINE.replace(/\D/g, "");
  if (
    HELPLINE &&
    (!/^\+?\d[\d -]*\d$/.test(HELPLINE) || helplineDigits.length < 3 || helplineDigits.length > 15)
  ) {
    throw new SettingsError(
      `EXPO_PUBLIC_HELPLINE must be a phone number of 3 to 15 digits (blanks, hyphens and a leading + allowed), got "${HELPLINE}"`,
    );
  }

  return {
    BASE_URL,
    IMB_ORDER_URL,
    TOKEN_ORIGINS,
    APP_DOWNLOAD_URL: `${downloadHost}${APP_DOWNLOAD_PATH}`,
    SIBLING_APP_URL,
    FALLBACK_UPI_ID: pick(env.EXPO_PUBLIC_FALLBACK_UPI_ID, "velmora@upi"),
    DEFAULT_WHATSAPP_NUMBER,
    PLACEHOLDER_GAME_IMAGE,
    WHATSAPP_WEB_HOST,
    HELPLINE,
    READ_TIMEOUT_MS: parseTimeout(
      "EXPO_PUBLIC_READ_TIMEOUT_MS",
      env.EXPO_PUBLIC_READ_TIMEOUT_MS,
      DEFAULT_READ_TIMEOUT_MS,
    ),
    CHANGE_TIMEOUT_MS: parseTimeout(
      "EXPO_PUBLIC_CHANGE_TIMEOUT_MS",
      env.EXPO_PUBLIC_CHANGE_TIMEOUT_MS,
      DEFAULT_CHANGE_TIMEOUT_MS,
    ),
  };
}

module.exports = {
  resolveSettings,
  originOf,
  isProductionBuild,
  SettingsError,
  DEFAULT_BASE_URL,
  APP_DOWNLOAD_PATH,
};
