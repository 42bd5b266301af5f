/*
 * Renders the rules screen against stubbed answers and checks what a member reads there: the
 * minimums, the rules text and the rate tiles. Settings reach the screen inside the profile, rates
 * through the all-rates answer, and bet limits through the match records handed to the render
 * helper. Rates must be stubbed before the screen opens, and a rate card awaited before a tile is
 * read, because the rules heading can be there without them.
 */
import { screen, userEvent, within } from "@testing-library/react-native";

import type { MatchRecord, ServiceSettings } from "../../service/wire";
import { textIn } from "../../test/catalogueTexts";
import { demoSettings, signedInProfile } from "../../test/fixtures";
import { answer, requestsTo } from "../../test/http";

import { renderGames } from "./gamesTestKit";

const LOAD_FAILED = textIn("en", "start", "common.loadFailed");

/**
 * The first group has an id, an image and all three kinds, one rate being text among numbers. The
 * second has no id and no image, files no jodi, and files its patti at 0, so a filed zero and a
 * missing rate both read ₹0.
 */
const groups = [
  {
    id: 1,
    name: "Kolkata Fatafat",
    image: "https://cdn.velmora.test/games/kf.png",
    rates: [
      { game: "single", game_rate: 9 },
      { game: "jodi", game_rate: "90" },
      { game: "single_patti", game_rate: 150 },
    ],
  },
  {
    name: "Velmora Night",
    rates: [
      { game: "single", game_rate: "9.5" },
      { game: "single_patti", game_rate: 0 },
    ],
  },
];

const answerRates = () => answer("get", "all-rates", { status: true, data: groups });

/**
 * Waits for the rules heading only, which stays up even when the rates fail. That lets the failure
 * test use this helper too, but a test that reads tiles has to await a rate card itself.
 */
async function openRules(settings: ServiceSettings, games?: MatchRecord[]) {
  await renderGames("GameRulesScreen", undefined, {
    profile: { ...signedInProfile, settings },
    games,
  });
  await screen.findByText("Rules & Guidelines");
}

/**
 * The card number is the group's position counted from 0, not its id: Kolkata Fatafat has id 1,
 * yet its tiles are rate-0-single and so on.
 */
const tile = (card: number, kind: string) => screen.getByTestId(`rate-${card}-${kind}`);

describe("the rules and rates screen", () => {
  it("shows the minimums, the rules as plain text and three tiles per game", async () => {
    answerRates();
    await openRules({
      ...demoSettings,
      min_deposit: 250,
      min_withdraw: "",
      rules: "<p>Play <b>fair</b>.<br/>One account each.</p><p>Results are final.</p>",
    });

    expect(screen.getByText("Game Rules & Rates")).toBeTruthy();
    // The second card is awaited so that both groups are on screen before the tiles are read.
    expect(await screen.findByTestId("rate-card-1")).toBeTruthy();
    expect(screen.getByTestId("min-deposit")).toHaveTextContent("₹250");
    // only an absent value takes the default; an empty text stays empty
    expect(screen.getByTestId("min-withdraw")).toHaveTextContent(/^₹$/);
    // A br becomes one line break, the boundary between two paragraphs becomes a blank line, and
    // bold marks vanish without leaving a space before the full stop.
    expect(
      within(screen.getByTestId("rules-text")).getByText(
        "Play fair.\nOne account each.\n\nResults are final.",
      ),
    ).toBeTruthy();

    const first = within(screen.getByTestId("rate-card-0"));
    expect(first.getByText("Kolkata Fatafat")).toBeTruthy();
    expect(first.getByText("Live Payout Multipliers")).toBeTruthy();
    // A plain string has to equal the tile's whole text, and nested texts are joined without a
    // separator, so title, rate and limits run together here.
    expect(tile(0, "single")).toHaveTextContent("Single (S)₹9Min ₹1 • Max ₹9999");
    expect(tile(0, "single_patti")).toHaveTextContent("Patti (P)₹150Min ₹1 • Max ₹50");
    expect(tile(0, "jodi")).toHaveTextContent("Jodi (J)₹90Min ₹1 • Max ₹50");
    // With exact set to false only a part has to match, which leaves the title and the limits line
    // of these tiles unchecked.
    expect(tile(1, "single")).toHaveTextContent("₹9.5", { exact: false });
    expect(tile(1, "single_patti")).toHaveTextContent("₹0", { exact: false });
    // The game files no jodi rate: it has no jodi, so no limits line either.
    expect(tile(1, "jodi")).toHaveTextContent(/^Jodi \(J\)₹0$/);
    // The screen hands its query a page and a limit, but the single request goes out without
    // either.
    expect(requestsTo("all-rates").map((r) => r.path)).toEqual(["/api/all-rates"]);
  });

  // The id is text here and a number in the rate group, and the limits mix both forms too, so
  // matching and display have to cope with either.
  const kolkata: MatchRecord = {
    id: "1",
    name: "Kolkata Fatafat",
    min_bet_single: "10",
    max_bet_single: 5000,
    min_bet_jodi: 10,
    max_bet_jodi: 1000,
    min_bet_patti: 5,
    max_bet_patti: "500",
  };

  it("shows each game's own bet limits where its record has them, the fixed texts elsewhere", async () => {
    answerRates();
    await openRules(demoSettings, [
      kolkata,
      // The second rate group names no game; a game that happens to share its place is not it.
      { id: 1, name: "Velmora Night", min_bet_single: 20, max_bet_single: 200 },
    ]);
    await screen.findByTestId("rate-card-1");

    expect(tile(0, "single")).toHaveTextContent("Min ₹10 • Max ₹5000", { exact: false });
    expect(tile(0, "single_patti")).toHaveTextContent("Min ₹5 • Max ₹500", { exact: false });
    expect(tile(0, "jodi")).toHaveTextContent("Min ₹10 • Max ₹1000", { exact: false });
    expect(tile(1, "single")).toHaveTextContent("Min ₹1 • Max ₹9999", { exact: false });
  });

  // The rate group's id is only its list key: another service may number its games otherwise.
  it.each([
    ["the same id and name", kolkata, "Min ₹10 • Max ₹5000"],
    ["the same id, another name", { ...kolkata, name: "Velmora Main" }, "Min ₹1 • Max ₹9999"],
    ["the same name, another id", { ...kolkata, id: 2 }, "Min ₹1 • Max ₹9999"],
  ])("the single tile's limits for a game of %s", async (_case, record, line) => {
    answerRates();
    // The record is the only one on the list, so the fixed 1 to 9999 can only mean that it was not
    // accepted for this group.
    await openRules(demoSettings, [record]);
    await screen.findByTestId("rate-card-0");
    expect(tile(0, "single")).toHaveTextContent(`Single (S)₹9${line}`);
  });

  it("shows no limits line for a kind the game files no rate under, whatever its record says", async () => {
    answer("get", "all-rates", {
      status: true,
      data: [{ id: 4, name: "Velmora Night", rates: [{ game: "single_patti", game_rate: 140 }] }],
    });
    await openRules(demoSettings, [
      { id: 4, name: "Velmora Night", min_bet_jodi: 10, max_bet_jodi: 500, min_bet_patti: 10 },
    ]);
    await screen.findByTestId("rate-card-0");
    // The anchors matter: a limits line after the rate would make the match fail, whereas a
    // partial match would let it pass.
    expect(tile(0, "jodi")).toHaveTextContent(/^Jodi \(J\)₹0$/);
    expect(tile(0, "single")).toHaveTextContent(/^Single \(S\)₹0$/);
    // The record gives a patti minimum of 10 but no maximum. The tile then shows the whole fixed
    // pair, 1 and 50, and does not mix 10 with 50.
    expect(tile(0, "single_patti")).toHaveTextContent("Patti (P)₹140Min ₹1 • Max ₹50");
  });

  it("shows the defaults and no rules box without settings", async () => {
    answerRates();
    // Takes the three fields out, then puts the withdrawal minimum back as null, so one default is
    // reached through an absent value and the other through null.
    const { min_deposit: _d, min_withdraw: _w, rules: _r, ...rest } = demoSettings;
    await openRules({ ...rest, min_withdraw: null });

    expect(screen.getByTestId("min-deposit")).toHaveTextContent("₹100");
    expect(screen.getByTestId("min-withdraw")).toHaveTextContent("₹300");
    expect(screen.queryByTestId("rules-text")).toBeNull();
  });

  it("keeps the rules and says so with Retry when the rates cannot be read", async () => {
    answer("get", "all-rates", { msg: "down" }, 500);
    await openRules(demoSettings);

    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByText("Rules & Guidelines")).toBeTruthy();
    expect(screen.getByText("Game Payout Rates")).toBeTruthy();
    expect(screen.getByTestId("min-deposit")).toHaveTextContent("₹100");
    expect(screen.queryByTestId("rate-card-0")).toBeNull();

    // The good answer has to be in place before Retry is pressed, since the press sends the next
    // request.
    answerRates();
    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Kolkata Fatafat")).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});
