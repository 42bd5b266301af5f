import { showBanner } from "./noticeBanner";
import { COLORS } from "./theme";

// White text reads on these; the banner library's own green and red are too light for it.
const BACKGROUND = { success: COLORS.successSolid, danger: COLORS.dangerSolid } as const;

/** How long a notice stays up. */
export const TOAST_DURATION_MS = 1000;

/** How long a notice about money stays up when its outcome had to be worked out: read it whole. */
export const LONG_TOAST_MS = 6000;

/**
 * Shows a notice in the root's banner host and returns at once. "success" and "danger" get
 * their colour and icon; any other type shows a neutral banner without an icon. A new notice
 * replaces the one on screen. `long` keeps it up for `LONG_TOAST_MS`.
 */
export function showToast(
  message: string,
  description?: string,
  type?: string,
  { long = false }: { long?: boolean } = {},
): void {
  const known = type === "success" || type === "danger";
  showBanner({
    message,
    description,
    type: known ? type : "default",
    ...(known ? { backgroundColor: BACKGROUND[type] } : {}),
    duration: long ? LONG_TOAST_MS : TOAST_DURATION_MS,
  });
}
