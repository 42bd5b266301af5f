import type { Id } from "../../service/records";

export interface Announcement {
  id?: Id | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  created_at?: string | null;
  is_read?: boolean | number | string | null;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Announcement =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The list from `data` when the answer has one, else the answer itself when it is a list. */
export function announcementsOf(answer: unknown): Announcement[] {
  let list: unknown = [];
  if (Array.isArray(answer)) list = answer;
  if (isRecord(answer) && answer.data !== undefined && answer.data !== null) list = answer.data;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Absent, false and 0 mean unread. */
export function isUnread(item: Announcement): boolean {
  const flag = item.is_read;
  return flag === undefined || flag === null || flag === false || flag === 0;
}
