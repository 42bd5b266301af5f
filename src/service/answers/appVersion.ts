import type { ListAnswer } from "../wire";

// Read as it comes for now; the screens still read its fields themselves.
export type AppVersionAnswer = ListAnswer<unknown> | null;
export const readAppVersion = (value: unknown): AppVersionAnswer => value as AppVersionAnswer;
