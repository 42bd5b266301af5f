/*
 * Exercises the draw list screen inside the app, with canned HTTP answers and a frozen clock. The
 * clock never runs by itself: a test moves it and fires the captured status interval by hand,
 * which makes openings and closings exact to the millisecond. Answers have to be set before the
 * action that triggers their request, be it a render, a Retry press, a return to focus or a return
 * to the foreground. Held answers keep a request pending so that the spinner can be observed.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from "@testing-library/react-native";

import type { DrawRecord } from "../../service/wire";
import { textIn } from "../../test/catalogueTexts";
import { freezeClock } from "../../test/clock";
import { answer, holdAnswer, requestsTo } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { STATUS_TICK_MS } from "./GameList";
import {
  baziPath,
  captureAppState,
  captureIntervals,
  game,
  GAME_ID,
  openLink,
  renderGames,
} from "./gamesTestKit";

/**
 * Read from the English catalogue, so rewording these messages does not break the tests.
 */
const LOAD_FAILED = textIn("en", "start", "common.loadFailed");
const REFRESH_FAILED = textIn("en", "start", "common.refreshFailed");

/**
 * Months count from 0, so 5 is June: at(15, 30) is 3:30 PM on 10 June 2025 in local time.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 5, 10, h, m, s, ms);

const answerDraws = (data: DrawRecord[]) => answer("get", baziPath(), { status: true, data });
/**
 * Counts the draw-list requests sent so far, which lets a test prove that something did or did not
 * cause a fetch.
 */
const baziRequests = () => requestsTo(baziPath()).length;

/**
 * At the default noon clock this draw is already over.
 */
const morning: DrawRecord = {
  id: 1,
  name: "1st Bazi",
  open_time: "9:00 AM",
  close_time: "11:00 AM",
};
/**
 * Live at noon. Its 3:30 PM closing time is the edge that the closing tests step across.
 */
const afternoon: DrawRecord = {
  id: 2,
  name: "2nd Bazi",
  open_time: "10:00 AM",
  close_time: "3:30 PM",
};
/**
 * Not yet open at noon; it opens at 4:00 PM.
 */
const evening: DrawRecord = {
  id: 3,
  name: "3rd Bazi",
  open_time: "4:00 PM",
  close_time: "5:00 PM",
};
/**
 * Live at noon, so tests that need a pressable play button use this one.
 */
const allDay: DrawRecord = {
  id: 4,
  name: "Day Bazi",
  open_time: "12:00 AM",
  close_time: "11:59 PM",
};

// The list's once-a-second status pass, fired by the test with the clock where it wants it.
const statusTicks = captureIntervals(STATUS_TICK_MS);
// Noon is only the default: a test that needs another time calls freezeClock again before it
// renders.
beforeEach(() => freezeClock(at(12, 0)));
afterEach(() => jest.useRealTimers());

/** Moves the clock to `to` and runs the status pass of the list now on screen. */
const tick = (to: Date) =>
  act(() => {
    // The clock has to move first, because the status pass reads the current time when it runs.
    jest.setSystemTime(to);
    // The list starts a new interval whenever fresh draws arrive and clears the old one, so only
    // the newest captured callback belongs to the list on screen. With no interval at all this
    // does nothing.
    statusTicks.at(-1)?.();
  });

const statusOf = (index: number) => screen.getByTestId(`draw-status-${index}`);
/**
 * A card carries the "Play ..." label only while its draw is live, so this lookup throws for a
 * closed one.
 */
const playButton = (name: string) => screen.getByRole("button", { name: `Play ${name}` });

async function openList(draws: DrawRecord[]) {
  // The answer must be in place before the render, which sends the first request.
  answerDraws(draws);
  const app = await renderGames("GameList", { id: GAME_ID });
  // Waits for the last card: three draws mean draw-card-2. An empty array would look for index -1,
  // so the empty-list test renders the screen itself.
  await screen.findByTestId(`draw-card-${draws.length - 1}`);
  return app;
}

/** Holds the next draw-list answers until the returned release is called. */
const holdDraws = (data: DrawRecord[]) => holdAnswer("get", baziPath(), { status: true, data });

describe("draw statuses", () => {
  it("keeps a draw LIVE through its closing minute and closes it on the next tick, without a fetch", async () => {
    // Exactly 3:30 PM, the last instant at which the second draw still counts as open.
    freezeClock(at(15, 30, 0, 0));
    await openList([morning, afternoon, evening]);

    expect(screen.getByText("2nd Bazi")).toBeTruthy();
    expect(screen.getByText("10:00 AM - 3:30 PM")).toBeTruthy();
    expect(statusOf(0)).toHaveTextContent("CLOSED");
    expect(statusOf(1)).toHaveTextContent("LIVE");
    // Not yet open counts as closed too: locked and not pressable.
    expect(statusOf(2)).toHaveTextContent("CLOSED");
    expect(screen.getByRole("button", { name: "3rd Bazi is closed" })).toBeDisabled();
    expect(playButton("2nd Bazi")).toBeEnabled();

    await tick(at(15, 30, 0, 0));
    expect(statusOf(1)).toHaveTextContent("LIVE");

    // One millisecond past the closing time is enough to close the draw.
    await tick(at(15, 30, 0, 1));
    expect(statusOf(1)).toHaveTextContent("CLOSED");
    expect(screen.getByRole("button", { name: "2nd Bazi is closed" })).toBeDisabled();
    // Still the one request from opening the screen: the refresh on first focus added none, and
    // the change of status came from the tick alone.
    expect(baziRequests()).toBe(1);
  });

  it("opens a draw within a second of its opening time", async () => {
    // Half a second before the 4:00 PM opening, so the next tick is the one that opens the draw.
    freezeClock(at(15, 59, 59, 500));
    await openList([evening]);
    expect(statusOf(0)).toHaveTextContent("CLOSED");
    await tick(at(16, 0));
    expect(statusOf(0)).toHaveTextContent("LIVE");
    // tick passes silently over a missing interval, so this confirms that one was really captured.
    expect(statusTicks.length).toBeGreaterThan(0);
  });

  it("says when a draw yet to open opens, until it goes live", async () => {
    // Closes at an hour earlier than it opens. The list does not treat it as opening today, so no
    // opening time is shown.
    const acrossMidnight = {
      id: 5,
      name: "Late Bazi",
      open_time: "10:00 PM",
      close_time: "1:00 AM",
    };
    const noClose = { id: 9, name: "Odd Bazi", open_time: "9:00 PM" };
    await openList([morning, evening, allDay, acrossMidnight, noClose]);
    const opens = () =>
      [0, 1, 2, 3, 4].map((i) => screen.queryByTestId(`draw-opens-${i}`)?.props.children ?? null);

    // Finished, upcoming, live, and two that never go live today: only the upcoming one says.
    expect(opens()).toEqual([null, "Opens 4:00 PM", null, null, null]);
    expect(statusOf(1)).toHaveTextContent("CLOSED");

    // At the opening instant the status turns live and the "Opens" text goes away in the same
    // pass.
    await tick(at(16, 0));
    expect(statusOf(1)).toHaveTextContent("LIVE");
    expect(opens()).toEqual([null, null, null, null, null]);
  });

  it("shows a draw without a closing time as closed and the rest as usual", async () => {
    // Its opening time has passed by noon, so only the absent closing time can account for CLOSED.
    await openList([{ id: 9, name: "Odd Bazi", open_time: "9:00 AM" }, allDay]);
    expect(statusOf(0)).toHaveTextContent("CLOSED");
    expect(statusOf(1)).toHaveTextContent("LIVE");
  });
});

describe("the stake chip", () => {
  // Two draws are rendered, so the first takes the minimum over all kinds and the second, being
  // last, the minimum without jodi. With jodi at "2" and patti at 5 that gives ₹2 and ₹5. A record
  // without limits yields null, which the card shows as ₹1.
  it.each([
    // The kit's game: single and jodi from ₹10, patti from ₹5, some sent as texts.
    ["the lowest of the game's limits", game, ["Min ₹5", "Min ₹5"]],
    [
      "the jodi minimum on every draw but the last, which takes no jodi",
      { ...game, min_bet_jodi: "2" },
      ["Min ₹2", "Min ₹5"],
    ],
    [
      "the fixed text for a game whose record has no limits",
      { id: game.id, name: "Bare" },
      ["Min ₹1", "Min ₹1"],
    ],
  ])("shows %s", async (_case, record, chips) => {
    answerDraws([morning, evening]);
    // The games list is seeded with this record, since the stake limits come from the game and not
    // from the draws.
    await renderGames("GameList", { id: GAME_ID }, { games: [record] });
    await screen.findByTestId("draw-card-1");
    expect([0, 1].map((i) => screen.getByTestId(`draw-min-${i}`).props.children)).toEqual(chips);
  });
});

describe("loading the draws", () => {
  it("shows an empty screen below the header for an empty list", async () => {
    // An empty list is a successful answer: the scroll view is there without cards, and neither an
    // error nor Retry appears.
    answerDraws([]);
    await renderGames("GameList", { id: GAME_ID });
    expect(await screen.findByTestId("bazi-list")).toBeTruthy();
    expect(screen.getByText("Bazi list")).toBeTruthy();
    expect(screen.queryByTestId("draw-card-0")).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it("says so with Retry when the first load fails, and Retry loads the draws", async () => {
    answer("get", baziPath(), { msg: "down" }, 500);
    await renderGames("GameList", { id: GAME_ID });

    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    // With no earlier data to fall back on, a failed load leaves the list out altogether.
    expect(screen.queryByTestId("bazi-list")).toBeNull();

    // The good answer has to replace the failing one before Retry is pressed.
    answerDraws([allDay]);
    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Day Bazi")).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // One failed request plus one from Retry.
    expect(baziRequests()).toBe(2);
  });

  it("keeps the list with a retry line when a refresh fails", async () => {
    // Captured before the render, so that the app's listener is caught when it subscribes.
    const appState = captureAppState();
    await openList([allDay]);
    // Swapped in only after the first load succeeded, so the failure hits a refresh and the old
    // draws stay on screen.
    answer("get", baziPath(), { msg: "down" }, 500);
    await appState.change("background", "active");

    expect(await screen.findByText(REFRESH_FAILED)).toBeTruthy();
    expect(screen.getByText("Day Bazi")).toBeTruthy();
    expect(baziRequests()).toBe(2);

    answerDraws([allDay, { ...allDay, id: 5, name: "Night Bazi" }]);
    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Night Bazi")).toBeTruthy();
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });
});

describe("opened by a link", () => {
  it("shows the spinner until the draws arrive, then the draws, with Home under it", async () => {
    // Without holding the answer, the draws could arrive before the spinner is checked.
    const release = holdDraws([allDay]);
    const { navigation } = openLink(`games/${GAME_ID}`);

    expect(await screen.findByTestId("bazi-loading")).toBeTruthy();
    expect(screen.queryByText("Day Bazi")).toBeNull();
    await release();
    expect(await screen.findByText("Day Bazi")).toBeTruthy();
    // Home is placed beneath the linked screen, so going back has somewhere to go.
    expect(stackRouteNames(navigation)).toEqual(["Home", "GameList"]);
    expect(requestsTo(baziPath())[0].authorization).toBe("Bearer member-token");
  });

  it("says the game is not available when the games list does not hold it", async () => {
    answer("get", baziPath(404), { status: false, msg: "Game not found" }, 404);
    openLink("games/404");
    expect(await screen.findByText("Game not available")).toBeTruthy();
    expect(screen.queryByTestId("bazi-list")).toBeNull();
  });
});

describe("game-mode sheet", () => {
  // Collects the option labels in display order. The backdrop is a button too, but it is a sibling
  // of the sheet and so falls outside this search; the close button is inside and is filtered out
  // by name.
  const sheetOptions = () =>
    within(screen.getByTestId("game-mode-sheet"))
      .queryAllByRole("button")
      .map((node) => node.props.accessibilityLabel as string)
      .filter((label) => label !== "Close");

  it("offers Single, Jodi and Patti with their subtitles and opens the bid entry screen by ids", async () => {
    const user = userEvent.setup();
    // A second draw is needed here: alone, the first would also be the last and would offer no
    // Jodi.
    const { navigation } = await openList([allDay, { ...allDay, id: 5, name: "Night Bazi" }]);
    await user.press(playButton("Day Bazi"));

    expect(screen.getByText("Select your game mode")).toBeTruthy();
    expect(sheetOptions()).toEqual(["Single", "Jodi", "Patti"]);
    expect(screen.getByText("Pick a single digit (0-9)")).toBeTruthy();
    expect(screen.getByText("Pick two digits (00-99)")).toBeTruthy();
    expect(screen.getByText("Pick a three-digit panel")).toBeTruthy();
    // Each option is named by its kind, its subtitle the hint.
    expect(screen.getByRole("button", { name: "Jodi" })).toHaveProp(
      "accessibilityHint",
      "Pick two digits (00-99)",
    );

    await user.press(screen.getByRole("button", { name: "Jodi" }));
    expect(await screen.findByText("Place Your Bid")).toBeTruthy();
    expect(screen.getByTestId("play-kind")).toHaveTextContent("Jodi");
    // Only ids travel to the bid screen, and the numeric draw id 4 arrives as the text "4".
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: "PlayGame",
      params: { id: GAME_ID, drawId: "4", kind: "jodi" },
    });
  });

  // The index is that of the last draw in each case, and a single draw counts as last.
  it.each([
    ["a game with a single draw", [allDay], 0],
    ["the last of several draws", [allDay, { ...allDay, id: 5 }, { ...allDay, id: 6 }], 2],
  ])("offers only Single and Patti for %s", async (_case, draws, index) => {
    const { navigation } = await openList(draws);
    fireEvent.press(screen.getByTestId(`draw-play-${index}`));
    expect(sheetOptions()).toEqual(["Single", "Patti"]);
    fireEvent.press(screen.getByRole("button", { name: "Patti" }));
    await screen.findByText("Place Your Bid");
    // An exact match, so an extra route parameter would fail the test. The label "Patti" stands
    // for the kind id "single_patti".
    expect(navigation.getCurrentRoute()?.params).toEqual({
      id: GAME_ID,
      drawId: String(draws[index].id),
      kind: "single_patti",
    });
  });

  it.each([
    ["the darkened area", () => fireEvent.press(screen.getByTestId("game-mode-backdrop"))],
    ["the close button", () => fireEvent.press(screen.getByRole("button", { name: "Close" }))],
    [
      "the system back control",
      () => fireEvent(screen.getByTestId("game-mode-modal"), "requestClose"),
    ],
  ])("closes on %s but not on a press inside the sheet", async (_case, close) => {
    await openList([allDay]);
    fireEvent.press(playButton("Day Bazi"));
    // A press on the sheet's own title must not reach the backdrop behind it.
    fireEvent.press(screen.getByText("Select your game mode"));
    expect(screen.getByTestId("game-mode-sheet")).toBeTruthy();
    close();
    expect(screen.queryByTestId("game-mode-sheet")).toBeNull();
  });

  it("stays open when its draw closes meanwhile and still opens the bid entry screen", async () => {
    // One minute before the first draw closes, so its play button still works.
    freezeClock(at(15, 29));
    const { navigation } = await openList([afternoon, evening]);
    fireEvent.press(playButton("2nd Bazi"));
    // The list keeps the chosen draw in its own state from the moment of the press, so a later
    // status pass does not take the sheet away.
    await tick(at(15, 31));
    expect(statusOf(0)).toHaveTextContent("CLOSED");
    expect(screen.getByText("Select your game mode")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Single" }));
    await screen.findByText("Place Your Bid");
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ drawId: "2", kind: "single" });
  });
});

describe("refreshing", () => {
  it("fetches again with the spinner each time the screen comes back into focus", async () => {
    const { navigation } = await openList([allDay]);
    expect(baziRequests()).toBe(1);

    fireEvent.press(playButton("Day Bazi"));
    fireEvent.press(screen.getByRole("button", { name: "Single" }));
    await screen.findByText("Place Your Bid");
    // Held before going back, because regaining focus sends the request at once.
    const release = holdDraws([allDay, { ...allDay, id: 5, name: "Night Bazi" }]);
    act(() => navigation.goBack());

    expect(await screen.findByTestId("bazi-loading")).toBeTruthy();
    expect(baziRequests()).toBe(2);
    await release();
    expect(await screen.findByText("Night Bazi")).toBeTruthy();
    expect(screen.queryByTestId("bazi-loading")).toBeNull();
  });

  it("fetches again with the spinner on a return to the foreground, and not for other changes", async () => {
    const appState = captureAppState();
    await openList([allDay]);

    // Leaving the active state must not fetch; only the return to it does.
    await appState.change("active", "inactive");
    expect(baziRequests()).toBe(1);

    const release = holdDraws([allDay]);
    await appState.change("active");
    expect(screen.getByTestId("bazi-loading")).toBeTruthy();
    expect(baziRequests()).toBe(2);
    await release();
    await screen.findByTestId("draw-card-0");
    expect(screen.queryByTestId("bazi-loading")).toBeNull();

    await appState.change("background", "active");
    // This last round trip is not held, so the test waits for the third request and leaves the
    // spinner alone.
    await waitFor(() => expect(baziRequests()).toBe(3));
  });
});
