import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { readMatch } from "../../service/answers/matches";
import { chartGame, result } from "../../test/fixturesResults";
import { answer, requestsTo } from "../../test/http";

import { captureAppState, openOnHome } from "./resultsTestKit";

const chartPath = `chartDetail/${chartGame.id}`;
const answerChart = (data: unknown, status = 200) =>
  answer("get", chartPath, data === null ? { msg: "down" } : { status: true, data }, status);

async function openChart(data: unknown, status = 200) {
  answerChart(data, status);
  const app = await openOnHome("ViewResult", { itemData: readMatch(chartGame) });
  await screen.findByTestId("chart-list");
  return app;
}

const tileTexts = (row: number) =>
  within(screen.getByTestId(`chart-row-${row}`))
    .getAllByTestId(new RegExp(`^chart-tile-${row}-`))
    .map((tile) =>
      within(tile)
        .getAllByText(/.+/)
        .map((text) => text.props.children as string),
    );

const bazi = (date: string, name: string, n: number) =>
  result(date, name, String(n), `${n}${n}`, `${n}${n}${n}`);

describe("the result chart", () => {
  it.each([
    ["a first record named CLOSE", "table", [result("2025-06-16", "CLOSE", "4", "XX", "130")]],
    ["a first record named OPEN", "table", [result("2025-06-16", "OPEN", "4", "45", "130")]],
    ["a first record named open", "grid", [result("2025-06-16", "open", "4", "45", "130")]],
    ["an empty list", "grid", []],
  ])("lays %s out as the %s", async (_name, layout, data) => {
    await openChart(data);

    expect(screen.getByTestId("chart-title")).toHaveTextContent("Velmora Main");
    if (layout === "table") {
      expect(screen.getByTestId("chart-columns")).toHaveTextContent("DATEOPEN / CLOSEJODI");
      expect(screen.queryByText("Single / Patti")).toBeNull();
    } else {
      expect(screen.getByText("Single / Patti")).toBeTruthy();
      expect(screen.getByText("Jodi")).toBeTruthy();
      expect(screen.queryByTestId("chart-columns")).toBeNull();
    }
    expect(requestsTo(chartPath).map((r) => r.path)).toEqual([`/api/${chartPath}?page=1&limit=20`]);
  });

  it("fills every date to the largest one and switches the grid between single/patti and jodi", async () => {
    await openChart([
      bazi("2025-06-16", "1st Bazi", 1),
      bazi("2025-06-15", "1st Bazi", 5),
      bazi("2025-06-16", "2nd Bazi", 2),
      bazi("2025-06-16", "3rd Bazi", 3),
      result("2025-06-16", "4th Bazi", "X", "XX", "XXX"),
      bazi("2025-06-15", "2nd Bazi", 6),
    ]);

    expect(screen.getAllByText("4 Sets")).toHaveLength(2);
    expect(within(screen.getByTestId("chart-row-0")).getByText("2025-06-16")).toBeTruthy();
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

    fireEvent.press(screen.getByTestId("chart-view-jodi"));

    expect(tileTexts(0)).toEqual([["11"], ["22"], ["33"], ["-"]]);
    expect(tileTexts(1)).toEqual([["55"], ["66"], ["-"], ["-"]]);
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
    expect(jodis(0)).toEqual(["--"]);
    expect(jodis(1)).toEqual(["72", "91"]);
    expect(tileTexts(0)).toEqual([
      ["130", "4"],
      ["-", "-"],
      ["-", "-"],
    ]);
  });

  it("shows the title and the column headers without rows when the first fetch fails", async () => {
    await openChart(null, 500);

    expect(screen.getByTestId("chart-title")).toHaveTextContent("Velmora Main");
    expect(screen.getByTestId("chart-columns")).toBeTruthy();
    expect(screen.queryByTestId("chart-row-0")).toBeNull();
  });

  it("fetches on every opening and on return to the foreground, keeping the rows when a later fetch fails", async () => {
    const appState = captureAppState();
    const app = await openChart([bazi("2025-06-16", "1st Bazi", 1)]);

    await act(async () => app.navigation.goBack());
    answerChart([bazi("2025-06-16", "1st Bazi", 1), bazi("2025-06-16", "2nd Bazi", 2)]);
    await act(async () =>
      app.navigation.navigate("ViewResult", { itemData: readMatch(chartGame) }),
    );
    expect(await screen.findByText("222")).toBeTruthy();
    expect(requestsTo(chartPath)).toHaveLength(2);

    answerChart(null, 500);
    await appState.change("background", "active");

    expect(requestsTo(chartPath)).toHaveLength(3);
    expect(screen.getByText("222")).toBeTruthy();
  });
});
