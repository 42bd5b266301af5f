import type { DrawRecord, ListAnswer } from "../wire";

// Read as it comes for now; the screens still read its fields themselves.
export type BaziAnswer = ListAnswer<DrawRecord> | null;
export const readBazi = (value: unknown): BaziAnswer => value as BaziAnswer;
