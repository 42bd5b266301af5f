import type { ListAnswer } from "../wire";

// Read as it comes for now; the screens still read its fields themselves.
export type AnnouncementsAnswer = ListAnswer<unknown> | null;
export const readAnnouncements = (value: unknown): AnnouncementsAnswer =>
  value as AnnouncementsAnswer;
