/*
 * Gives a signed-in member their announcements and the number they have not seen yet. Both queries
 * share the FOR_MEMBER condition, so the count covers the same rows as the list. Fetching the list
 * also records those rows as read, which brings the count to zero until something new arrives.
 */
import type { FastifyInstance } from "fastify";

import type { Deps } from "../deps.ts";
import { member } from "../deps.ts";

// the announcements for everyone, and the notices for the member alone (the parameter)
const FOR_MEMBER = "(announcements.user_id IS NULL OR announcements.user_id = ?)";

export function contentRoutes(app: FastifyInstance, deps: Deps): void {
  const { ctx, asset } = deps;

  app.get("/api/announcements", async (request) => {
    const user = member(deps, request);
    // The first parameter belongs to the join and the second to FOR_MEMBER. The member is matched
    // in the join condition because a WHERE would drop the unread rows, which have no partner in
    // announcement_reads.
    const rows = ctx.db
      .prepare(
        `SELECT announcements.*, announcement_reads.user_id IS NOT NULL AS is_read FROM announcements
         LEFT JOIN announcement_reads ON announcement_reads.announcement_id = announcements.id AND announcement_reads.user_id = ?
         WHERE ${FOR_MEMBER}
         ORDER BY announcements.created_at DESC, announcements.id DESC`,
      )
      .all(user.id, user.id) as {
      id: number;
      title: string;
      description: string;
      image: string | null;
      created_at: string;
      is_read: number;
    }[];
    // the answer still shows what was unread; from now on everything listed counts as seen
    ctx.db
      .prepare(
        `INSERT OR IGNORE INTO announcement_reads (user_id, announcement_id) SELECT ?, id FROM announcements WHERE ${FOR_MEMBER}`,
      )
      .run(user.id, user.id);
    // An announcement without an image leaves the key out instead of sending null.
    return {
      status: true,
      data: rows.map((r) => ({
        id: r.id,
        title: r.title,
        description: r.description,
        ...(r.image ? { image: asset(r.image) } : {}),
        created_at: r.created_at,
        is_read: r.is_read,
      })),
    };
  });

  app.get("/api/getUnseenCount", async (request) => {
    const user = member(deps, request);
    // COUNT gives one row even when nothing matches, so n can be read directly.
    const { n } = ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM announcements WHERE ${FOR_MEMBER} AND id NOT IN
           (SELECT announcement_id FROM announcement_reads WHERE user_id = ?)`,
      )
      .get(user.id, user.id) as { n: number };
    return { status: true, count: n, data: { count: n } };
  });
}
