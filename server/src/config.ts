import type { AppOptions } from "./app.ts";
import { DEFAULTS } from "./app.ts";
import type { AutopilotScope } from "./domain/autopilot.ts";

const AUTOPILOT_SETTINGS: Record<string, AutopilotScope | undefined> = {
  "": undefined,
  "0": undefined,
  "1": "all",
  "added-draws": "added-draws",
};

export interface ServerConfig extends AppOptions {
  port: number;
  host: string;
  database: string;
  publicUrl: string;
}

/** Reads the service's settings from the environment (see README). */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = env.PORT ? Number(env.PORT) : DEFAULTS.port;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${env.PORT}`);
  const host = env.HOST || DEFAULTS.host;
  const publicUrl = env.PUBLIC_URL || `http://127.0.0.1:${port}`;
  if (!/^https?:\/\/[^/\s]+\/?$/.test(publicUrl))
    throw new Error("PUBLIC_URL must be an origin such as http://127.0.0.1:8080");
  const seedLedgerEntries = env.SEED_LEDGER_ENTRIES ? Number(env.SEED_LEDGER_ENTRIES) : 0;
  if (
    !Number.isInteger(seedLedgerEntries) ||
    seedLedgerEntries < 0 ||
    seedLedgerEntries > 1_000_000
  )
    throw new Error(
      `SEED_LEDGER_ENTRIES must be a whole number up to 1000000, not ${env.SEED_LEDGER_ENTRIES}`,
    );
  const autopilot = env.AUTOPILOT ?? "";
  if (!Object.hasOwn(AUTOPILOT_SETTINGS, autopilot))
    throw new Error(`AUTOPILOT must be 1, 0 or added-draws, not ${env.AUTOPILOT}`);
  return {
    port,
    host,
    database: env.DATABASE || DEFAULTS.database,
    publicUrl,
    demoMobile: env.DEMO_MOBILE || DEFAULTS.demoMobile,
    demoPassword: env.DEMO_PASSWORD || DEFAULTS.demoPassword,
    adminKey: env.ADMIN_KEY || undefined,
    otpPeek: env.OTP_PEEK === "1",
    appVersion: env.APP_VERSION || DEFAULTS.appVersion,
    webRoot: env.WEB_ROOT || undefined,
    corsOrigins: (env.CORS_ORIGINS ?? "")
      .split(",")
      .map((origin) => origin.trim())
      .filter(Boolean),
    seedLedgerEntries,
    autopilot: AUTOPILOT_SETTINGS[autopilot],
  };
}
