import { appVserion } from "../common/theme";
import type { AppVersionAnswer } from "../service/answers/appVersion";

/**
 * Whether the service offers another build than this one, or undefined while it names none,
 * which leaves the prompt as it is. A text must match character for character; a number is
 * compared with this build's version as a number, so 1.1 matches "1.1" and "1.10" does not.
 */
export function isOtherVersion(answer: AppVersionAnswer | undefined): boolean | undefined {
  const offered = answer?.apk_version ?? null;
  if (offered === null) return undefined;
  return typeof offered === "number" ? offered !== Number(appVserion) : offered !== appVserion;
}
