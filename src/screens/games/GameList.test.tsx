import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { readMatch } from "../../service/answers/matches";
import type { DrawRecord } from "../../service/wire";
import { freezeClock } from "../../test/clock";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";

import { captureAppState, game, renderGames } from "./gamesTestKit";
import { jodiOption } from "./kindOptions";

const at = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 5, 10, h, m, s, ms);

const baziPath = `getbazi/${game.id}`;
const answerDraws = (data: DrawRecord[]) => answer("get", baziPath, { status: true, data });
const baziRequests = () => requestsTo(baziPath).length;

const morning: DrawRecord = {
  id: 1,
  name: "1st Bazi",
  open_time: "9:00 AM",
  close_time: "11:00 AM",
};
const afternoon: DrawRecord = {
  id: 2,
  name: "2nd Bazi",
  open_time: "10:00 AM",
  close_time: "3:30 PM",
};
const evening: DrawRecord = {
  id: 3,
  name: "3rd Bazi",
  open_time: "4:00 PM",
  close_time: "5:00 PM",
};
const allDay: DrawRecord = {
  id: 4,
  name: "Day Bazi",
  open_time: "12:00 AM",
  close_time: "11:59 PM",
};

const statusOf = (index: number) => screen.getByTestId(`draw-status-${index}`);
const waitTicks = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openList(draws: DrawRecord[]) {
  answerDraws(draws);
  const app = await renderGames("GameList", { itemData: readMatch(game) });
  await screen.findByTestId(`draw-card-${draws.length - 1}`);
  return app;
}

beforeEach(() => freezeClock(at(12, 0)));
afterEach(() => jest.useRealTimers());

describe("draw statuses", () => {
  it("keeps a draw LIVE through its closing minute and closes it on the next tick, without a fetch", async () => {
    freezeClock(at(15, 30, 0, 0));
    await openList([morning, afternoon, evening]);

    expect(screen.getByText("2nd Bazi")).toBeTruthy();
    expect(screen.getByText("10:00 AM - 3:30 PM")).toBeTruthy();
    expect(statusOf(0)).toHaveTextContent("CLOSED");
    expect(statusOf(1)).toHaveTextContent("LIVE");
    // Not yet open counts as closed too: locked and not pressable.
    expect(statusOf(2)).toHaveTextContent("CLOSED");
    expect(screen.getByTestId("draw-play-2")).toBeDisabled();
    expect(screen.getByTestId("draw-play-1")).toBeEnabled();

    await waitTicks(1200);
    expect(statusOf(1)).toHaveTextContent("LIVE");

    jest.setSystemTime(at(15, 30, 0, 1));
    await waitTicks(1100);
    expect(statusOf(1)).toHaveTextContent("CLOSED");
    expect(screen.getByTestId("draw-play-1")).toBeDisabled();
    expect(baziRequests()).toBe(1);
  });

  it("opens a draw within a second of its opening time", async () => {
    freezeClock(at(15, 59, 59, 500));
    await openList([evening]);
    expect(statusOf(0)).toHaveTextContent("CLOSED");
    jest.setSystemTime(at(16, 0));
    await waitTicks(1100);
    expect(statusOf(0)).toHaveTextContent("LIVE");
  });

  it("shows a draw without a closing time as closed and the rest as usual", async () => {
    await openList([{ id: 9, name: "Odd Bazi", open_time: "9:00 AM" }, allDay]);
    expect(statusOf(0)).toHaveTextContent("CLOSED");
    expect(statusOf(1)).toHaveTextContent("LIVE");
  });

  it("shows nothing below the header for an empty list", async () => {
    answerDraws([]);
    await renderGames("GameList", { itemData: readMatch(game) });
    await screen.findByTestId("bazi-list");
    expect(screen.queryByTestId("draw-card-0")).toBeNull();
    expect(screen.getByText("Bazi list")).toBeTruthy();
  });
});

describe("game-mode sheet", () => {
  const sheetOptions = () =>
    within(screen.getByTestId("game-mode-sheet"))
      .queryAllByTestId(/^game-mode-(single|jodi|single_patti)$/)
      .map((node) => node.props.accessibilityLabel as string);

  it("offers Single, Jodi and Patti with their subtitles and opens the bid entry screen with the play parameters", async () => {
    const { navigation } = await openList([allDay, { ...allDay, id: 5, name: "Night Bazi" }]);
    fireEvent.press(screen.getByTestId("draw-play-0"));

    expect(screen.getByText("Select your game mode")).toBeTruthy();
    expect(sheetOptions()).toEqual(["Single", "Jodi", "Patti"]);
    expect(screen.getByText("Pick a single digit (0-9)")).toBeTruthy();
    expect(screen.getByText("Pick two digits (00-99)")).toBeTruthy();
    expect(screen.getByText("Pick a three-digit panel")).toBeTruthy();

    fireEvent.press(screen.getByTestId("game-mode-jodi"));
    await screen.findByText("Place Your Bid");
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe("PlayGame");
    expect(route?.params).toEqual({
      itemData: {
        game_id: 4,
        item: { ...allDay, statusKey: "Running" },
        is_last_game: false,
        game_name: "Day Bazi",
        playType: jodiOption,
        games_type: jodiOption,
        itemData: readMatch(game),
      },
    });
  });

  it.each([
    ["a game with a single draw", [allDay], 0],
    ["the last of several draws", [allDay, { ...allDay, id: 5 }, { ...allDay, id: 6 }], 2],
  ])("offers only Single and Patti for %s", async (_case, draws, index) => {
    const { navigation } = await openList(draws);
    fireEvent.press(screen.getByTestId(`draw-play-${index}`));
    expect(sheetOptions()).toEqual(["Single", "Patti"]);
    fireEvent.press(screen.getByTestId("game-mode-single_patti"));
    await screen.findByText("Place Your Bid");
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      itemData: { is_last_game: true, games_type: { id: "single_patti", label: "Patti" } },
    });
  });

  it.each([
    ["the darkened area", () => fireEvent.press(screen.getByTestId("game-mode-backdrop"))],
    ["the close button", () => fireEvent.press(screen.getByTestId("game-mode-close"))],
    [
      "the system back control",
      () => act(() => screen.getByTestId("game-mode-modal").props.onRequestClose()),
    ],
  ])("closes on %s but not on a press inside the sheet", async (_case, close) => {
    await openList([allDay]);
    fireEvent.press(screen.getByTestId("draw-play-0"));
    fireEvent.press(screen.getByText("Select your game mode"));
    expect(screen.getByTestId("game-mode-sheet")).toBeTruthy();
    close();
    expect(screen.queryByTestId("game-mode-sheet")).toBeNull();
  });

  it("stays open when its draw closes meanwhile and still opens the bid entry screen", async () => {
    freezeClock(at(15, 29));
    const { navigation } = await openList([afternoon, evening]);
    fireEvent.press(screen.getByTestId("draw-play-0"));
    jest.setSystemTime(at(15, 31));
    await waitTicks(1100);
    expect(statusOf(0)).toHaveTextContent("CLOSED");
    fireEvent.press(screen.getByTestId("game-mode-single"));
    await screen.findByText("Place Your Bid");
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      itemData: { item: { id: 2, statusKey: "Close" } },
    });
  });
});

describe("refreshing", () => {
  /** Holds the next draw-list answers until `release` is called. */
  function holdDraws(data: DrawRecord[]) {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl(baziPath), async () => {
        await held;
        return HttpResponse.json({ status: true, data });
      }),
    );
    return () => act(async () => release());
  }

  it("fetches again with the spinner each time the screen comes back into focus", async () => {
    const { navigation } = await openList([allDay]);
    expect(baziRequests()).toBe(1);

    fireEvent.press(screen.getByTestId("draw-play-0"));
    fireEvent.press(screen.getByTestId("game-mode-single"));
    await screen.findByText("Place Your Bid");
    const release = holdDraws([allDay, { ...allDay, id: 5, name: "Night Bazi" }]);
    act(() => navigation.goBack());

    expect(await screen.findByTestId("bazi-loading")).toBeTruthy();
    expect(baziRequests()).toBe(2);
    await release();
    expect(await screen.findByText("Night Bazi")).toBeTruthy();
    expect(screen.queryByTestId("bazi-loading")).toBeNull();
  });

  it("fetches again on a return to the foreground, and not for other changes", async () => {
    const appState = captureAppState();
    await openList([allDay]);

    await appState.change("active", "inactive");
    expect(baziRequests()).toBe(1);

    const release = holdDraws([allDay]);
    await appState.change("active");
    expect(screen.getByTestId("bazi-loading")).toBeTruthy();
    expect(baziRequests()).toBe(2);
    await release();
    await screen.findByTestId("draw-card-0");

    await appState.change("background", "active");
    expect(baziRequests()).toBe(3);
  });

  it("keeps the list it showed when a refresh fails", async () => {
    const appState = captureAppState();
    await openList([allDay]);
    answer("get", baziPath, { msg: "down" }, 500);
    await appState.change("background", "active");
    expect(await screen.findByTestId("draw-card-0")).toBeTruthy();
    expect(screen.getByText("Day Bazi")).toBeTruthy();
    expect(baziRequests()).toBe(2);
  });
});
