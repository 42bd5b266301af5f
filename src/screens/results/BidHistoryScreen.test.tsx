/*
 * Checks the bid history of one game: how each bid is shown, switching between kinds, failed
 * loads, the return to the foreground and opening from a link. Tests script the service's answers
 * per kind, open the screen, and then compare what is shown with the requests that were sent. Held
 * answers keep a request pending, so that the loading state can be seen before the data arrives.
 * The request counts matter as much as the texts, since they show that a list is read when needed
 * and not more often.
 */
import { screen, userEvent, waitFor, within } from "@testing-library/react-native";

import { textIn } from "../../test/catalogueTexts";
import { bid, chartGame } from "../../test/fixturesResults";
import { answer, requestsTo, holdAnswer } from "../../test/http";

import { answerGames, captureAppState, openLink, openOnHome } from "./resultsTestKit";

/**
 * The expected text comes from the catalogue, so rewording the message there does not break these
 * tests.
 */
const LOAD_FAILED = textIn("en", "start", "common.loadFailed");

const historyPath = (flag: string) => `showHistory/${chartGame.id}/${flag}`;
/**
 * The last argument is the HTTP status alone. The body says status true even with a 500, so a
 * failed load has to be recognised by the code of the response.
 */
const answerBids = (flag: string, data: unknown[], status = 200) =>
  answer("get", historyPath(flag), { status: true, data }, status);

/**
 * Waits for the screen's frame, not for its bids. The answer for the Single kind has to be set
 * before the call, and each test then waits for the bids it expects.
 */
async function openHistory() {
  answerGames();
  const app = await openOnHome("ViewMyBid", { id: String(chartGame.id) });
  await screen.findByText("CURRENT SELECTION");
  return app;
}

const filter = (name: string) => screen.getByRole("tab", { name });
const emptyText = (kind: string) => `There are no ${kind} bids placed for this game yet.`;

describe("the bid history", () => {
  it("shows each bid's state, its local date and time, its digits and its stake", async () => {
    // The state may come as text or as a number: "0" is pending, "1" won, 2 lost and "3" rejected.
    // The fifth bid has no state at all and is shown as rejected too, not as pending.
    answerBids("Single", [
      bid(1, "0"),
      bid(2, "1", { digits: "3", total_amount: "50" }),
      bid(3, 2),
      bid(4, "3"),
      bid(5, undefined, { name: "", digits: undefined, total_amount: undefined }),
    ]);
    await openHistory();
    await screen.findByTestId("bid-card-4");

    // The pattern accepts capital letters only, which singles out the label from anything else
    // inside the status badge.
    const labels = [0, 1, 2, 3, 4].map(
      (i) => within(screen.getByTestId(`bid-status-${i}`)).getByText(/^[A-Z]+$/).props.children,
    );
    expect(labels).toEqual(["PENDING", "WON", "LOST", "REJECTED", "REJECTED"]);
    expect(screen.getByTestId("bid-moment-0")).toHaveTextContent("05 Jun 2025 • 03:07 pm");
    const won = within(screen.getByTestId("bid-card-1"));
    expect(won.getByText("3")).toBeOnTheScreen();
    expect(won.getByText("₹50")).toBeOnTheScreen();
    const bare = within(screen.getByTestId("bid-card-4"));
    expect(bare.getByText("Standard Game")).toBeOnTheScreen();
    expect(bare.getByText("-")).toBeOnTheScreen();
    expect(bare.getByText("₹0")).toBeOnTheScreen();
    expect(screen.getByTestId("bid-count")).toHaveTextContent("5 Bids");
    expect(screen.getByText("Velmora Main")).toBeOnTheScreen();
    expect(requestsTo(historyPath("Single")).map((r) => r.path)).toEqual([
      `/api/${historyPath("Single")}?page=1&limit=20`,
    ]);
  });

  it("shows what a won bid won, in Indian grouping, and nothing of the kind on the others", async () => {
    // Both the state and the amount decide. The first two bids are won with an amount, as text and
    // as a number; the third is won without one; the fourth is lost; and the fifth carries 90 but
    // is still pending, so it shows nothing.
    answerBids("Single", [
      bid(1, "1", { win_amount: "125000" }),
      bid(2, 1, { win_amount: 92.5 }),
      bid(3, "1"),
      bid(4, "2", { win_amount: 0 }),
      bid(5, "0", { win_amount: 90 }),
    ]);
    await openHistory();
    await screen.findByTestId("bid-card-4");

    // A card without the figure gives null, which keeps the positions in line with the bids.
    // Indian grouping turns 125000 into 1,25,000.
    const won = [0, 1, 2, 3, 4].map((i) => {
      const figure = screen.queryByTestId(`bid-won-${i}`);
      return figure && within(figure).getByText(/^₹/).props.children;
    });
    expect(won).toEqual(["₹1,25,000", "₹92.5", null, null, null]);
    expect(within(screen.getByTestId("bid-won-0")).getByText("WON AMOUNT")).toBeOnTheScreen();
  });

  it("shows the spinner while another kind loads, then its bids or its own empty message", async () => {
    const user = userEvent.setup();
    answerBids("Single", [bid(1, "0"), bid(2, "2")]);
    answerBids("Patti", []);
    // The answer stays pending until the returned function is called, which leaves time to look at
    // the spinner.
    const jodi = holdAnswer("get", historyPath("Jodi"), {
      status: true,
      data: [bid(9, "1", { digits: "45" })],
    });
    await openHistory();
    // Two bids are on screen before the switch, so the count of 0 checked below proves that the
    // old kind's bids are not shown under the new one.
    expect(await screen.findByText("2 Bids")).toBeOnTheScreen();

    await user.press(filter("Jodi"));

    expect(await screen.findByText("Fetching bid records...")).toBeOnTheScreen();
    expect(screen.getByTestId("bid-count")).toHaveTextContent("0 Bids");
    await jodi();
    expect(await screen.findByText("45")).toBeOnTheScreen();
    expect(screen.getByTestId("bid-count")).toHaveTextContent("1 Bids");
    expect(filter("Jodi")).toBeSelected();
    expect(filter("Single")).not.toBeSelected();

    await user.press(filter("Patti"));

    // An empty list is an answer in its own right: it gets the message naming its kind, and not
    // the failure text.
    expect(await screen.findByText(emptyText("Patti"))).toBeOnTheScreen();
    expect(screen.getByText("No Records Found")).toBeOnTheScreen();
    expect(screen.getByTestId("bid-count")).toHaveTextContent("0 Bids");
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(requestsTo(historyPath("Jodi"))).toHaveLength(1);
    expect(requestsTo(historyPath("Patti"))).toHaveLength(1);
  });

  it("says a failed load failed, never that there are no bids, and Retry loads them", async () => {
    const user = userEvent.setup();
    answerBids("Single", [], 500);
    await openHistory();

    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText("No Records Found")).toBeNull();
    expect(screen.queryByText(emptyText("Single"))).toBeNull();

    // The new answer has to be in place before the press, since Retry sends its request at once.
    answerBids("Single", [bid(1, "1")]);
    await user.press(screen.getByRole("button", { name: "Retry" }));

    expect(await screen.findByText("WON")).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // One request for the failed load and one for the Retry, so the screen did not try again by
    // itself.
    expect(requestsTo(historyPath("Single"))).toHaveLength(2);
  });

  it("reads the list of the current kind and the games once on return to the foreground, with the spinner meanwhile", async () => {
    const user = userEvent.setup();
    const appState = captureAppState();
    answerBids("Single", [bid(1, "0")]);
    answerBids("Jodi", [bid(2, "2")]);
    await openHistory();
    await user.press(filter("Jodi"));
    expect(await screen.findByText("LOST")).toBeOnTheScreen();

    // The refetch brings the same bid with state "1" instead of "2", so the change from LOST to
    // WON can come only from the new answer.
    const refetch = holdAnswer("get", historyPath("Jodi"), { status: true, data: [bid(2, "1")] });
    await appState.change("background", "active");

    expect(await screen.findByText("Fetching bid records...")).toBeOnTheScreen();
    await refetch();
    expect(await screen.findByText("WON")).toBeOnTheScreen();
    expect(filter("Jodi")).toBeSelected();
    // Jodi is read once on opening and once on return. Single was visited earlier but is not the
    // current kind, so it stays at one read, while the games list is read a second time.
    expect(requestsTo(historyPath("Jodi"))).toHaveLength(2);
    expect(requestsTo(historyPath("Single"))).toHaveLength(1);
    expect(requestsTo("allMatchResult")).toHaveLength(2);
  });

  describe("opened from a link", () => {
    it("shows the game's bids once the games and the bids arrive", async () => {
      const games = holdAnswer("get", "allMatchResult", { status: true, data: [chartGame] });
      answerBids("Single", [bid(1, "1")]);
      openLink("bids/21");

      expect(await screen.findByText("Fetching bid records...")).toBeOnTheScreen();
      // The bids are not asked for until the games list has shown that the linked game exists.
      expect(requestsTo(historyPath("Single"))).toHaveLength(0);
      await games();

      expect(await screen.findByText("WON")).toBeOnTheScreen();
      expect(screen.getByText("Velmora Main")).toBeOnTheScreen();
      expect(screen.getByText("Bid History")).toBeOnTheScreen();
    });

    it("says the game is not available when the list does not hold it", async () => {
      answerGames();
      openLink("bids/99");

      expect(await screen.findByText("Game not available")).toBeOnTheScreen();
      expect(screen.queryByText("CURRENT SELECTION")).toBeNull();
      // A game missing from the list never gets as far as a history request.
      expect(requestsTo("showHistory/99/Single")).toHaveLength(0);
    });

    it("offers Retry when the games cannot be read", async () => {
      const user = userEvent.setup();
      // The games list fails first. The bids already have their answer, because they are read as
      // soon as the Retry brings the game.
      answerGames([], 500);
      answerBids("Single", [bid(1, "2")]);
      openLink("bids/21");

      expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
      answerGames();
      await user.press(screen.getByRole("button", { name: "Retry" }));

      expect(await screen.findByText("LOST")).toBeOnTheScreen();
      // Two reads of the games list: the failed one and the one Retry started.
      await waitFor(() => expect(requestsTo("allMatchResult")).toHaveLength(2));
    });
  });
});
