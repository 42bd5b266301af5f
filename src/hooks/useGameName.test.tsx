/*
 * Checks the order of a game's two names, first by calling gameNamesIn with plain records, then by
 * opening the app in Bengali and reading Home's cards.
 */
import { screen, within } from "@testing-library/react-native";

import { chooseLanguage, type Language } from "../common/i18n";
import { openSignedIn } from "../screens/shell/shellTestKit";

import { gameNamesIn } from "./useGameName";

describe("a game's names", () => {
  // In bn an empty Bengali name puts the English one first and leaves the second empty, so no name
  // shows twice. In en an empty English name stays empty, with the Bengali one still second.
  it.each<[Language, string, string, string, string]>([
    ["bn", "Kolkata Morning", "সকাল", "সকাল", "Kolkata Morning"],
    ["bn", "Kolkata Night", "", "Kolkata Night", ""],
    ["bn", "", "রাত", "রাত", ""],
    ["en", "Kolkata Morning", "সকাল", "Kolkata Morning", "সকাল"],
    ["hi", "Kolkata Morning", "সকাল", "Kolkata Morning", "সকাল"],
    ["en", "", "রাত", "", "রাত"],
  ])("in %s, of %j / %j: %j first, then %j", (language, name, bengali, first, second) => {
    expect(gameNamesIn(language, { name, game_name_bengali: bengali })).toEqual({
      name: first,
      otherName: second,
    });
  });

  it("lead with the Bengali name on Home's cards in Bengali", async () => {
    await chooseLanguage("bn");
    await openSignedIn();

    // Queries are scoped to this card, so the same text elsewhere cannot satisfy them.
    const morning = within(screen.getByTestId("game-card-1"));
    expect(screen.getByTestId("game-card-1")).toHaveProp("accessibilityLabel", "সকাল");
    expect(morning.getByText("সকাল")).toBeTruthy();
    expect(morning.getByTestId("game-local-name")).toHaveTextContent("Kolkata Morning");
    // a game without a Bengali name keeps its own
    expect(within(screen.getByTestId("game-card-2")).getByText("Kolkata Night")).toBeTruthy();
  });
});
