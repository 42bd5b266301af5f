/*
 * Opens the games and results screens in Bengali and in Hindi, and checks that no catalogue key
 * shows and that one chosen text appears in that language. Each entry of the table brings its own
 * answers, gets to its screen and waits until it has loaded, while a single loop does the checking
 * for the whole table. The language is chosen before a case opens its screen, and a case must not
 * return before the text it names can be on screen.
 */
import { fireEvent, screen, userEvent } from "@testing-library/react-native";

import { chooseLanguage, type Language } from "../../common/i18n";
import type { Namespace } from "../../common/i18n/catalogues";
import { keysOnScreen, textIn } from "../../test/catalogueTexts";
import { bid, chartGame, result } from "../../test/fixturesResults";
import { answer } from "../../test/http";
import { answerGames, openOnHome, openTab } from "../results/resultsTestKit";

import { draw, GAME_ID, playDraws, renderGames } from "./gamesTestKit";
import type { KindKey } from "./kindOptions";

/** A draw taking bids at any hour of the day. */
const allDay = draw({ id: 4, name: "Day Bazi", open_time: "12:00 AM", close_time: "11:59 PM" });

/** Opens the bid entry screen of a draw of the kit's game, and waits for what it shows. */
async function openBidEntry(kind: KindKey, drawId: string, shown: string) {
  // The caller names the element to wait for because the same route can end in the inputs, the
  // kind's heading or the empty state, depending on kind and draw.
  await renderGames("PlayGame", { id: GAME_ID, drawId, kind }, { draws: playDraws });
  await screen.findByTestId(shown);
}

/** Opens a tab of the results' games list, and waits for a game's card. */
async function openGamesTab(tab: "My Bid" | "Result") {
  // The answers are set before the tab is opened, so its first read already finds them.
  answerGames();
  openTab(tab);
  await screen.findByTestId(`pick-game-${chartGame.id}`);
}

interface Case {
  /** Opens the screen, and whatever on it the case is about, the way a member gets there. */
  open: () => Promise<unknown>;
  /** A text of the screen that must show in the language on screen. */
  shows: [Namespace, string];
}

/**
 * The entry's name becomes the title of its test, so it should read well before "shows its texts,
 * no key".
 */
const cases: Record<string, Case> = {
  "the bazi list with its game-mode sheet": {
    // The sheet exists only after a press on a draw. The draw used here takes bids around the
    // clock, so the case does not depend on the hour at which the tests run.
    open: async () => {
      await renderGames("GameList", { id: GAME_ID }, { draws: [allDay] });
      fireEvent.press(await screen.findByTestId("draw-play-0"));
      await screen.findByTestId("game-mode-sheet");
    },
    shows: ["signedIn", "games.kindHint.patti"],
  },
  "the kind chooser": {
    open: async () => {
      await renderGames("GamesType", { id: GAME_ID, drawId: "701" }, { draws: playDraws });
      await screen.findByTestId("games-type-jodi");
    },
    shows: ["signedIn", "games.type.line"],
  },
  "the jodi bid entry": {
    open: () => openBidEntry("jodi", "701", "play-kind"),
    shows: ["signedIn", "games.bid.startingDigit"],
  },
  "a refused bid's notice": {
    open: async () => {
      // The bid must be turned down by the service, not by a check in the app, so a valid amount
      // is typed and pressed. The text looked for is the app's own, from the catalogue.
      answer("post", "playGame", { status: 0, msg: "" });
      await openBidEntry("single", "701", "bid-input-5");
      const user = userEvent.setup();
      await user.type(screen.getByTestId("bid-input-5"), "20");
      await user.press(screen.getByTestId("play-game"));
      await screen.findByTestId("notice");
    },
    shows: ["signedIn", "games.bid.notPlaced"],
  },
  "a draw the list no longer holds": {
    // The list arrives without the id 999, so the screen settles on its empty state, and that is
    // what the case waits for instead of an input.
    open: () => openBidEntry("single", "999", "play-empty"),
    shows: ["signedIn", "games.drawGone.title"],
  },
  "the rules and rates": {
    open: async () => {
      // One game with one rate is enough to draw the first card, whose labels come from the
      // catalogue while the game's name comes from the answer.
      answer("get", "all-rates", {
        status: true,
        data: [{ id: 1, name: "Kolkata Fatafat", rates: [{ game: "single", game_rate: 9 }] }],
      });
      await renderGames("GameRulesScreen", undefined);
      await screen.findByTestId("rate-card-0");
    },
    shows: ["signedIn", "games.rules.multipliers"],
  },
  "the schedule with its first game open": {
    open: async () => {
      // A single slot is enough: the case waits for the first slot of the first game, beside which
      // the label of the result time is shown.
      answer("get", "gameTimes", {
        status: true,
        data: [
          {
            gameName: "Velmora Main",
            name: "OPEN",
            open_time: "10:00 PM",
            result_time: "10:30 PM",
          },
        ],
      });
      await renderGames("GameTimingScreen", undefined);
      await screen.findByTestId("slot-0-0");
    },
    shows: ["signedIn", "games.schedule.resultTime"],
  },
  "the My Bid tab": {
    open: () => openGamesTab("My Bid"),
    shows: ["signedIn", "results.card.viewBets"],
  },
  "the Result tab": {
    open: () => openGamesTab("Result"),
    shows: ["signedIn", "results.card.fastPlay"],
  },
  "a game's result chart": {
    open: async () => {
      answerGames();
      // The chart is answered before the screen opens, because the case waits for a row and an
      // empty chart would give none.
      answer("get", `chartDetail/${chartGame.id}`, {
        status: true,
        data: [result("05-06-2025", "OPEN", "7", "70", "160")],
      });
      await openOnHome("ViewResult", { id: String(chartGame.id) });
      await screen.findByTestId("chart-row-0");
    },
    shows: ["signedIn", "results.chart.openClose"],
  },
  "a game's bid history": {
    open: async () => {
      answerGames();
      // The history opens on the Single kind, so only that path needs an answer. The bid's state
      // "1" is what yields the WON label checked below.
      answer("get", `showHistory/${chartGame.id}/Single`, { status: true, data: [bid(1, "1")] });
      await openOnHome("ViewMyBid", { id: String(chartGame.id) });
      await screen.findByTestId("bid-card-0");
    },
    shows: ["signedIn", "results.status.WON"],
  },
};

// The whole table runs once per language, so a new case is covered in both without further code.
describe.each<Language>(["bn", "hi"])("the games and results screens in %s", (language) => {
  beforeEach(async () => {
    await chooseLanguage(language);
  });

  it.each(Object.entries(cases))("%s shows its texts, no key", async (_name, { open, shows }) => {
    await open();
    // A text without a translation would show up as its raw key, anywhere on the screen and not
    // just at the text the case names.
    expect(keysOnScreen()).toEqual([]);
    const [part, key] = shows;
    // The match is inexact and accepts several hits, because the text may be part of a longer line
    // or be repeated on each card.
    expect(
      screen.getAllByText(textIn(language, part, key), { exact: false }).length,
    ).toBeGreaterThan(0);
  });
});
