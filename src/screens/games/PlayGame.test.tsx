import { act, fireEvent, screen } from "@testing-library/react-native";

import * as toast from "../../common/toast";
import { readMatch } from "../../service/answers/matches";
import type { MatchRecord } from "../../service/wire";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { game, kindOf, playParams, renderGames } from "./gamesTestKit";
import type { KindOption } from "./kindOptions";
import type { PlayParams } from "./types";

const SINGLE = kindOf("single", "Single");
const JODI = kindOf("jodi", "Jodi");
const PATTI = kindOf("single_patti", "Patti");

const toastSpy = jest.spyOn(toast, "showToast");
afterEach(() => toastSpy.mockClear());

async function openPlay(kind: KindOption | undefined, fields: Partial<PlayParams> = {}) {
  const app = await renderGames("PlayGame", { itemData: playParams(kind, fields) });
  await screen.findByText("Place Your Bid");
  return app;
}

const input = (digit: string) => screen.getByTestId(`bid-input-${digit}`);
const type = (digit: string, text: string) => fireEvent.changeText(input(digit), text);
const leave = (digit: string) => fireEvent(input(digit), "blur");
const startDigit = (digit: string) => fireEvent.press(screen.getByTestId(`start-digit-${digit}`));
const gridFields = () => screen.queryAllByTestId(/^bid-input-/);
const badge = () => screen.getByTestId("bids-active");
const total = () => screen.getByTestId("bid-total");
const playGame = () => fireEvent.press(screen.getByTestId("play-game"));
const bids = () => requestsTo("playGame");

/** Answers playGame with `body` and waits until the screen has shown its notice. */
function answerPlay(body: unknown, status = 200) {
  server.use(http.post(apiUrl("playGame"), () => HttpResponse.json(body as object, { status })));
}

const lastToast = () => toastSpy.mock.calls.at(-1);

describe("what the screen shows", () => {
  it("shows the kind, closing time, limits and the patti grid of the starting digit", async () => {
    await openPlay(PATTI);
    expect(screen.getByText("CURRENT GAME")).toBeTruthy();
    expect(screen.getByTestId("play-kind")).toHaveTextContent("Patti");
    expect(screen.getByText("CLOSING AT")).toBeTruthy();
    expect(screen.getByTestId("play-closing")).toHaveTextContent("3:30 PM");
    expect(screen.getByText("Min Bet: ₹5")).toBeTruthy();
    expect(screen.getByText("Max Bet: ₹500")).toBeTruthy();
    expect(screen.getByText("Select Starting Digit")).toBeTruthy();
    expect(screen.getByText("Numbers for Digit '0'")).toBeTruthy();
    expect(badge()).toHaveTextContent("0 Bids Active");
    expect(total()).toHaveTextContent("₹0");
    expect(gridFields()).toHaveLength(22);
    expect(screen.getByTestId("start-digit-dot-0")).toBeTruthy();

    startDigit("8");
    expect(screen.getByText("Numbers for Digit '8'")).toBeTruthy();
    expect(screen.getByTestId("start-digit-dot-8")).toBeTruthy();
    expect(screen.queryByTestId("start-digit-dot-0")).toBeNull();
    expect(gridFields()[0].props.testID).toBe("bid-input-116");
    expect(gridFields().at(-1)?.props.testID).toBe("bid-input-990");
  });

  it("shows ten singles without a starting digit", async () => {
    await openPlay(SINGLE);
    expect(screen.getByText("Select Digit & Bet")).toBeTruthy();
    expect(screen.queryByText("Select Starting Digit")).toBeNull();
    expect(gridFields().map((node) => node.props.testID)).toEqual(
      ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"].map((d) => `bid-input-${d}`),
    );
    expect(input("3").props.placeholder).toBe("0");
    expect(input("3").props.maxLength).toBe(5);
  });

  it("falls back to Game, --:-- and ₹0 limits when the parameters lack them", async () => {
    await openPlay(undefined, {
      item: { id: 9, statusKey: "Running" },
      itemData: readMatch({ id: 12 }),
    });
    expect(screen.getByTestId("play-kind")).toHaveTextContent("Game");
    expect(screen.getByTestId("play-closing")).toHaveTextContent("--:--");
    expect(screen.getByText("Min Bet: ₹0")).toBeTruthy();
    expect(screen.getByText("Max Bet: ₹0")).toBeTruthy();
  });
});

describe("typing amounts", () => {
  it.each([
    ["2.5", "25", 25],
    ["007", "7", 7],
    ["1,2a", "12", 12],
  ])("typing %p shows %p and counts %p", async (typed, shown, amount) => {
    await openPlay(SINGLE);
    type("4", typed);
    expect(input("4").props.value).toBe(shown);
    expect(total()).toHaveTextContent(`₹${amount}`);
    expect(badge()).toHaveTextContent("1 Bid Active");
  });

  it("counts a 0 as a bid until its field is left below the minimum", async () => {
    await openPlay(SINGLE);
    type("1", "40");
    type("2", "0");
    expect(badge()).toHaveTextContent("2 Bids Active");
    expect(total()).toHaveTextContent("₹40");
    leave("2");
    expect(await screen.findByText("Limit Violation")).toBeTruthy();
    expect(screen.getByText("Amount must be between ₹10 and ₹5000")).toBeTruthy();
    expect(badge()).toHaveTextContent("1 Bid Active");
    expect(input("2").props.value).toBe("");
  });

  it.each([
    ["the minimum", "10", "10"],
    ["the maximum", "1000", "1000"],
    ["below the minimum", "9", ""],
    ["above the maximum", "1001", ""],
  ])(
    "on leaving a jodi field at %s the amount stays only within the limits",
    async (_c, typed, kept) => {
      await openPlay(JODI);
      type("03", typed);
      leave("03");
      expect(input("03").props.value).toBe(kept);
      if (kept) {
        expect(toastSpy).not.toHaveBeenCalled();
        expect(badge()).toHaveTextContent("1 Bid Active");
      } else {
        expect(lastToast()).toEqual([
          "Limit Violation",
          "Amount must be between ₹10 and ₹1000",
          "danger",
        ]);
        expect(badge()).toHaveTextContent("0 Bids Active");
      }
    },
  );

  it("clearing a field removes its bid without a notice", async () => {
    await openPlay(SINGLE);
    type("6", "50");
    type("6", "");
    leave("6");
    expect(badge()).toHaveTextContent("0 Bids Active");
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe("placing the bid", () => {
  it("sends pattis of groups 3 and 7 in one request, with the badge and total over both", async () => {
    answerPlay({
      status: true,
      msg: "Bids placed successfully. ₹100.00 debited from your wallet.",
    });
    const { navigation } = await openPlay(PATTI);
    startDigit("3");
    type("120", "50");
    type("139", "20");
    startDigit("7");
    expect(input("115").props.value).toBe("");
    type("115", "30");
    expect(badge()).toHaveTextContent("3 Bids Active");
    expect(total()).toHaveTextContent("₹100");
    startDigit("3");
    expect(input("120").props.value).toBe("50");

    playGame();
    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual(["Home"]);
    expect(bids().map((r) => r.body)).toEqual([
      {
        game_id: 11,
        game_type: "open_game",
        bazi_id: 701,
        game: "single_patti",
        bet_detail: [
          { digit: "120", amount: 50 },
          { digit: "139", amount: 20 },
          { digit: "115", amount: 30 },
        ],
        noOfBet: 3,
      },
    ]);
    expect(bids()[0].authorization).toBe("Bearer member-token");
    expect(screen.getByText("Success!")).toBeTruthy();
    expect(
      screen.getByText("Bids placed successfully. ₹100.00 debited from your wallet."),
    ).toBeTruthy();
    expect(lastToast()?.[2]).toBe("success");
  });

  it.each([
    [JODI, "05", "0"],
    [SINGLE, "5", null],
  ])("keeps the number text of a $0.label bid as %p", async (kind, digit, start) => {
    answerPlay({ status: 1 });
    await openPlay(kind);
    if (start) startDigit(start);
    type(digit, "10");
    type(kind === JODI ? "09" : "9", "1000");
    playGame();
    await screen.findByTestId("home-scroll");
    expect(bids()[0].body).toMatchObject({
      game: kind.id,
      bet_detail: [
        { digit, amount: 10 },
        { digit: kind === JODI ? "09" : "9", amount: 1000 },
      ],
      noOfBet: 2,
    });
    expect(screen.getByText("Bids placed successfully!")).toBeTruthy();
  });

  it("sends one request however fast PLAY GAME is pressed", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(apiUrl("playGame"), async () => {
        await held;
        return HttpResponse.json({ status: true, msg: "ok" });
      }),
    );
    await openPlay(SINGLE);
    expect(screen.getByTestId("play-game")).toHaveTextContent("PLAY GAME");
    type("1", "20");
    // Two touches inside one frame: the second lands before the busy state is drawn.
    const button = screen.UNSAFE_getAllByProps({ testID: "play-game" })[0];
    act(() => {
      button.props.onPress();
      button.props.onPress();
    });
    await act(async () => {});
    playGame();
    expect(screen.getByTestId("play-game-spinner")).toBeTruthy();
    await act(async () => release());
    await screen.findByTestId("home-scroll");
    expect(bids()).toHaveLength(1);
  });
});

describe("refusals and failures keep the bid sheet", () => {
  const noLimits: MatchRecord = { id: 12, name: "No Limits" };

  it.each([
    ["an empty sheet", SINGLE, game, [], ["Warning", "Please place at least one bid to continue."]],
    [
      "an amount over the maximum",
      SINGLE,
      game,
      [["2", "6000"]],
      ["Error!", "Each bet amount must be between ₹10 and ₹5000"],
    ],
    [
      "a game without limits",
      SINGLE,
      noLimits,
      [["2", "1"]],
      ["Error!", "Each bet amount must be between ₹0 and ₹0"],
    ],
  ] as const)("sends nothing for %s", async (_c, kind, itemData, typed, [title, text]) => {
    await openPlay(kind, { itemData: readMatch(itemData) });
    for (const [digit, amount] of typed) type(digit, amount);
    playGame();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(lastToast()).toEqual([title, text, "danger"]);
    expect(bids()).toHaveLength(0);
  });

  it("refuses any amount above 0 on leaving a field of a game without limits", async () => {
    await openPlay(JODI, { itemData: readMatch(noLimits) });
    expect(screen.getByText("Min Bet: ₹0")).toBeTruthy();
    type("01", "1");
    leave("01");
    expect(await screen.findByText("Amount must be between ₹0 and ₹0")).toBeTruthy();
    expect(input("01").props.value).toBe("");
  });

  it.each([
    [
      "a refusal with the service's text",
      { status: false, msg: "Insufficient balance" },
      200,
      "Insufficient balance",
    ],
    ["a refusal without text", { status: 0, msg: "" }, 200, "Failed to place bids."],
    ["an answer without status", { msg: "" }, 200, "Failed to place bids."],
    [
      "an error status",
      { status: false, msg: "Draw closed" },
      500,
      "Something went wrong. Please try again.",
    ],
  ])("shows %s and keeps the sheet", async (_c, body, status, text) => {
    answerPlay(body, status);
    await openPlay(JODI);
    type("05", "25");
    playGame();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(lastToast()).toEqual(["Error!", text, "danger"]);
    expect(screen.getByText("Place Your Bid")).toBeTruthy();
    expect(input("05").props.value).toBe("25");
    expect(badge()).toHaveTextContent("1 Bid Active");
    // The sheet is still there to send again as it is.
    playGame();
    await screen.findByText(text);
    expect(bids()).toHaveLength(2);
    expect(bids()[1].body).toEqual(bids()[0].body);
  });

  it.each([
    ["no body at all", () => new HttpResponse(null, { status: 200 }), "Failed to place bids."],
    ["no connection", () => HttpResponse.error(), "Something went wrong. Please try again."],
  ])("treats %s as a failure", async (_c, reply, text) => {
    server.use(http.post(apiUrl("playGame"), reply));
    await openPlay(SINGLE);
    type("7", "15");
    playGame();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(input("7").props.value).toBe("15");
    expect(screen.queryByTestId("home-scroll")).toBeNull();
  });
});

it("refetches the member's balance after a bid, accepted or not", async () => {
  answer("post", "playGame", { status: false, msg: "Insufficient balance" });
  await openPlay(SINGLE);
  const before = requestsTo("user").length;
  type("7", "15");
  playGame();
  await screen.findByText("Insufficient balance");
  await act(async () => {});
  expect(requestsTo("user").length).toBeGreaterThan(before);
});
