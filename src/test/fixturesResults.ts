import type { MatchRecord } from "../service/wire";

/** A game of the list the My Bid and Result tabs share. */
export const chartGame: MatchRecord = {
  id: 21,
  name: "Velmora Main",
  image: "https://cdn.velmora.test/games/main.png",
  is_popular: true,
  game_name_bengali: "ভেলমোরা",
};

export const resultMatches: MatchRecord[] = [
  chartGame,
  {
    id: 22,
    name: "Kolkata Fatafat",
    image: "https://cdn.velmora.test/games/kf.png",
    is_popular: 0,
  },
];

export const result = (
  created_at: string,
  bazi_name: string,
  first_no: string,
  middle_no: string,
  last_no: string,
) => ({ created_at, bazi_name, first_no, middle_no, last_no });

/** A bid as the history lists it, with its last change at a local time. */
export const bid = (id: number, result_status: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  name: "1st Bazi",
  updated_at: new Date(2025, 5, 5, 15, 7).toISOString(),
  result_status,
  digits: "7",
  total_amount: 20,
  ...fields,
});
