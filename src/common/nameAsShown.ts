/** The name props of a control that shows a title and, below or beside it, more texts. */
export interface NamedAsShown {
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/**
 * A control's name as a member sees it, behind one interface: on Android/iOS its visible
 * title is its name and the rest of what it shows its hint (`nameAsShown.native.ts`); a
 * browser names it from the texts it shows, in their order (`nameAsShown.web.ts`). Either
 * way the name starts with what is on screen, so voice control can press it by what the
 * member reads there. The bundler picks the platform file; this one gives TypeScript the
 * shared shape.
 */
export type NameAsShown = (
  title: string,
  ...rest: (string | null | undefined | false)[]
) => NamedAsShown;

export { nameAsShown } from "./nameAsShown.native";
