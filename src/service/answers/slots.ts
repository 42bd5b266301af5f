import type { ListAnswer } from "../wire";

// Read as it comes for now; the screens still read its fields themselves.
export type GameTimesAnswer = ListAnswer<unknown> | null;
export const readGameTimes = (value: unknown): GameTimesAnswer => value as GameTimesAnswer;
