import { recordOf } from "../readers";

/** The build the service offers (GET "getAppVersion"). */
export interface AppVersionAnswer {
  /**
   * `apk_version` as sent: a text, or a number. Null when the answer names no build: the
   * field is missing or empty, or holds neither a text nor a number.
   */
  apk_version: string | number | null;
}

export function readAppVersion(value: unknown): AppVersionAnswer {
  const apk = recordOf(recordOf(value).data).apk_version;
  if (typeof apk === "string") return { apk_version: apk === "" ? null : apk };
  if (typeof apk === "number" && Number.isFinite(apk)) return { apk_version: apk };
  return { apk_version: null };
}
