import { fireEvent, screen } from "@testing-library/react-native";

import { playParams, renderGames } from "./gamesTestKit";
import { jodiOption } from "./kindOptions";

const cards = () =>
  screen.queryAllByTestId(/^games-type-/).map((node) => node.props.testID as string);

describe("game-type screen", () => {
  it.each([
    [false, ["games-type-single", "games-type-single_patti", "games-type-jodi"]],
    [true, ["games-type-single", "games-type-single_patti"]],
  ])("with is_last_game %p offers %p", async (isLast, expected) => {
    const {
      games_type: _k,
      playType: _p,
      ...params
    } = playParams(undefined, { is_last_game: isLast });
    await renderGames("GamesType", { itemData: params });
    expect(await screen.findByText("3rd Bazi")).toBeTruthy();
    // The header's balance, once the profile has come in.
    expect(await screen.findByText(/1,251/)).toBeTruthy();
    expect(cards()).toEqual(expected);
    expect(screen.getAllByText("Try your luck now!")).toHaveLength(expected.length);
  });

  it("opens the bid entry screen with the parameters plus the card's kind", async () => {
    const { games_type: _k, playType: _p, ...params } = playParams(undefined);
    const { navigation } = await renderGames("GamesType", { itemData: params });
    await screen.findByText(/1,251/);
    fireEvent.press(screen.getAllByText("Play Game")[2]);
    await screen.findByText("Place Your Bid");
    expect(screen.getByTestId("play-kind")).toHaveTextContent("Jodi");
    expect(navigation.getCurrentRoute()?.params).toEqual({
      itemData: { ...params, games_type: jodiOption },
    });
  });
});
