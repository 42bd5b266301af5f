import type { ReactElement } from "react";

/**
 * A browser already blurs a field on a click elsewhere. A dismissing touchable around the form
 * would also get the click that focuses a field, and blur that very field at once.
 */
export function DismissKeyboard({ children }: { children: ReactElement }) {
  return children;
}
