import type { ListAnswer } from "../wire";

// Read as it comes for now; the screens still read its fields themselves.
export type BannersAnswer = ListAnswer<unknown> | null;
export const readBanners = (value: unknown): BannersAnswer => value as BannersAnswer;
