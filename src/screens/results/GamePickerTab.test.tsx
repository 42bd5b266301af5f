/*
 * Tests the My Bid and Result tabs: what their cards show, where a press leads, and how the list
 * behaves when it is empty, fails or is read again. Each test sets the service's answers before it
 * opens a tab and may replace them midway to let the next request end differently. Counting the
 * requests to `allMatchResult` shows that both tabs live on one shared answer.
 */
import { screen, userEvent, waitFor, within } from "@testing-library/react-native";

import { textIn } from "../../test/catalogueTexts";
import { chartGame, resultMatches } from "../../test/fixturesResults";
import { answer, requestsTo, holdAnswer } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { answerGames, captureAppState, openTab } from "./resultsTestKit";

/**
 * Two different messages: the first is for a load that leaves nothing to show, the second for a
 * failed refetch that keeps the earlier list.
 */
const LOAD_FAILED = textIn("en", "start", "common.loadFailed");
const REFRESH_FAILED = textIn("en", "start", "common.refreshFailed");

/** The game cards on screen whose hint, the rest of what they show, ends in `action`. */
const cardsWith = (action: string, name?: string) =>
  screen
    .queryAllByRole("button", name ? { name } : undefined)
    .filter((each) => String(each.props.accessibilityHint).endsWith(action));

/** A game's card by its name, the title it shows, and its action. */
async function card(name: string, action: string) {
  // Waits until the name is on screen, since the filter after it looks only once. `findAll`
  // accepts several buttons of that name; the action must then narrow them down to exactly one.
  await screen.findAllByRole("button", { name });
  const found = cardsWith(action, name);
  expect(found).toHaveLength(1);
  return found[0];
}

describe("the My Bid and Result tabs", () => {
  it("list the games of one shared answer with each tab's pills and labels", async () => {
    const user = userEvent.setup();
    answerGames();
    openTab("My Bid");

    // The hint lists the card's other texts in order: the Popular mark, the local name, both pills
    // and the action. "LIVE" is missing because this tab's look turns it off.
    const bidCard = await card("Velmora Main", "VIEW BETS");
    expect(bidCard).toHaveProp("accessibilityHint", "Popular, ভেলমোরা, MY BIDS, ACTIVE, VIEW BETS");
    expect(within(bidCard).getByText("ভেলমোরা")).toBeOnTheScreen();
    expect(within(bidCard).getByLabelText("Popular")).toBeOnTheScreen();
    for (const text of ["MY BIDS", "ACTIVE"]) {
      expect(within(bidCard).getByText(text)).toBeOnTheScreen();
    }
    expect(within(bidCard).queryByText("LIVE")).toBeNull();
    // A game without the Popular mark and without a local name must leave both out.
    const plain = await card("Kolkata Fatafat", "VIEW BETS");
    expect(within(plain).queryByLabelText("Popular")).toBeNull();
    expect(within(plain).queryByTestId("pick-game-local-name")).toBeNull();

    await user.press(screen.getByRole("tab", { name: "Result" }));

    const resultCard = await card("Velmora Main", "RESULT");
    expect(resultCard).toHaveProp(
      "accessibilityHint",
      "Popular, ভেলমোরা, FAST PLAY, ACTIVE, LIVE, RESULT",
    );
    for (const text of ["FAST PLAY", "ACTIVE", "LIVE"]) {
      expect(within(resultCard).getByText(text)).toBeOnTheScreen();
    }
    expect(within(await card("Kolkata Fatafat", "RESULT")).getByText("LIVE")).toBeOnTheScreen();
    // Both tabs have been opened by now, yet the list was requested once.
    expect(requestsTo("allMatchResult")).toHaveLength(1);
  });

  // Each row gives the tab, its card action, the route, the header title and the request the
  // opened screen makes. The bid path ends in "Single", the kind that screen starts with.
  it.each([
    ["My Bid", "VIEW BETS", "ViewMyBid", "Bid History", "showHistory/21/Single"],
    ["Result", "RESULT", "ViewResult", "Result History", "chartDetail/21"],
  ] as const)(
    "%s opens %s with the pressed game's id",
    async (tab, action, routeName, title, path) => {
      const user = userEvent.setup();
      answerGames();
      // Has to be in place before the press, as the opened screen asks for its data at once. An
      // empty list is enough, because only the header, the route and the requests are checked.
      answer("get", path, { status: true, data: [] });
      const app = openTab(tab);

      await user.press(await card("Velmora Main", action));

      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(stackRouteNames(app.navigation)).toEqual(["Home", routeName]);
      expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: String(chartGame.id) });
      // The game came from the tab's answer: nothing asks for the list again.
      await screen.findByText("Velmora Main");
      expect(requestsTo(path)).toHaveLength(1);
      expect(requestsTo("allMatchResult")).toHaveLength(1);
    },
  );

  // An empty answer is still a success, so the list appears without cards and without the failure
  // text.
  it("shows the header and nothing else for an empty list", async () => {
    answerGames([]);
    openTab("My Bid");

    expect(await screen.findByTestId("my-bid-list")).toBeOnTheScreen();
    expect(screen.getAllByText("My Bid").length).toBeGreaterThan(0);
    expect(cardsWith("VIEW BETS")).toHaveLength(0);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it("says a failed first load failed, and Retry lists the games", async () => {
    const user = userEvent.setup();
    answerGames([], 500);
    openTab("Result");

    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    // Replaces the failing answer before Retry is pressed, so the second request succeeds.
    answerGames();
    await user.press(screen.getByRole("button", { name: "Retry" }));

    expect(await card("Velmora Main", "RESULT")).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(requestsTo("allMatchResult")).toHaveLength(2);
  });

  it("reads the shared list once on return to the foreground, with the spinner meanwhile", async () => {
    const user = userEvent.setup();
    const appState = captureAppState();
    // The first answer holds one game and the later one more, so seeing "Kolkata Fatafat" at the
    // end proves that the new answer is on screen.
    answerGames([chartGame]);
    openTab("My Bid");
    await card("Velmora Main", "VIEW BETS");
    await user.press(screen.getByRole("tab", { name: "Result" }));
    await card("Velmora Main", "RESULT");

    // Holds the answer back until `refetch()` is called, which leaves time to see the spinner and
    // the missing cards.
    const refetch = holdAnswer("get", "allMatchResult", { status: true, data: resultMatches });
    await appState.change("background", "active");

    expect(await screen.findByTestId("result-list-loading")).toBeOnTheScreen();
    expect(cardsWith("RESULT")).toHaveLength(0);
    await refetch();
    expect(await card("Kolkata Fatafat", "RESULT")).toBeOnTheScreen();
    // One request for the first load and one for the return, although both tabs had been opened.
    expect(requestsTo("allMatchResult")).toHaveLength(2);
  });

  it("keeps the list with a retry line when a refetch fails", async () => {
    const user = userEvent.setup();
    const appState = captureAppState();
    answerGames();
    openTab("My Bid");
    await card("Velmora Main", "VIEW BETS");

    answerGames([], 500);
    await appState.change("background", "active");

    expect(await screen.findByText(REFRESH_FAILED)).toBeOnTheScreen();
    expect(await card("Kolkata Fatafat", "VIEW BETS")).toBeOnTheScreen();

    // The retry brings a shorter list, so the old second card has to go; `waitFor` is needed
    // because it stays until the new answer arrives.
    answerGames([chartGame]);
    await user.press(screen.getByRole("button", { name: "Retry" }));

    await waitFor(() => expect(cardsWith("VIEW BETS", "Kolkata Fatafat")).toHaveLength(0));
    expect(await card("Velmora Main", "VIEW BETS")).toBeOnTheScreen();
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
    // The first load, the failed refetch and the retry.
    expect(requestsTo("allMatchResult")).toHaveLength(3);
  });
});
