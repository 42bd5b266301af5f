import { isRecord, textOf } from "../readers";

import { listKeys } from "./listKeys";

/** One announcement of the notifications screen. */
export interface Announcement {
  /** Unique within the list: the id, or the position of an entry without one. */
  key: string;
  title: string;
  description: string;
  /** Address of the picture; "" for none. */
  image: string;
  /** The publication time as sent; "" when missing or not a text. */
  created_at: string;
  /** Absent, null, false and 0 mean unread. */
  is_read: boolean;
}

export type AnnouncementsAnswer = Announcement[];

/** `data` when the answer has one (an empty list included), else a bare list body. */
function entriesOf(value: unknown): unknown {
  if (isRecord(value) && value.data !== undefined && value.data !== null) return value.data;
  return value;
}

export function readAnnouncements(value: unknown): AnnouncementsAnswer {
  const entries = entriesOf(value);
  const records = Array.isArray(entries) ? entries.filter(isRecord) : [];
  const keys = listKeys(records.map((raw) => raw.id));
  return records.map((raw, position) => ({
    key: keys[position],
    title: textOf(raw.title),
    description: textOf(raw.description),
    image: textOf(raw.image),
    created_at: textOf(raw.created_at),
    is_read: !isUnreadFlag(raw.is_read),
  }));
}

function isUnreadFlag(flag: unknown): boolean {
  return flag === undefined || flag === null || flag === false || flag === 0;
}
