/*
 * Checks the screen that offers one draw's bet kinds as cards: which kinds appear and in what
 * order, where a card leads, and what is said when the draw is missing or unreadable. The screen
 * is reached either directly with its ids or through a link, and both ways find the draw in the
 * same stubbed list.
 */
import { screen, userEvent } from "@testing-library/react-native";

import { textIn } from "../../test/catalogueTexts";
import { answer } from "../../test/http";

import { baziPath, draw, GAME_ID, openLink, renderGames } from "./gamesTestKit";

const LOAD_FAILED = textIn("en", "start", "common.loadFailed");

/**
 * Returns the ids in rendered order, so one comparison covers both which kinds are there and their
 * order. Without cards it gives an empty list and does not throw.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^games-type-(single|jodi|single_patti)$/)
    .map((node) => node.props.testID as string);

/**
 * The entry without overrides is draw 701, 3rd Bazi, and stands last; it offers no jodi, while
 * draw 700 before it does.
 */
const draws = [draw({ id: 700, name: "2nd Bazi" }), draw()];

describe("game-type screen", () => {
  it.each([
    [
      "an earlier draw",
      "700",
      "2nd Bazi",
      ["games-type-single", "games-type-single_patti", "games-type-jodi"],
    ],
    ["the last draw", "701", "3rd Bazi", ["games-type-single", "games-type-single_patti"]],
  ])("for %s offers its kinds in the chooser's order", async (_case, drawId, name, expected) => {
    await renderGames("GamesType", { id: GAME_ID, drawId }, { draws });
    expect(await screen.findByText(name)).toBeTruthy();
    // The header's balance, once the profile has come in.
    expect(await screen.findByText(/1,251/)).toBeTruthy();
    expect(cards()).toEqual(expected);
    expect(screen.getAllByText("Try your luck now!")).toHaveLength(expected.length);
  });

  it("opens the bid entry screen with the ids plus the card's kind", async () => {
    const { navigation } = await renderGames(
      "GamesType",
      { id: GAME_ID, drawId: "700" },
      { draws },
    );
    await screen.findByText(/1,251/);
    await userEvent.setup().press(await screen.findByRole("button", { name: "Play Game, Jodi" }));
    expect(await screen.findByTestId("play-kind")).toHaveTextContent("Jodi");
    // Compares the whole set of params, so both ids have to pass through unchanged, with only the
    // kind added.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      id: GAME_ID,
      drawId: "700",
      kind: "jodi",
    });
  });

  it("opens by a link once the draws are in", async () => {
    openLink(`games/${GAME_ID}/draws/701`, { draws });
    expect(await screen.findByText("3rd Bazi")).toBeTruthy();
    expect(cards()).toHaveLength(2);
  });

  it.each([
    ["the draw is not on the list", { status: true, data: draws }, 200, "Draw not available"],
    ["the draws cannot be read", { msg: "down" }, 500, LOAD_FAILED],
  ])("says so when %s", async (_case, body, status, text) => {
    // Stubbed by hand because the link below is opened without draws; each case needs its own body
    // and status.
    answer("get", baziPath(), body, status);
    openLink(`games/${GAME_ID}/draws/999`);
    expect(await screen.findByText(text)).toBeTruthy();
    // The message has to stand alone: neither case may leave a card that can be pressed.
    expect(cards()).toEqual([]);
  });
});
