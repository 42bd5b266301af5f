import type { ListAnswer } from "../wire";

// Read as it comes for now; the screens still read its fields themselves.
export type ChartAnswer = ListAnswer<unknown> | null;
export const readChart = (value: unknown): ChartAnswer => value as ChartAnswer;
