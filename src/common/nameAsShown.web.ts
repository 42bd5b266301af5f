import type { NameAsShown } from "./nameAsShown";

// The browser has no hint to put the rest in, and a label of our own would have to repeat
// every text the control shows, in its order (checkers read adjacent texts as one word). Left
// without one, the control is named by its content: the title first, then the rest.
export const nameAsShown: NameAsShown = () => ({});
