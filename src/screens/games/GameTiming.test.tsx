/*
 * Drives the schedule screen with stubbed slots and checks grouping, live marks, folding,
 * refreshing and the loading and failure states. Where a test freezes the clock, time moves only
 * through tick, which sets the system time and then runs the captured interval callbacks, so no
 * test waits ten real seconds. Groups and rows are looked up by position, which is how the refresh
 * test can swap two games and see the open state stay with the place.
 */
import { act, screen, userEvent, within } from "@testing-library/react-native";

import type { Slot } from "../../service/answers/slots";
import { textIn } from "../../test/catalogueTexts";
import { freezeClock } from "../../test/clock";
import { answer, holdAnswer, requestsTo } from "../../test/http";

import { captureIntervals, renderGames } from "./gamesTestKit";
import { SCHEDULE_CLOCK_MS } from "./GameTiming";

const LOAD_FAILED = textIn("en", "start", "common.loadFailed");
const REFRESH_FAILED = textIn("en", "start", "common.refreshFailed");

/**
 * Uses the screen's own exported period, so the test and the screen can't drift apart if it is
 * changed.
 */
const scheduleTicks = captureIntervals(SCHEDULE_CLOCK_MS);
// Puts the real timers back after each test, so a frozen date does not carry over into tests that
// set none.
afterEach(() => jest.useRealTimers());

/**
 * Date counts months from 0, so 5 is June, and the time is local: at(16, 22, 59, 55) is 16 June at
 * 22:59:55.
 */
const at = (date: number, h: number, m: number, s = 0) => new Date(2025, 5, date, h, m, s);
/**
 * The closing time defaults to an empty text, which is how these tests write a slot sent without
 * one.
 */
const slot = (
  gameName: string,
  name: string,
  open_time: string,
  result_time: string,
  close_time = "",
): Slot => ({ gameName, name, open_time, result_time, close_time });

/**
 * Opens on one day and has its result on the next, which the clock tests below rely on.
 */
const night = slot("Velmora Night", "Night Bazi", "11:00 PM", "1:00 AM");
const main = [
  slot("Velmora Main", "OPEN", "10:00 PM", "10:30 PM"),
  slot("Velmora Main", "CLOSE", "soon", "later"),
];
const answerSlots = (data: Slot[]) => answer("get", "gameTimes", { status: true, data });
/**
 * Matches only the start of the accessible name, because the slot count follows the game's name
 * inside the same button.
 */
const group = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
const refreshButton = () => screen.getByRole("button", { name: "Refresh schedule" });

/**
 * The stub comes before the render because the first request leaves on mount. The awaited heading
 * is part of the content that stays covered during the first load, so seeing it means that the
 * answer has arrived.
 */
async function openSchedule(data: Slot[]) {
  answerSlots(data);
  await renderGames("GameTimingScreen", undefined);
  await screen.findByText("Available Games");
  return userEvent.setup();
}

/**
 * Uses a query that returns null, so a missing mark reads as false and does not throw.
 */
const isLive = (group: number, row: number) =>
  screen.queryByTestId(`slot-${group}-${row}-live`) !== null;
/** Moves the clock on by one period and fires the schedule's interval, as the device would. */
const tick = (to?: Date) =>
  act(() => {
    // The time has to be set before the callbacks run, since the interval reads the current date
    // when it fires; the other way round the screen would keep the old time.
    jest.setSystemTime(to ?? new Date(Date.now() + SCHEDULE_CLOCK_MS));
    scheduleTicks.forEach((callback) => callback());
  });

describe("the game schedule", () => {
  it("groups the slots by game and marks them live by a clock renewed every 10 seconds", async () => {
    // Five seconds before the 11:00 PM opening, so one tick of ten seconds lands on 23:00:05, just
    // inside the slot.
    freezeClock(at(16, 22, 59, 55));
    const user = await openSchedule([night, ...main]);

    expect(screen.getByText("Game Schedule")).toBeTruthy();
    expect(within(group("Velmora Night")).getByText("1 slots")).toBeTruthy();
    expect(within(group("Velmora Main")).getByText("2 slots")).toBeTruthy();
    expect(screen.getByText("RESULT TIME")).toBeTruthy();
    expect(screen.getByText("1:00 AM")).toBeTruthy();
    expect(isLive(0, 0)).toBe(false);

    await tick();
    expect(isLive(0, 0)).toBe(true);
    // Still one captured callback after a tick, so a new clock value renders again without
    // starting a second interval.
    expect(scheduleTicks).toHaveLength(1);

    await user.press(group("Velmora Main"));
    // At 23:00:05 the OPEN slot's result time of 10:30 PM has passed, so it is no longer live.
    expect(isLive(1, 0)).toBe(false);
    // a slot whose times can't be read is shown but never live
    expect(screen.getByText("soon")).toBeTruthy();
    expect(isLive(1, 1)).toBe(false);

    await tick(at(17, 0, 30));
    // At half past midnight the slot that opened at 11:00 PM is not live, although its result time
    // of 1:00 AM is still ahead.
    expect(isLive(0, 0)).toBe(false);
    // One request in the whole test: ticks and folding work on the slots already loaded.
    expect(requestsTo("gameTimes").map((r) => r.path)).toEqual(["/api/gameTimes?page=1&limit=10"]);
  });

  it("says a live slot takes no more bids once its closing time has passed, as its draw's card does", async () => {
    freezeClock(at(16, 23, 30));
    const nightWithClose = slot("Velmora Night", "Night Bazi", "11:00 PM", "1:00 AM", "11:45 PM");
    // Both slots carry the same game name, so they land in group 0 as rows 0 and 1 and differ only
    // in the closing time.
    await openSchedule([nightWithClose, night]);
    const bidsClosed = (row: number) => screen.queryByTestId(`slot-0-${row}-bids-closed`);
    expect([isLive(0, 0), isLive(0, 1)]).toEqual([true, true]);
    expect(bidsClosed(0)).toBeNull();

    // 23:50 lies after the 11:45 PM closing time but before the result, so the slot stays live
    // while its bids are closed.
    await tick(at(16, 23, 50));
    expect([isLive(0, 0), isLive(0, 1)]).toEqual([true, true]);
    expect(bidsClosed(0)).toHaveTextContent("Bids closed");
    // A slot sent without its closing time can't tell.
    expect(bidsClosed(1)).toBeNull();
  });

  it("opens the first group once, keeps the member's choice by position and refreshes on the button only", async () => {
    const user = await openSchedule([night, ...main]);
    expect(screen.getByTestId("slot-0-0")).toBeTruthy();
    expect(screen.queryByTestId("slot-1-0")).toBeNull();

    // Closing group 0 leaves a false entry behind, so the first group is not opened again by
    // itself.
    await user.press(group("Velmora Night"));
    await user.press(group("Velmora Main"));
    expect(screen.queryByTestId("slot-0-0")).toBeNull();
    expect(screen.getByTestId("slot-1-0")).toBeTruthy();

    // The refresh swaps the two games, so Velmora Night moves from position 0 to position 1, which
    // is the open one.
    answerSlots([...main, night]);
    await user.press(refreshButton());

    const second = await screen.findByText("Night Bazi");
    expect(within(screen.getByTestId("slot-1-0")).getByText("Night Bazi")).toBe(second);
    expect(screen.queryByTestId("slot-0-0")).toBeNull();
    expect(requestsTo("gameTimes")).toHaveLength(2);
  });

  it("shows the empty message without groups", async () => {
    await openSchedule([]);

    expect(screen.getByText("No Schedules Available")).toBeTruthy();
    expect(
      screen.getByText("Check back later for updated game timings and draw schedules."),
    ).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it("covers the whole screen, header included, with a spinner while the first answer is on its way", async () => {
    // The answer is held back until release is called, which keeps the first load pending while
    // the spinner is checked.
    const release = holdAnswer("get", "gameTimes", { status: true, data: [night] });
    await renderGames("GameTimingScreen", undefined);

    expect(await screen.findByTestId("schedule-loading")).toBeTruthy();
    expect(screen.queryByText("Game Schedule")).toBeNull();
    expect(screen.queryByText("Live & Upcoming Slots")).toBeNull();

    await release();
    expect(await screen.findByText("Night Bazi")).toBeTruthy();
    expect(screen.getByText("Game Schedule")).toBeTruthy();
    expect(screen.queryByTestId("schedule-loading")).toBeNull();
  });

  it("says so with Retry instead of the empty message when the schedule cannot be read", async () => {
    answer("get", "gameTimes", { msg: "down" }, 500);
    await renderGames("GameTimingScreen", undefined);

    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText("No Schedules Available")).toBeNull();
    // The banner is visible here, so only the loading state covers the whole screen and a failure
    // does not.
    expect(screen.getByText("Live & Upcoming Slots")).toBeTruthy();

    answerSlots([night]);
    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Night Bazi")).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it("keeps the groups with a retry line when a refresh fails", async () => {
    const user = await openSchedule([night]);
    answer("get", "gameTimes", { msg: "down" }, 500);
    await user.press(refreshButton());

    // The wording differs from a failed first load because there are still slots to keep on
    // screen.
    expect(await screen.findByText(REFRESH_FAILED)).toBeTruthy();
    expect(screen.getByText("Night Bazi")).toBeTruthy();
    expect(requestsTo("gameTimes")).toHaveLength(2);
  });
});
