import type { ReactNode } from "react";

export interface EdgeSwipeAreaProps {
  /** False while a screen has switched the drawer's swipe off, or while the drawer is open. */
  enabled: boolean;
  onOpen: () => void;
  children: ReactNode;
}

/** The native drawer has its own edge swipe. */
export function EdgeSwipeArea({ children }: EdgeSwipeAreaProps) {
  return children;
}
