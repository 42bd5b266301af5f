import type { ReactNode } from "react";

/** A browser has no device lock to ask for (`lockOffered` is false there): nothing covers the app. */
export function AppLock({ children }: { children: ReactNode }) {
  return children;
}
