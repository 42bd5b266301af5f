import { screen, within } from "@testing-library/react-native";

import { demoSettings, signedInProfile } from "../../test/fixtures";
import { answer, requestsTo } from "../../test/http";
import { openOnHome } from "../results/resultsTestKit";

import { getRate } from "./rates";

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

async function openRules(settings: Record<string, unknown>, ratesStatus = 200) {
  answer(
    "get",
    "all-rates",
    ratesStatus === 200 ? { status: true, data: groups } : { msg: "down" },
    ratesStatus,
  );
  await openOnHome("GameRulesScreen", undefined, { ...signedInProfile, settings });
  await screen.findByTestId("rules");
}

const tile = (card: number, kind: string) => screen.getByTestId(`rate-${card}-${kind}`);

describe("getRate", () => {
  it.each([
    [[{ game: "jodi", game_rate: 90 }], "90"],
    [[{ game: "jodi", game_rate: "95.5" }], "95.5"],
    [
      [
        { game: "jodi", game_rate: 80 },
        { game: "jodi", game_rate: 70 },
      ],
      "80",
    ],
    [[{ game: "single", game_rate: 9 }], "0"],
    [[{ game: "jodi", game_rate: 0 }], "0"],
    [[{ game: "jodi", game_rate: "" }], "0"],
    [[{ game: "jodi" }], "0"],
    [undefined, "0"],
  ])("reads the jodi rate of %j as %s", (rates, expected) => {
    expect(getRate(rates, "jodi")).toBe(expected);
  });
});

describe("the rules and rates screen", () => {
  it("shows the minimums, the rules as plain text and three tiles per game", async () => {
    await openRules({
      ...demoSettings,
      min_deposit: 250,
      min_withdraw: "",
      rules: "<p>Play <b>fair</b>.<br/>One account each.</p><p>Results are final.</p>",
    });

    expect(screen.getByText("Game Rules & Rates")).toBeTruthy();
    expect(screen.getByTestId("min-deposit")).toHaveTextContent("₹250");
    // only an absent value takes the default; an empty text stays empty
    expect(screen.getByTestId("min-withdraw")).toHaveTextContent(/^₹$/);
    expect(
      within(screen.getByTestId("rules-text")).getByText(
        "Play fair.\nOne account each.\n\nResults are final.",
      ),
    ).toBeTruthy();

    const first = within(screen.getByTestId("rate-card-0"));
    expect(first.getByText("Kolkata Fatafat")).toBeTruthy();
    expect(first.getByText("Live Payout Multipliers")).toBeTruthy();
    expect(tile(0, "single")).toHaveTextContent("Single (S)₹9Min ₹1 • Max ₹9999");
    expect(tile(0, "single_patti")).toHaveTextContent("Patti (P)₹150Min ₹1 • Max ₹50");
    expect(tile(0, "jodi")).toHaveTextContent("Jodi (J)₹90Min ₹1 • Max ₹50");
    expect(tile(1, "single")).toHaveTextContent("₹9.5", { exact: false });
    expect(tile(1, "single_patti")).toHaveTextContent("₹0", { exact: false });
    expect(tile(1, "jodi")).toHaveTextContent("Jodi (J)₹0Min ₹1 • Max ₹50");
    expect(requestsTo("all-rates").map((r) => r.path)).toEqual(["/api/all-rates"]);
  });

  it("shows the defaults and no rules box without settings, and no game cards when the rates fail", async () => {
    const { min_deposit: _d, min_withdraw: _w, rules: _r, ...rest } = demoSettings;
    await openRules({ ...rest, min_withdraw: null }, 500);

    expect(screen.getByTestId("min-deposit")).toHaveTextContent("₹100");
    expect(screen.getByTestId("min-withdraw")).toHaveTextContent("₹300");
    expect(screen.queryByTestId("rules-text")).toBeNull();
    expect(screen.getByText("Rules & Guidelines")).toBeTruthy();
    expect(screen.getByText("Game Payout Rates")).toBeTruthy();
    expect(screen.queryByTestId("rate-card-0")).toBeNull();
  });
});
