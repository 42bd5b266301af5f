import type { ListAnswer } from "../wire";

// Read as it comes for now; the screens still read its fields themselves.
export type RatesAnswer = ListAnswer<unknown> | null;
export const readRates = (value: unknown): RatesAnswer => value as RatesAnswer;
