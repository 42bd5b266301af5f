/*
 * Runs the whole app on prepared answers and checks what the result chart shows: table or grid
 * layout, filled dates, failures, refetches and opening from a link. Answers are set before the
 * request they serve, so openChart sets up the games and the chart first and opens the screen
 * second. Within a test, a later answer takes over for the next chart read, and a held one keeps
 * that read in flight until the test releases it.
 */
import { act, screen, userEvent, waitFor, within } from "@testing-library/react-native";

import type { AppStore } from "../../service/store";
import { textIn } from "../../test/catalogueTexts";
import { chartGame, result } from "../../test/fixturesResults";
import { answer, requestsTo, holdAnswer } from "../../test/http";

import { answerGames, captureAppState, openLink, openOnHome } from "./resultsTestKit";

const LOAD_FAILED = textIn("en", "start", "common.loadFailed");
const REFRESH_FAILED = textIn("en", "start", "common.refreshFailed");

const chartPath = `chartDetail/${chartGame.id}`;
/**
 * Null data makes a body with no `data` field at all. With status 500 that is a failed read; with
 * the default 200 it is an answer that succeeds but carries no list.
 */
const answerChart = (data: unknown, status = 200) =>
  answer("get", chartPath, data === null ? { msg: "down" } : { status: true, data }, status);
const byId = { id: String(chartGame.id) };

async function openChart(data: unknown, status = 200) {
  answerGames();
  answerChart(data, status);
  const app = await openOnHome("ViewResult", byId);
  await screen.findByTestId(status === 200 ? "chart-list" : "chart-error");
  return app;
}

/**
 * Gives one inner array per tile, in screen order: the single/patti view yields two texts such as
 * ["111", "1"], the jodi view one. The cast holds only while each text has a single string child.
 */
const tileTexts = (row: number) =>
  within(screen.getByTestId(`chart-row-${row}`))
    .getAllByTestId(new RegExp(`^chart-tile-${row}-`))
    .map((tile) =>
      within(tile)
        .getAllByText(/.+/)
        .map((text) => text.props.children as string),
    );

/**
 * Looks through every query in the store, not only the chart's, so false means no query is in
 * flight.
 */
function readsOnTheirWay(store: AppStore) {
  return Object.values(store.getState().apiClient.queries).some(
    (entry) => entry?.status === "pending",
  );
}

/**
 * With n = 2 the result has single 2, jodi 22 and patti 222, so a text found on screen tells which
 * draw and which of its numbers it came from.
 */
const bazi = (date: string, name: string, n: number) =>
  result(date, name, String(n), `${n}${n}`, `${n}${n}${n}`);

describe("the result chart", () => {
  // The first record's name picks the layout, and case matters: OPEN and CLOSE give the table,
  // open the grid. An empty list still counts as a list and gives the grid, while a missing one
  // leaves the table.
  it.each([
    ["a first record named CLOSE", "table", [result("2025-06-16", "CLOSE", "4", "XX", "130")]],
    ["a first record named OPEN", "table", [result("2025-06-16", "OPEN", "4", "45", "130")]],
    ["a first record named open", "grid", [result("2025-06-16", "open", "4", "45", "130")]],
    ["an empty list", "grid", []],
    ["an answer without a list", "table", null],
  ])("lays %s out as the %s", async (_name, layout, data) => {
    await openChart(data);

    expect(screen.getByTestId("chart-title")).toHaveTextContent("Velmora Main");
    if (layout === "table") {
      expect(screen.getByTestId("chart-columns")).toHaveTextContent("DATEOPEN / CLOSEJODI");
      expect(screen.queryByRole("tab", { name: "Single / Patti" })).toBeNull();
    } else {
      expect(screen.getByRole("tab", { name: "Single / Patti" })).toBeSelected();
      expect(screen.getByRole("tab", { name: "Jodi" })).not.toBeSelected();
      expect(screen.queryByTestId("chart-columns")).toBeNull();
    }
    expect(requestsTo(chartPath).map((r) => r.path)).toEqual([`/api/${chartPath}?page=1&limit=20`]);
  });

  it("fills every date to the largest one and switches the grid between single/patti and jodi", async () => {
    const user = userEvent.setup();
    await openChart([
      bazi("2025-06-16", "1st Bazi", 1),
      bazi("2025-06-15", "1st Bazi", 5),
      bazi("2025-06-16", "2nd Bazi", 2),
      bazi("2025-06-16", "3rd Bazi", 3),
      result("2025-06-16", "4th Bazi", "X", "XX", "XXX"),
      bazi("2025-06-15", "2nd Bazi", 6),
    ]);

    // 2025-06-16 has four results and 2025-06-15 only two, yet both rows say 4 Sets, since the
    // count is taken after filling.
    expect(screen.getAllByText("4 Sets")).toHaveLength(2);
    expect(within(screen.getByTestId("chart-row-0")).getByText("2025-06-16")).toBeOnTheScreen();
    expect(tileTexts(0)).toEqual([
      ["111", "1"],
      ["222", "2"],
      ["333", "3"],
      ["-", "-"],
    ]);
    expect(tileTexts(1)).toEqual([
      ["555", "5"],
      ["666", "6"],
      ["-", "-"],
      ["-", "-"],
    ]);

    await user.press(screen.getByRole("tab", { name: "Jodi" }));

    expect(screen.getByRole("tab", { name: "Jodi" })).toBeSelected();
    expect(tileTexts(0)).toEqual([["11"], ["22"], ["33"], ["-"]]);
    expect(tileTexts(1)).toEqual([["55"], ["66"], ["-"], ["-"]]);
    // Changing the view redraws rows already held, so no second request goes out.
    expect(requestsTo(chartPath)).toHaveLength(1);
  });

  it("lists only the OPEN jodis in the table, with -- for one not drawn", async () => {
    await openChart([
      result("2025-06-16", "OPEN", "4", "XX", "130"),
      result("2025-06-16", "CLOSE", "X", "XX", "XXX"),
      result("2025-06-15", "OPEN", "7", "72", "160"),
      result("2025-06-15", "CLOSE", "2", "XX", "237"),
      result("2025-06-15", "OPEN", "9", "91", "450"),
    ]);

    const jodis = (row: number) =>
      within(screen.getByTestId(`chart-jodis-${row}`))
        .queryAllByText(/.+/)
        .map((text) => text.props.children as string);
    // The OPEN result with XX gives the dashes; the CLOSE result and the filler add no jodi.
    expect(jodis(0)).toEqual(["--"]);
    expect(jodis(1)).toEqual(["72", "91"]);
    // 2025-06-15 has three results, so 2025-06-16 gets one filler after its undrawn CLOSE.
    expect(tileTexts(0)).toEqual([
      ["130", "4"],
      ["-", "-"],
      ["-", "-"],
    ]);
  });

  it("says a failed first fetch failed, and Retry shows the chart", async () => {
    const user = userEvent.setup();
    await openChart(null, 500);

    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId("chart-columns")).toBeNull();

    answerChart([bazi("2025-06-16", "1st Bazi", 1)]);
    await user.press(screen.getByRole("button", { name: "Retry" }));

    expect(await screen.findByText("111")).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(requestsTo(chartPath)).toHaveLength(2);
  });

  it("fetches on every opening and on return to the foreground, keeping the rows when a later fetch fails", async () => {
    const appState = captureAppState();
    const app = await openChart([bazi("2025-06-16", "1st Bazi", 1)]);

    await act(async () => app.navigation.goBack());
    // Holding the answer leaves the second read in flight, so the checks below see the cached
    // chart and no loading text.
    const reopened = holdAnswer("get", chartPath, {
      status: true,
      data: [bazi("2025-06-16", "1st Bazi", 1), bazi("2025-06-16", "2nd Bazi", 2)],
    });
    await act(async () => app.navigation.navigate("ViewResult", byId));
    // The chart from the last opening shows until the new one arrives.
    expect(await screen.findByText("111")).toBeOnTheScreen();
    expect(screen.queryByText("Fetching Records...")).toBeNull();
    await reopened();
    expect(await screen.findByText("222")).toBeOnTheScreen();
    expect(requestsTo(chartPath)).toHaveLength(2);

    answerChart(null, 500);
    await appState.change("background", "active");

    expect(await screen.findByText(REFRESH_FAILED)).toBeOnTheScreen();
    expect(screen.getByText("222")).toBeOnTheScreen();
    expect(requestsTo(chartPath)).toHaveLength(3);
    expect(requestsTo("allMatchResult")).toHaveLength(2);
  });

  it("keeps the rows when a later answer carries no list", async () => {
    const appState = captureAppState();
    const app = await openChart([bazi("2025-06-16", "1st Bazi", 1)]);

    answerChart(null);
    await appState.change("background", "active");

    await waitFor(() => expect(requestsTo(chartPath)).toHaveLength(2));
    // A request can be counted before its answer is handled. Without this wait the row checks
    // could pass before the answer without a list reached the screen.
    await waitFor(() => expect(readsOnTheirWay(app.store)).toBe(false));
    expect(screen.getByText("111")).toBeOnTheScreen();
    expect(screen.getByRole("tab", { name: "Single / Patti" })).toBeOnTheScreen();
  });

  it("opens from a link once the games and the chart arrive", async () => {
    // Only the games are held back: the screen has its title and loading text, but no game to show
    // a chart for until games() releases them.
    const games = holdAnswer("get", "allMatchResult", { status: true, data: [chartGame] });
    answerChart([result("2025-06-16", "OPEN", "4", "45", "130")]);
    openLink("results/21");

    expect(await screen.findByText("Fetching Records...")).toBeOnTheScreen();
    expect(screen.getByText("Result History")).toBeOnTheScreen();
    await games();

    expect(await screen.findByTestId("chart-columns")).toBeOnTheScreen();
    expect(screen.getByTestId("chart-title")).toHaveTextContent("Velmora Main");
    expect(screen.getByText("45")).toBeOnTheScreen();
    expect(requestsTo(chartPath).map((r) => r.path)).toEqual([`/api/${chartPath}?page=1&limit=20`]);
  });
});
