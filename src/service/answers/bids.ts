import type { ListAnswer } from "../wire";

// Read as it comes for now; the screens still read its fields themselves.
export type BidsAnswer = ListAnswer<unknown> | null;
export const readBids = (value: unknown): BidsAnswer => value as BidsAnswer;
