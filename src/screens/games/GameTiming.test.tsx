import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { freezeClock } from "../../test/clock";
import { answer, requestsTo } from "../../test/http";
import { openOnHome } from "../results/resultsTestKit";

import type { SlotRecord } from "./gameTimes";
import { SCHEDULE_CLOCK_MS } from "./GameTiming";

let scheduleTicks: (() => void)[] = [];
let intervalSpy: jest.SpyInstance | undefined;
beforeEach(() => {
  scheduleTicks = [];
  const realSetInterval = global.setInterval;
  intervalSpy = jest.spyOn(global, "setInterval").mockImplementation(((
    callback: () => void,
    ms?: number,
    ...rest: unknown[]
  ) => {
    if (ms === SCHEDULE_CLOCK_MS) scheduleTicks.push(callback);
    return realSetInterval(callback, ms, ...rest);
  }) as typeof setInterval);
});
afterEach(() => intervalSpy?.mockRestore());
afterEach(() => jest.useRealTimers());

const at = (date: number, h: number, m: number, s = 0) => new Date(2025, 5, date, h, m, s);
const slot = (
  gameName: string,
  name: string,
  open_time: string,
  result_time: string,
): SlotRecord => ({
  gameName,
  name,
  open_time,
  result_time,
});

const night = slot("Velmora Night", "Night Bazi", "11:00 PM", "1:00 AM");
const main = [
  slot("Velmora Main", "OPEN", "10:00 PM", "10:30 PM"),
  slot("Velmora Main", "CLOSE", "soon", "later"),
];
const answerSlots = (data: SlotRecord[]) => answer("get", "gameTimes", { status: true, data });

async function openSchedule(data: SlotRecord[]) {
  answerSlots(data);
  await openOnHome("GameTimingScreen");
  await screen.findByTestId("schedule");
}

const isLive = (group: number, row: number) =>
  screen.queryByTestId(`slot-${group}-${row}-live`) !== null;
/** Moves the clock on by one period and fires the schedule's interval, as the device would. */
const tick = (to?: Date) =>
  act(() => {
    jest.setSystemTime(to ?? new Date(Date.now() + SCHEDULE_CLOCK_MS));
    scheduleTicks.forEach((callback) => callback());
  });

describe("the game schedule", () => {
  it("groups the slots by game and marks them live by a clock renewed every 10 seconds", async () => {
    freezeClock(at(16, 22, 59, 55));
    await openSchedule([night, ...main]);

    expect(screen.getByText("Game Schedule")).toBeTruthy();
    expect(within(screen.getByTestId("schedule-group-0")).getByText("1 slots")).toBeTruthy();
    expect(within(screen.getByTestId("schedule-group-1")).getByText("2 slots")).toBeTruthy();
    expect(screen.getByText("RESULT TIME")).toBeTruthy();
    expect(screen.getByText("1:00 AM")).toBeTruthy();
    expect(isLive(0, 0)).toBe(false);

    await tick();
    expect(isLive(0, 0)).toBe(true);
    expect(scheduleTicks).toHaveLength(1);

    fireEvent.press(screen.getByTestId("schedule-group-1"));
    expect(isLive(1, 0)).toBe(false);
    // a slot whose times can't be read is shown but never live
    expect(screen.getByText("soon")).toBeTruthy();
    expect(isLive(1, 1)).toBe(false);

    await tick(at(17, 0, 30));
    expect(isLive(0, 0)).toBe(false);
    expect(requestsTo("gameTimes").map((r) => r.path)).toEqual(["/api/gameTimes?page=1&limit=10"]);
  });

  it("opens the first group once, keeps the member's choice by position and refreshes on the button only", async () => {
    await openSchedule([night, ...main]);
    expect(screen.getByTestId("slot-0-0")).toBeTruthy();
    expect(screen.queryByTestId("slot-1-0")).toBeNull();

    fireEvent.press(screen.getByTestId("schedule-group-0"));
    fireEvent.press(screen.getByTestId("schedule-group-1"));
    expect(screen.queryByTestId("slot-0-0")).toBeNull();
    expect(screen.getByTestId("slot-1-0")).toBeTruthy();

    answerSlots([...main, night]);
    fireEvent.press(screen.getByTestId("schedule-refresh"));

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
  });
});
