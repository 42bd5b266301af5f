import { act, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import type { RootStackParamList } from "../../app/navigation";
import { hideBanner } from "../../common/noticeBanner";
import type { DrawRecord, MatchRecord, ProfileAnswer } from "../../service/wire";
import { answerHome, answerSignedIn } from "../../test/fixtures";
import { answer } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";
export { captureAppState } from "../../test/appState";

/** A game on the home screen's list, its limits partly as texts of digits. */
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

/** The game's id as a route carries it. */
export const GAME_ID = String(game.id);
export const baziPath = (id: string | number = game.id) => `getbazi/${id}`;

export const draw = (fields: Partial<DrawRecord> = {}): DrawRecord => ({
  id: 701,
  name: "3rd Bazi",
  open_time: "10:00 AM",
  close_time: "3:30 PM",
  ...fields,
});

/** A game's draws: "3rd Bazi" (701), the one bid on, then the last, which takes no jodi. */
export const playDraws: DrawRecord[] = [
  draw(),
  draw({ id: 702, name: "4th Bazi", open_time: "4:00 PM", close_time: "6:00 PM" }),
];

export interface GamesWorld {
  /** The member's profile answer; the demo member by default. */
  profile?: ProfileAnswer;
  /** The games of the home screen's list. */
  games?: MatchRecord[];
  /** The game's draws; left unanswered when absent, for a test that answers them itself. */
  draws?: DrawRecord[];
}

/** Answers the reads of a signed-in start-up on Home, with `games` on its list. */
function answerWorld({ profile, games = [game], draws }: GamesWorld) {
  answerSignedIn(profile);
  answerHome(games);
  answer("get", "getUnseenCount", { status: true, count: 0 });
  if (draws) answer("get", baziPath(), { status: true, data: draws });
}

/**
 * Starts the whole app signed in, waits for Home, then opens one screen on top of it the way
 * the app does, by route name and ids.
 */
export async function renderGames<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
  world: GamesWorld = {},
) {
  answerWorld(world);
  const view = renderWithApp({ token: "member-token" });
  await screen.findByTestId("home-scroll");
  // Each route's params type is checked by the signature above.
  await act(async () =>
    (view.navigation.navigate as (n: string, p: unknown) => void)(name, params),
  );
  return view;
}

/** Starts the whole app signed in on a link, as a reload of the web page at `path` does. */
export function openLink(path: string, world: GamesWorld = {}) {
  answerWorld(world);
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`velmora://${path}`);
  return renderWithApp({ token: "member-token" });
}

/**
 * The callbacks of the intervals the screens set with a period of `ms`, newest last, so a test
 * can fire a screen's clock itself with the time where it wants it. They run for real too.
 */
export function captureIntervals(ms: number): readonly (() => void)[] {
  const callbacks: (() => void)[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    callbacks.length = 0;
    const realSetInterval = global.setInterval;
    spy = jest.spyOn(global, "setInterval").mockImplementation(((
      callback: () => void,
      period?: number,
      ...rest: unknown[]
    ) => {
      if (period === ms) callbacks.push(callback);
      return realSetInterval(callback, period, ...rest);
    }) as typeof setInterval);
  });
  afterEach(() => spy?.mockRestore());
  return callbacks;
}

afterEach(() => {
  act(() => hideBanner());
});
