import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { readMatch } from "../../service/answers/matches";
import { chartGame, resultMatches } from "../../test/fixturesResults";
import { answer, requestsTo } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { captureAppState, openOnHome } from "./resultsTestKit";

const answerGames = (data = resultMatches) =>
  answer("get", "allMatchResult", { status: true, data });

describe("the My Bid and Result tabs", () => {
  it("list the games of one shared answer with each tab's pills and labels", async () => {
    answerGames();
    const app = await openOnHome("My Bid");

    const bidCard = await screen.findByTestId("pick-game-21");
    expect(within(bidCard).getByText("Velmora Main")).toBeTruthy();
    expect(within(bidCard).getByText("ভেলমোরা")).toBeTruthy();
    expect(within(bidCard).getByTestId("pick-game-popular")).toBeTruthy();
    for (const text of ["MY BIDS", "ACTIVE", "VIEW BETS"]) {
      expect(within(bidCard).getByText(text)).toBeTruthy();
    }
    expect(within(bidCard).queryByText("LIVE")).toBeNull();
    const plain = screen.getByTestId("pick-game-22");
    expect(within(plain).queryByTestId("pick-game-popular")).toBeNull();
    expect(within(plain).queryByTestId("pick-game-local-name")).toBeNull();

    await act(async () => app.navigation.navigate("Result"));
    const resultCard = await screen.findByTestId("pick-game-21");
    for (const text of ["FAST PLAY", "ACTIVE", "RESULT", "LIVE"]) {
      expect(within(resultCard).getByText(text)).toBeTruthy();
    }
    expect(within(screen.getByTestId("pick-game-22")).getByText("LIVE")).toBeTruthy();
    expect(requestsTo("allMatchResult")).toHaveLength(1);
  });

  it.each([
    ["My Bid", "ViewMyBid", "showHistory/21/Single"],
    ["Result", "ViewResult", "chartDetail/21"],
  ] as const)("%s opens %s with the pressed game", async (tab, routeName, path) => {
    answerGames();
    answer("get", path, { status: true, data: [] });
    const app = await openOnHome(tab);

    fireEvent.press(await screen.findByTestId("pick-game-21"));

    await screen.findByText(routeName === "ViewMyBid" ? "Bid History" : "Result History");
    expect(stackRouteNames(app.navigation)).toEqual(["Home", routeName]);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ itemData: readMatch(chartGame) });
  });

  it("shows the header and nothing else for an empty list, and reads the list again on return to the foreground", async () => {
    const appState = captureAppState();
    answerGames([]);
    await openOnHome("My Bid");
    await screen.findByTestId("my-bid-list");
    expect(screen.getAllByText("My Bid").length).toBeGreaterThan(0);
    expect(screen.queryByTestId(/^pick-game-/)).toBeNull();

    answerGames();
    await appState.change("background", "active");

    expect(await screen.findByTestId("pick-game-21")).toBeTruthy();
    expect(requestsTo("allMatchResult")).toHaveLength(2);
  });
});
