import { appVserion } from "../common/theme";

/**
 * Whether the service's `apk_version` names another build than this one, or undefined when
 * the answer says nothing (missing or empty), which leaves the prompt as it is. A text must
 * match character for character; a number is compared with this build's version as a
 * number, so 1.1 matches "1.1".
 */
export function isOtherVersion(answer: unknown): boolean | undefined {
  const apk = apkVersionOf(answer);
  if (apk === undefined || apk === null || apk === "") return undefined;
  if (typeof apk === "string") return apk !== appVserion;
  if (typeof apk === "number") return apk !== Number(appVserion);
  return true;
}

function apkVersionOf(answer: unknown): unknown {
  if (typeof answer !== "object" || answer === null) return undefined;
  const data = (answer as { data?: unknown }).data;
  if (typeof data !== "object" || data === null) return undefined;
  return (data as { apk_version?: unknown }).apk_version;
}
