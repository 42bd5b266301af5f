import type { ListAnswer } from "../wire";

// Read as it comes for now; the screens still read its fields themselves.
export type LedgerPageAnswer = ListAnswer<unknown> | null;
export const readLedgerPage = (value: unknown): LedgerPageAnswer => value as LedgerPageAnswer;
