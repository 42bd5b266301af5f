import { act, screen } from "@testing-library/react-native";
import { hideMessage } from "react-native-flash-message";

import type { RootStackParamList } from "../../app/navigation";
import { readMatch } from "../../service/answers/matches";
import type { DrawRecord, DrawWithStatus, MatchRecord } from "../../service/wire";
import { answerHome, answerSignedIn } from "../../test/fixtures";
import { answer } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

import type { KindOption } from "./kindOptions";
import type { PlayParams } from "./types";
export { captureAppState } from "../../test/appState";

export type GamesRoute = "GameList" | "GamesType" | "PlayGame";

/**
 * Starts the whole app signed in, waits for Home, then opens one screen on top of it, with
 * the reads every header makes answered.
 */
export async function renderGames<Name extends GamesRoute>(
  name: Name,
  params: RootStackParamList[Name],
) {
  answerSignedIn();
  answerHome();
  answer("get", "getUnseenCount", { status: true, count: 0 });
  const view = renderWithApp({ token: "member-token" });
  await screen.findByTestId("home-scroll");
  // Each route's params type is checked by the signature above.
  await act(async () =>
    (view.navigation.navigate as (n: string, p: unknown) => void)(name, params),
  );
  return view;
}

afterEach(() => {
  act(() => hideMessage());
});

export const kindOf = (id: KindOption["id"], label: string): KindOption => ({
  id,
  label,
  icon: "dice-outline",
});

export const game: MatchRecord = {
  id: 11,
  name: "Kolkata Fatafat",
  min_bet_single: "10",
  max_bet_single: "5000",
  min_bet_jodi: 10,
  max_bet_jodi: 1000,
  min_bet_patti: "5",
  max_bet_patti: 500,
};

export const draw = (fields: Partial<DrawRecord> = {}): DrawWithStatus => ({
  id: 701,
  name: "3rd Bazi",
  open_time: "10:00 AM",
  close_time: "3:30 PM",
  statusKey: "Running",
  ...fields,
});

/** The play parameters as the draw list builds them. */
export function playParams(kind: KindOption | undefined, fields: Partial<PlayParams> = {}) {
  const item = draw();
  return {
    game_id: item.id,
    item,
    is_last_game: false,
    game_name: item.name ?? "",
    playType: kind,
    games_type: kind,
    itemData: readMatch(game),
    ...fields,
  } satisfies PlayParams;
}
