/*
 * Serves the games with their draws, rates, schedule and charts, and takes and lists a member's
 * bids. Handlers read and check the shape of the input, call the domain functions or query ctx.db,
 * and turn rows into records for the client. Malformed input throws BadRequest and an unknown game
 * gives 404 where the game is looked up, while a bid refused by placeBids is a normal answer with
 * status false. Only the bid history and playGame resolve a member; the other routes are public.
 */
import type { FastifyInstance } from "fastify";

import type { Deps } from "../deps.ts";
import { answer, member, oncePerKey } from "../deps.ts";
import type { BidEntry } from "../domain/games.ts";
import { drawsOf, listMatches, matchById, placeBids } from "../domain/games.ts";
import { formatRupees } from "../domain/money.ts";
import { KIND_LABEL, isKind, kindFromFlag, panelsOfGroup } from "../domain/tables.ts";
import {
  BadRequest,
  HttpError,
  fieldsOf,
  has,
  parseWhole,
  readPaging,
  readText,
  requireWhole,
  totalPages,
} from "../input.ts";
import { drawRecord, matchRecord } from "../views.ts";

/**
 * Compares with undefined rather than testing for a falsy value, so 0 is a valid result;
 * getCPNumbers depends on that for group 0.
 */
function pathId(params: unknown, key = "id"): number {
  const value =
    params !== null && typeof params === "object"
      ? (params as Record<string, unknown>)[key]
      : undefined;
  const id = parseWhole(value);
  if (id === undefined) throw new BadRequest(`${key} must be a whole number`);
  return id;
}

/**
 * Checks form only and stops at the first bad item, naming its index. Amounts may be numbers or
 * whole-number texts, so "15" becomes 15, while 10.5 is refused. An empty list passes, and whether
 * a digit suits the kind of bid or an amount is within the limits is left to placeBids.
 */
function readBetDetail(value: unknown): BidEntry[] {
  if (!Array.isArray(value)) throw new BadRequest("bet_detail must be a list of bids");
  return value.map((item: unknown, i) => {
    if (item === null || typeof item !== "object")
      throw new BadRequest(`bet_detail[${i}] must be a record`);
    const entry = item as Record<string, unknown>;
    // numbers are texts of fixed width ("05" is a jodi, "5" a single), so a JSON number is ambiguous
    if (typeof entry.digit !== "string")
      throw new BadRequest(`bet_detail[${i}].digit must be text`);
    const amount = parseWhole(entry.amount);
    if (amount === undefined)
      throw new BadRequest(`bet_detail[${i}].amount must be a whole number of rupees`);
    return { digit: entry.digit, amount };
  });
}

export function gameRoutes(app: FastifyInstance, deps: Deps): void {
  const { ctx, asset } = deps;

  app.get("/api/banners", async () => {
    const rows = ctx.db.prepare("SELECT id, image FROM banners ORDER BY sort_order, id").all() as {
      id: number;
      image: string;
    }[];
    return { status: true, data: rows.map((r) => ({ id: r.id, image: asset(r.image) })) };
  });

  // One handler serves both paths, so their answers cannot drift apart.
  const allMatches = async () => ({
    status: true,
    data: listMatches(ctx).map((m) => matchRecord(m, asset)),
  });
  app.get("/api/allMatch", allMatches);
  app.get("/api/allMatchResult", allMatches);

  app.get("/api/getbazi/:id", async (request) => {
    const match = matchById(ctx, pathId(request.params));
    if (!match) throw new HttpError(404, "Game not found");
    return { status: true, data: drawsOf(ctx, match.id).map((d) => drawRecord(d, asset)) };
  });

  app.get("/api/all-rates", async () => {
    // Read once for all games and filtered per game below, which avoids a query for each game.
    const rates = ctx.db.prepare("SELECT match_id, game, game_rate FROM rates").all() as {
      match_id: number;
      game: string;
      game_rate: number;
    }[];
    const data = listMatches(ctx).map((m) => ({
      id: m.id,
      name: m.name,
      image: asset(m.image),
      rates: rates
        .filter((r) => r.match_id === m.id)
        // the limits-as-text game sends its rates as text too
        .map((r) => ({
          game: r.game,
          game_rate: m.limits_as_text ? String(r.game_rate) : r.game_rate,
        })),
    }));
    return { status: true, data };
  });

  app.get("/api/gameTimes", async (request) => {
    const { page, limit } = readPaging(request.query);
    const total = (ctx.db.prepare("SELECT COUNT(*) AS n FROM bazis").get() as { n: number }).n;
    // The sort ends with the draw id, so draws with equal sort_order keep a fixed order and none
    // is repeated or skipped between pages. Page 2 with limit 5 skips (2 - 1) * 5 = 5 rows.
    const rows = ctx.db
      .prepare(
        `SELECT bazis.*, matches.name AS game_name FROM bazis JOIN matches ON matches.id = bazis.match_id
         ORDER BY matches.sort_order, matches.id, bazis.sort_order, bazis.id LIMIT ? OFFSET ?`,
      )
      .all(limit, (page - 1) * limit) as (Parameters<typeof drawRecord>[0] & {
      game_name: string;
    })[];
    return {
      status: true,
      data: rows.map((row) => ({ ...drawRecord(row, asset), gameName: row.game_name })),
      total,
      total_pages: totalPages(total, limit),
    };
  });

  // Pages over a grid of dates and draws that is not stored as such: each date with at least one
  // result yields a row for every draw of the game, filled with X marks where a result is missing.
  // Only the dates that the page touches have their results loaded.
  app.get("/api/chartDetail/:id", async (request) => {
    const match = matchById(ctx, pathId(request.params));
    if (!match) throw new HttpError(404, "Game not found");
    const { page, limit } = readPaging(request.query, 100, 500);
    const draws = drawsOf(ctx, match.id);
    const dates = (
      ctx.db
        .prepare(
          "SELECT DISTINCT draw_date FROM results WHERE match_id = ? ORDER BY draw_date DESC",
        )
        .all(match.id) as {
        draw_date: string;
      }[]
    ).map((r) => r.draw_date);
    const total = dates.length * draws.length;
    const offset = (page - 1) * limit;
    const data: Record<string, unknown>[] = [];
    if (draws.length > 0) {
      // Turns the row range into a range of whole dates. With 8 draws, page 2 and limit 5, the
      // offset is 5: firstDate is floor(5 / 8) = 0 and lastDate is ceil(10 / 8) = 2, so two dates
      // are loaded. The cut to the exact rows follows at the end.
      const firstDate = Math.floor(offset / draws.length);
      const lastDate = Math.min(dates.length, Math.ceil((offset + limit) / draws.length));
      const wanted = dates.slice(firstDate, lastDate);
      // A page past the end selects no dates and skips the query. Otherwise one placeholder is
      // generated per date, so the dates are bound as values and their number always matches.
      const results = wanted.length
        ? (ctx.db
            .prepare(
              `SELECT id, bazi_id, draw_date, patti, single, jodi FROM results WHERE match_id = ? AND draw_date IN (${wanted.map(() => "?").join(",")})`,
            )
            .all(match.id, ...wanted) as {
            id: number;
            bazi_id: number;
            draw_date: string;
            patti: string;
            single: string;
            jodi: string | null;
          }[])
        : [];
      const byKey = new Map(results.map((r) => [`${r.bazi_id}|${r.draw_date}`, r]));
      for (const date of wanted) {
        for (const draw of draws) {
          const result = byKey.get(`${draw.id}|${date}`);
          // A missing result gets a text id built from date and draw, which keeps rows distinct
          // where there is no numeric id. A result without a jodi also shows "XX", as on the last
          // draw of a day.
          data.push({
            id: result?.id ?? `${date}-${draw.id}`,
            created_at: date,
            bazi_id: draw.id,
            bazi_name: draw.name,
            first_no: result?.single ?? "X",
            middle_no: result?.jodi ?? "XX",
            last_no: result?.patti ?? "XXX",
          });
        }
      }
    }
    // Drops the rows of the first loaded date that belong to the previous page: offset 5 with 8
    // draws starts at row 5, giving 3 rows of the first date and 2 of the second. Math.max keeps
    // the remainder from becoming NaN when a game has no draws.
    const start = offset % Math.max(1, draws.length);
    return {
      status: true,
      data: data.slice(start, start + limit),
      total,
      total_pages: totalPages(total, limit),
    };
  });

  app.get("/api/getCPNumbers/:id", async (request) => {
    const group = pathId(request.params);
    if (group > 9) throw new BadRequest("id must be a digit from 0 to 9");
    return { status: true, data: panelsOfGroup(group) };
  });

  app.get("/api/showHistory/:id/:flag", async (request) => {
    const user = member(deps, request);
    const matchId = pathId(request.params);
    const flag = String((request.params as Record<string, unknown>).flag ?? "");
    const kind = kindFromFlag(flag);
    if (!kind) throw new BadRequest("flag must be Single, Jodi or Patti");
    const { page, limit } = readPaging(request.query);
    // The game is not looked up here, so an id that matches none gives an empty list with total 0
    // instead of a 404. The count uses the same three conditions as the page query; they must
    // change together or total_pages will be wrong.
    const total = (
      ctx.db
        .prepare("SELECT COUNT(*) AS n FROM bids WHERE user_id = ? AND match_id = ? AND game = ?")
        .get(user.id, matchId, kind) as {
        n: number;
      }
    ).n;
    const rows = ctx.db
      .prepare(
        `SELECT bids.*, bazis.name AS bazi_name FROM bids JOIN bazis ON bazis.id = bids.bazi_id
         WHERE bids.user_id = ? AND bids.match_id = ? AND bids.game = ? ORDER BY bids.id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, matchId, kind, limit, (page - 1) * limit) as {
      id: number;
      bazi_id: number;
      bazi_name: string;
      digit: string;
      amount_paise: number;
      win_paise: number;
      result_status: number;
      draw_date: string;
      created_at: string;
      updated_at: string;
    }[];
    // Amounts are stored in paise and sent in rupees, so 2500 becomes 25. The status goes out as
    // text, which clients compare with "0" to "3".
    return {
      status: true,
      data: rows.map((b) => ({
        id: b.id,
        name: b.bazi_name,
        bazi_id: b.bazi_id,
        game: KIND_LABEL[kind],
        digits: b.digit,
        total_amount: b.amount_paise / 100,
        win_amount: b.win_paise / 100,
        result_status: String(b.result_status),
        draw_date: b.draw_date,
        created_at: b.created_at,
        updated_at: b.updated_at,
      })),
      total,
      total_pages: totalPages(total, limit),
    };
  });

  app.post("/api/playGame", async (request, reply) => {
    const user = member(deps, request);
    // The member is resolved first because the key handling needs the user id. It receives the raw
    // body, and all reading and checking happens inside the callback.
    return oncePerKey(deps, request, reply, user.id, request.body, async () => {
      const fields = fieldsOf(request.body);
      const matchId = requireWhole(fields, "game_id", "game_id");
      const baziId = requireWhole(fields, "bazi_id", "bazi_id");
      // game_type may be left out, but if it is sent, open_game is the only accepted value.
      if (
        has(fields, "game_type") &&
        readText(fields, "game_type", "game_type", 40) !== "open_game"
      ) {
        throw new BadRequest("game_type must be open_game");
      }
      const kind = readText(fields, "game", "game", 40);
      if (!isKind(kind)) throw new BadRequest("game must be single, jodi or single_patti");
      const entries = readBetDetail(fields.bet_detail);
      // An optional cross-check against a truncated list. It goes through parseWhole, so the text
      // "2" matches two entries as well as the number 2.
      if (has(fields, "noOfBet") && parseWhole(fields.noOfBet) !== entries.length) {
        throw new BadRequest("noOfBet does not match the number of bids in bet_detail");
      }
      // The whole sheet goes in as one call, so it is accepted or refused as a unit and totalPaise
      // covers all its entries.
      const result = placeBids(ctx, user.id, { matchId, baziId, kind, entries });
      if (!result.ok) return answer(false, result.msg);
      return answer(
        true,
        `Bids placed successfully. ${formatRupees(result.totalPaise)} debited from your wallet.`,
      );
    });
  });
}
