import type { Id, MemberRecord, ProfileAnswer, ServiceSettings } from "../service/wire";

import { demoMember, demoSettings, signedInProfile } from "./fixtures";

/** A signed-in profile with some member fields and settings replaced (undefined removes). */
export function profileWith(
  member: Partial<Record<keyof MemberRecord, unknown>> = {},
  settings: Partial<Record<keyof ServiceSettings, unknown>> = {},
): ProfileAnswer {
  const strip = <T extends object>(record: T): T =>
    Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
  return {
    ...signedInProfile,
    data: [strip({ ...demoMember, ...member })],
    settings: strip({ ...demoSettings, ...settings }),
  };
}

/** An announcement as the service sends it. */
export interface AnnouncementRecord {
  id?: Id | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  created_at?: string | null;
  is_read?: boolean | number | string | null;
}

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/** Newest first, as the service sends them: one unread with a picture, one read without. */
export const demoAnnouncements: AnnouncementRecord[] = [
  {
    id: 7,
    title: "Results are in",
    description: "Kolkata Morning's third bazi has been declared.",
    image: "https://cdn.velmora.test/notes/results.png",
    created_at: minutesAgo(5),
    is_read: 0,
  },
  {
    id: 6,
    title: "Holiday timings",
    description: "Draws close an hour early today.",
    created_at: minutesAgo(180),
    is_read: true,
  },
];
