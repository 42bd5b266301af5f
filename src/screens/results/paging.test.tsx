import { act, fireEvent, screen, userEvent, waitFor, within } from "@testing-library/react-native";

import { textIn } from "../../test/catalogueTexts";
import { bid, chartGame, result } from "../../test/fixturesResults";
import { answerPages, pagesAsked, requestsTo } from "../../test/http";

import { answerGames, captureAppState, openOnHome } from "./resultsTestKit";

const LOAD_FAILED = textIn("en", "start", "common.loadFailed");

const range = (count: number, first = 1) => Array.from({ length: count }, (_, i) => first + i);
const paged = (data: unknown[], total_pages: number) => ({ status: true, data, total_pages });

/** Draws of one day, eight of them as on the service's chart, all drawn. */
const day = (date: string, draws: number[]) =>
  draws.map((n) => result(date, `Bazi ${n}`, String(n % 10), `${n % 10}1`, `${n}00`));

interface PagedList {
  name: string;
  open: () => Promise<unknown>;
  path: string;
  firstPath: string;
  list: string;
  /** Page `page` of `of`, with `count` entries numbered from `first`. */
  page: (first: number, count: number, of: number) => ReturnType<typeof paged>;
  /** How many entries the member sees. */
  shown: () => number;
  /** How the list is read again without the member pulling: the refresh button, or a return to the foreground. */
  reread: () => Promise<void>;
}

const appState = captureAppState();
const backToForeground = () => appState.change("background", "active");

const LISTS: PagedList[] = [
  {
    name: "the schedule",
    open: () => openOnHome("GameTimingScreen"),
    path: "gameTimes",
    firstPath: "/api/gameTimes?page=1&limit=10",
    list: "schedule",
    page: (first, count, of) =>
      paged(
        range(count, first).map((n) => ({
          gameName: "Velmora Main",
          name: `Slot ${n}`,
          open_time: "9:00 AM",
          result_time: "9:30 AM",
        })),
        of,
      ),
    // The first game's group is open: one row per slot.
    shown: () => screen.queryAllByTestId(/^slot-0-\d+$/).length,
    reread: () => userEvent.setup().press(screen.getByRole("button", { name: "Refresh schedule" })),
  },
  {
    name: "the bid history",
    open: () => {
      answerGames();
      return openOnHome("ViewMyBid", { id: String(chartGame.id) });
    },
    path: `showHistory/${chartGame.id}/Single`,
    firstPath: `/api/showHistory/${chartGame.id}/Single?page=1&limit=20`,
    list: "bid-list",
    page: (first, count, of) =>
      paged(
        range(count, first).map((n) => bid(n, "0")),
        of,
      ),
    shown: () => screen.queryAllByTestId(/^bid-card-\d+$/).length,
    reread: backToForeground,
  },
  {
    name: "the result chart",
    open: () => {
      answerGames();
      return openOnHome("ViewResult", { id: String(chartGame.id) });
    },
    path: `chartDetail/${chartGame.id}`,
    firstPath: `/api/chartDetail/${chartGame.id}?page=1&limit=20`,
    list: "chart-list",
    // One day's draws across the pages, so that each result shows as its page arrives.
    page: (first, count, of) => paged(day("2025-06-16", range(count, first)), of),
    shown: () => screen.queryAllByTestId(/^chart-tile-\d+-\d+$/).length,
    reread: backToForeground,
  },
];

/** The member scrolls the list of 2000 points in a window of 700 to `y`. */
const scrollTo = (list: string, y: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId(list), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    }),
  );
const endReached = (list: string) => scrollTo(list, 1300);

describe.each(LISTS)("$name", ({ open, path, firstPath, list, page, shown, reread }) => {
  it("asks for the next page at the list's end, once, adds it below, and stops at the last", async () => {
    const service = answerPages(path, {
      1: page(1, 4, 3),
      2: page(5, 4, 3),
      3: page(9, 2, 3),
    });
    await open();
    await waitFor(() => expect(shown()).toBe(4));
    expect(requestsTo(path)[0].path).toBe(firstPath);
    // More than 30% of a window from the end: nothing yet.
    await scrollTo(list, 1000);
    expect(pagesAsked(path)).toEqual([1]);

    service.hold(2);
    await endReached(list);
    await endReached(list);
    expect(await screen.findByLabelText("Loading more")).toBeOnTheScreen();
    // What was shown stays while the page is on its way.
    expect(shown()).toBe(4);
    service.release(2);
    await waitFor(() => expect(shown()).toBe(8));
    expect(screen.queryByLabelText("Loading more")).toBeNull();

    await endReached(list);
    await waitFor(() => expect(pagesAsked(path)).toEqual([1, 2, 3]));
    await endReached(list);
    expect(pagesAsked(path)).toEqual([1, 2, 3]);
  });

  it("keeps the rows when a further page fails, and asks for it again on Retry", async () => {
    const service = answerPages(path, { 1: page(1, 3, 2), 2: page(4, 3, 2) });
    await open();
    await waitFor(() => expect(shown()).toBe(3));

    service.fail(2);
    await endReached(list);
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(shown()).toBe(3);
    // Settling at the end again waits for the member's Retry.
    await endReached(list);
    expect(pagesAsked(path)).toEqual([1, 2]);

    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(shown()).toBe(6));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(pagesAsked(path)).toEqual([1, 2, 2]);
  });

  it("reads every page shown again when it reads the list again, so the member keeps their place", async () => {
    answerPages(path, { 1: page(1, 4, 3), 2: page(5, 4, 3), 3: page(9, 2, 3) });
    await open();
    await waitFor(() => expect(shown()).toBe(4));
    await endReached(list);
    await waitFor(() => expect(shown()).toBe(8));

    await reread();
    await waitFor(() => expect(pagesAsked(path)).toEqual([1, 2, 1, 2]));
    await waitFor(() => expect(shown()).toBe(8));
  });
});

describe("the result chart's pages", () => {
  it("holds back a day that a page ends in until the next page completes it", async () => {
    const path = `chartDetail/${chartGame.id}`;
    // Eight draws a day, twenty results a page: the third day starts on page 1.
    const results = [
      ...day("2025-06-16", range(8)),
      ...day("2025-06-15", range(8)),
      ...day("2025-06-14", range(8)),
    ];
    const service = answerPages(path, {
      1: paged(results.slice(0, 20), 2),
      2: paged(results.slice(20), 2),
    });
    answerGames();
    await openOnHome("ViewResult", { id: String(chartGame.id) });

    expect(await screen.findByTestId("chart-row-1")).toBeOnTheScreen();
    expect(screen.queryByTestId("chart-row-2")).toBeNull();
    expect(screen.getAllByText("8 Sets")).toHaveLength(2);

    service.hold(2);
    await endReached("chart-list");
    service.release(2);
    const third = await screen.findByTestId("chart-row-2");
    expect(within(third).getByText("2025-06-14")).toBeOnTheScreen();
    expect(within(third).queryByText("-")).toBeNull();
    expect(screen.getAllByText("8 Sets")).toHaveLength(3);
  });
});
