/*
 * Labels a control with its title and joins the remaining texts into a hint, left out when empty.
 */
import type { NameAsShown } from "./nameAsShown";
import { spokenName } from "./spokenName";

export const nameAsShown: NameAsShown = (title, ...rest) => {
  const hint = spokenName(...rest);
  return hint
    ? { accessibilityLabel: title, accessibilityHint: hint }
    : { accessibilityLabel: title };
};
