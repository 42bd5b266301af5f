/*
 * Drives the bid form as a member would, against a mocked HTTP service, and checks the screen, the
 * notices and the request bodies. Cases either open the screen through openPlay or come in by a
 * link through openLink, then type with enter or enterAndLeave and press PLAY GAME. The difference
 * between those two typing helpers matters throughout: leaving a field runs its limit check and
 * may drop the amount, while staying in it leaves the amount on the sheet. Service answers for a
 * bid are set before the press, and the recorded playGame requests show what was really sent, or
 * that nothing was.
 */
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import * as toast from "../../common/toast";
import type { MatchRecord } from "../../service/wire";
import { textIn } from "../../test/catalogueTexts";
import {
  answer,
  apiUrl,
  http,
  HttpResponse,
  requestsTo,
  server,
  holdAnswer,
} from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import {
  baziPath,
  captureAppState,
  draw,
  GAME_ID,
  game,
  openLink,
  playDraws,
  renderGames,
} from "./gamesTestKit";
import type { GamesWorld } from "./gamesTestKit";
import type { KindKey } from "./kindOptions";
import { getPattiNumbersByKey } from "./numberTables";

/**
 * Looked up in the text catalogue, so rewording the message there does not break the retry case.
 */
const LOAD_FAILED = textIn("en", "start", "common.loadFailed");

/**
 * The spy still calls the real showToast, so a notice can be checked both by its arguments and by
 * its text on screen.
 */
const toastSpy = jest.spyOn(toast, "showToast");
// Forgets the recorded calls but keeps the spy in place. Otherwise lastToast and the checks that
// no notice appeared could pick up calls from an earlier test.
afterEach(() => toastSpy.mockClear());

/**
 * Text, as a route or link carries it. The request bodies below expect the number 701 instead,
 * because the form sends the id from the draw's record.
 */
const DRAW_ID = "701";

/**
 * Opens the form directly on one kind. The world argument is spread after the default draws, so a
 * test can replace them or add its own games.
 */
async function openPlay(kind: KindKey, world: GamesWorld = {}) {
  const app = await renderGames(
    "PlayGame",
    { id: GAME_ID, drawId: DRAW_ID, kind },
    { draws: playDraws, ...world },
  );
  // The kind is rendered only once the game and the draw have been found, so waiting for it lets
  // the tests use immediate getBy queries afterwards.
  await screen.findByTestId("play-kind");
  return { ...app, user: userEvent.setup() };
}

const input = (digit: string) => screen.getByLabelText(`Amount for ${digit}`);
const startDigit = (digit: string) =>
  fireEvent.press(screen.getByRole("button", { name: `Starting digit ${digit}` }));
/**
 * The query variant gives an empty list instead of throwing, and the order of the list is the
 * order of the fields in the grid.
 */
const gridFields = () => screen.queryAllByTestId(/^bid-input-/);
const badge = () => screen.getByTestId("bids-active");
const total = () => screen.getByTestId("bid-total");
const playButton = () => screen.getByRole("button", { name: "PLAY GAME" });
const bids = () => requestsTo("playGame");
/**
 * The arguments of the latest notice: title, text and tone. It is undefined if there was none,
 * hence the optional access where a single argument is read.
 */
const lastToast = () => toastSpy.mock.calls.at(-1);

type User = ReturnType<typeof userEvent.setup>;
/** Types into a number's field and stays in it. */
const enter = (user: User, digit: string, text: string) =>
  user.type(input(digit), text, { skipBlur: true });
/** Types into a number's field and leaves it. */
const enterAndLeave = (user: User, digit: string, text: string) => user.type(input(digit), text);

/**
 * The status parameter is the HTTP status, separate from the status field inside the body. A
 * refusal is normally a 200 whose body says false, whereas a 500 is a failure.
 */
function answerPlay(body: unknown, status = 200) {
  server.use(http.post(apiUrl("playGame"), () => HttpResponse.json(body as object, { status })));
}

describe("what the screen shows", () => {
  // The form starts on digit 0 without a press. In the pattis checked in these tests, the digits
  // add up to a number ending in the starting digit: 1+1+6 is 8 and 9+9+0 is 18, so 116 and 990
  // both belong to 8.
  it("shows the kind, closing time, limits and the patti grid of the starting digit", async () => {
    await openPlay("single_patti");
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
    // The marker has to move, not multiply: only one starting digit is selected at a time.
    expect(screen.queryByTestId("start-digit-dot-0")).toBeNull();
    expect(gridFields()[0].props.testID).toBe("bid-input-116");
    expect(gridFields().at(-1)?.props.testID).toBe("bid-input-990");
  });

  it("shows ten singles without a starting digit", async () => {
    await openPlay("single");
    expect(screen.getByText("Select Digit & Bet")).toBeTruthy();
    expect(screen.queryByText("Select Starting Digit")).toBeNull();
    expect(gridFields().map((node) => node.props.testID)).toEqual(
      ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"].map((d) => `bid-input-${d}`),
    );
    expect(input("3").props.placeholder).toBe("0");
    expect(input("3").props.maxLength).toBe(5);
  });

  // The game record has no limits and the draw no closing time, so the form has to fill in both.
  // The draws answer for game 12 is set before the link opens, since opening it starts the reads.
  it("falls back to --:-- and ₹0 limits for a draw and a game without them", async () => {
    answer("get", baziPath(12), { status: true, data: [{ id: 9, name: "Odd Bazi" }] });
    openLink(`games/12/draws/9/single`, { games: [{ id: 12, name: "No Limits" }] });
    expect(await screen.findByTestId("play-kind")).toHaveTextContent("Single");
    expect(screen.getByTestId("play-closing")).toHaveTextContent("--:--");
    expect(screen.getByText("Min Bet: ₹0")).toBeTruthy();
    expect(screen.getByText("Max Bet: ₹0")).toBeTruthy();
  });
});

describe("typing amounts", () => {
  // Characters other than digits are removed rather than parsed, so 2.5 becomes 25 and not 2.
  // Leading zeros go too, which turns 007 into 7.
  it.each([
    ["2.5", "25", 25],
    ["007", "7", 7],
    ["1,2a", "12", 12],
  ])("typing %p shows %p and counts %p", async (typed, shown, amount) => {
    const { user } = await openPlay("single");
    // The field is not left on purpose: 7 is under the single minimum of 10, so a blur would drop
    // it before the total could be read.
    await enter(user, "4", typed);
    expect(input("4").props.value).toBe(shown);
    expect(total()).toHaveTextContent(`₹${amount}`);
    expect(badge()).toHaveTextContent("1 Bid Active");
  });

  it("takes at most five characters", async () => {
    const { user } = await openPlay("single");
    await enter(user, "4", "1234567");
    expect(input("4").props.value).toBe("12345");
  });

  // A typed 0 is an entry of its own: the badge goes to 2 while the total stays at 40. Only the
  // blur compares it with the minimum of 10 and removes it, which brings the badge back to 1.
  it("counts a 0 as a bid until its field is left below the minimum", async () => {
    const { user } = await openPlay("single");
    await enterAndLeave(user, "1", "40");
    await enter(user, "2", "0");
    expect(badge()).toHaveTextContent("2 Bids Active");
    expect(total()).toHaveTextContent("₹40");
    fireEvent(input("2"), "blur");
    expect(await screen.findByText("Limit Violation")).toBeTruthy();
    expect(screen.getByText("Amount must be between ₹10 and ₹5000")).toBeTruthy();
    expect(badge()).toHaveTextContent("1 Bid Active");
    expect(input("2").props.value).toBe("");
  });

  // Both limits are inclusive for jodi: 10 and 1000 stay, while 9 and 1001 are one step outside
  // and leave the field empty.
  it.each([
    ["the minimum", "10", "10"],
    ["the maximum", "1000", "1000"],
    ["below the minimum", "9", ""],
    ["above the maximum", "1001", ""],
  ])(
    "on leaving a jodi field at %s the amount stays only within the limits",
    async (_c, typed, kept) => {
      const { user } = await openPlay("jodi");
      await enterAndLeave(user, "03", typed);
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

  // An emptied field is no bid at all, unlike a field holding 0, so there is no amount to hold
  // against the limits and nothing to warn about.
  it("clearing a field removes its bid without a notice", async () => {
    const { user } = await openPlay("single");
    await enter(user, "6", "50");
    await user.clear(input("6"));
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
    const { navigation, user } = await openPlay("single_patti");
    startDigit("3");
    await enterAndLeave(user, "120", "50");
    await enterAndLeave(user, "139", "20");
    startDigit("7");
    // Each starting digit mounts a fresh grid, so the new field is empty although the sheet still
    // holds the two amounts of group 3.
    expect(input("115").props.value).toBe("");
    await enterAndLeave(user, "115", "30");
    expect(badge()).toHaveTextContent("3 Bids Active");
    expect(total()).toHaveTextContent("₹100");
    // Going back proves that the fresh fields take their text from the sheet: 120 shows its 50
    // again.
    startDigit("3");
    expect(input("120").props.value).toBe("50");

    await user.press(playButton());
    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    // Home must appear once. Returning by pushing a screen would leave PlayGame and a second Home
    // in this list.
    expect(stackRouteNames(navigation)).toEqual(["Home"]);
    // The comparison is ordered: 115 comes last because it was entered last, even though it is the
    // lowest number. The amounts 50, 20 and 30 make up the 100 shown as the total.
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

  // The digit must stay text all the way, since 05 turned into a number would arrive as 5 and name
  // no jodi. A null start means the kind has no starting digit to press.
  it.each([
    ["jodi", "05", "09", "0"],
    ["single", "5", "9", null],
  ] as const)("keeps the number text of a %s bid as %p", async (kind, digit, other, start) => {
    // A status of 1 counts as accepted just like true. With no msg in the answer, the form shows
    // its own success text.
    answerPlay({ status: 1 });
    const { user } = await openPlay(kind);
    if (start) startDigit(start);
    await enterAndLeave(user, digit, "10");
    await enterAndLeave(user, other, "1000");
    await user.press(playButton());
    await screen.findByTestId("home-scroll");
    expect(bids()[0].body).toMatchObject({
      game: kind,
      bet_detail: [
        { digit, amount: 10 },
        { digit: other, amount: 1000 },
      ],
      noOfBet: 2,
    });
    expect(screen.getByText("Bids placed successfully!")).toBeTruthy();
  });

  it("sends one request however fast PLAY GAME is pressed", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler waits for the test's release, which keeps the bid in flight long enough to see
    // the spinner and to press again.
    server.use(
      http.post(apiUrl("playGame"), async () => {
        await held;
        return HttpResponse.json({ status: true, msg: "ok" });
      }),
    );
    const { user } = await openPlay("single");
    await enterAndLeave(user, "1", "20");
    // Two touches inside one frame: the second lands before the busy state is drawn.
    const button = screen.UNSAFE_getAllByProps({ testID: "play-game" })[0];
    // Calling the same handler twice in one act leaves no render in between, so a guard that
    // relied only on the drawn busy state would let both calls through.
    act(() => {
      button.props.onPress();
      button.props.onPress();
    });
    expect(await screen.findByTestId("play-game-spinner")).toBeTruthy();
    expect(screen.getByTestId("play-game")).toBeDisabled();
    fireEvent.press(screen.getByTestId("play-game"));
    await act(async () => release());
    await screen.findByTestId("home-scroll");
    // Counted after Home is back, when the held answer has gone through, so the total covers both
    // early touches and the press on the disabled button.
    expect(bids()).toHaveLength(1);
  });
});

describe("refusals and failures keep the bid sheet", () => {
  // It keeps id 11 so the default route still finds it. Without limits both bounds become 0, and
  // any positive amount is out of range.
  const noLimits: MatchRecord = { id: 11, name: "No Limits" };

  it.each([
    ["an empty sheet", game, [], ["Warning", "Please place at least one bid to continue."]],
    [
      "an amount over the maximum",
      game,
      [["2", "6000"]],
      ["Error!", "Each bet amount must be between ₹10 and ₹5000"],
    ],
    [
      "a game without limits",
      noLimits,
      [["2", "1"]],
      ["Error!", "Each bet amount must be between ₹0 and ₹0"],
    ],
  ] as const)("sends nothing for %s", async (_c, record, typed, [title, text]) => {
    const { user } = await openPlay("single", { games: [record] });
    // enter stays in the field, so 6000 is still on the sheet and it is the check made on the
    // press that refuses it, not the one on blur.
    for (const [digit, amount] of typed) await enter(user, digit, amount);
    await user.press(playButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(lastToast()).toEqual([title, text, "danger"]);
    expect(bids()).toHaveLength(0);
  });

  describe("an amount dropped by leaving its field on the way to PLAY GAME", () => {
    // The first numbers of group 0, the group the form opens on, so these cases need no press on a
    // starting digit.
    const [first, second, third] = getPattiNumbersByKey("0");
    // The wording tells the two checks apart: this text comes from the press, while leaving a
    // field says "Amount must be between" without "Each bet".
    const OUT_OF_RANGE = "Each bet amount must be between ₹5 and ₹500";

    // The browser blurs the field being typed in before the button's press arrives.
    const leaveAndPress = async (digit: string) => {
      fireEvent(input(digit), "blur");
      await act(async () => fireEvent.press(playButton()));
    };

    // In the first case 10 is kept, 3 is dropped on leaving its field, and 600 is still being
    // typed, which gives 610. The blur then drops 600, yet the press must not quietly send the
    // remaining 10. In the second case the sheet ends up empty, and the member must still get the
    // range message rather than the one about placing a bid.
    it.each([
      [
        "beside other bids",
        [
          ["10", true],
          ["3", true],
          ["600", false],
        ],
        "₹610",
      ],
      ["alone", [["600", false]], "₹600"],
    ] as const)("refuses the press %s and sends nothing", async (_c, typed, shownTotal) => {
      const { user } = await openPlay("single_patti");
      const digits = [first, second, third];
      for (const [at, [amount, leave]] of typed.entries()) {
        await (leave ? enterAndLeave : enter)(user, digits[at], amount);
      }
      expect(total()).toHaveTextContent(shownTotal);

      await leaveAndPress(digits[typed.length - 1]);
      // The blur shows a notice of its own first, so this waits until the one from the press is
      // the latest.
      await waitFor(() => expect(lastToast()).toEqual(["Error!", OUT_OF_RANGE, "danger"]));
      expect(screen.getByText(OUT_OF_RANGE)).toBeTruthy();
      expect(bids()).toHaveLength(0);
    });

    // The 3 was dropped earlier and the member then typed a valid 10 elsewhere. That old drop must
    // not block this press, and it must not appear in the body either.
    it("sends what is on screen once the member has gone on from a dropped amount", async () => {
      answerPlay({ status: true });
      const { user } = await openPlay("single_patti");
      await enterAndLeave(user, first, "3");
      await enter(user, second, "10");

      await leaveAndPress(second);
      await screen.findByTestId("home-scroll");
      expect(bids().map((r) => r.body)).toEqual([
        expect.objectContaining({ bet_detail: [{ digit: second, amount: 10 }], noOfBet: 1 }),
      ]);
    });

    // A drop refuses one press only. By the second press the field is visibly empty, so sending
    // just the first number matches what the member sees.
    it("sends the rest on the next press, the dropped amount no longer on screen", async () => {
      answerPlay({ status: true });
      const { user } = await openPlay("single_patti");
      await enterAndLeave(user, first, "10");
      await enter(user, second, "600");
      await leaveAndPress(second);
      await screen.findByText(OUT_OF_RANGE);
      expect(input(second).props.value).toBe("");

      await user.press(playButton());
      await screen.findByTestId("home-scroll");
      expect(bids().map((r) => r.body)).toEqual([
        expect.objectContaining({ bet_detail: [{ digit: first, amount: 10 }], noOfBet: 1 }),
      ]);
    });
  });

  // With both bounds at 0, an amount of 1 already exceeds the maximum and is dropped on blur.
  it("refuses any amount above 0 on leaving a field of a game without limits", async () => {
    const { user } = await openPlay("jodi", { games: [noLimits] });
    expect(screen.getByText("Min Bet: ₹0")).toBeTruthy();
    await enterAndLeave(user, "01", "1");
    expect(await screen.findByText("Amount must be between ₹0 and ₹0")).toBeTruthy();
    expect(input("01").props.value).toBe("");
  });

  // The service's text is shown only for a refusal that has one. An empty msg gives the form's own
  // text, a missing status counts as a refusal, and with an HTTP 500 the msg "Draw closed" is
  // ignored in favour of the general failure text.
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
    const { user } = await openPlay("jodi");
    await enterAndLeave(user, "05", "25");
    await user.press(playButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(lastToast()).toEqual(["Error!", text, "danger"]);
    expect(screen.getByText("Place Your Bid")).toBeTruthy();
    expect(input("05").props.value).toBe("25");
    expect(badge()).toHaveTextContent("1 Bid Active");
    // The sheet is still there to send again as it is.
    await user.press(playButton());
    await screen.findByText(text);
    expect(bids()).toHaveLength(2);
    // Equal bodies show that a refusal changes nothing on the sheet, so pressing again repeats the
    // same bid.
    expect(bids()[1].body).toEqual(bids()[0].body);
  });

  // A lost answer is told apart from a refusal: see lostAnswer.test.tsx.
  it("treats an answer without a body as a refusal", async () => {
    // A 200 with nothing in it has no status to read as accepted, so it ends in the refusal text
    // and the amount stays.
    server.use(http.post(apiUrl("playGame"), () => new HttpResponse(null, { status: 200 })));
    const { user } = await openPlay("single");
    await enterAndLeave(user, "7", "15");
    await user.press(playButton());
    expect(await screen.findByText("Failed to place bids.")).toBeTruthy();
    expect(input("7").props.value).toBe("15");
    expect(screen.queryByTestId("home-scroll")).toBeNull();
  });
});

describe("an answer that drops what the form is for, while the member types", () => {
  // The new answers are wrapped in functions so they take effect only after the form has opened.
  // Set any earlier, the records would never be found and there would be no form to keep.
  it.each([
    [
      "the draw",
      () => answer("get", baziPath(), { status: true, data: playDraws.slice(1) }),
      "This draw is no longer open. What you entered is kept.",
    ],
    [
      "the game",
      () => answer("get", "allMatch", { status: true, data: [] }),
      "This game is no longer on offer. What you entered is kept.",
    ],
  ])("keeps the bid sheet and says %s is gone", async (_what, dropIt, line) => {
    const appState = captureAppState();
    answerPlay({ status: false, msg: "Draw closed" });
    const { user } = await openPlay("jodi");
    await enterAndLeave(user, "05", "25");

    dropIt();
    // Coming back to the foreground makes the app read again, and that read brings the answer
    // without the draw or the game.
    await appState.change("background", "active");
    expect(await screen.findByText(line)).toBeTruthy();
    expect(input("05").props.value).toBe("25");
    expect(badge()).toHaveTextContent("1 Bid Active");
    expect(screen.getByTestId("play-kind")).toHaveTextContent("Jodi");

    // The service still judges a bid sent now.
    await user.press(playButton());
    expect(await screen.findByText("Draw closed")).toBeTruthy();
    // The ids come from the records the form kept at opening, so the bid is still complete
    // although the latest answer no longer holds them.
    expect(bids()[0].body).toMatchObject({ game_id: 11, bazi_id: 701, game: "jodi" });
  });
});

it("refetches the member's balance after a bid, accepted or not", async () => {
  answer("post", "playGame", { status: false, msg: "Insufficient balance" });
  const { user } = await openPlay("single");
  const before = requestsTo("user").length;
  await enterAndLeave(user, "7", "15");
  await user.press(playButton());
  await screen.findByText("Insufficient balance");
  // The earlier count is only a baseline: the test asks for at least one more read of the member
  // after the refused bid, not for an exact number.
  await waitFor(() => expect(requestsTo("user").length).toBeGreaterThan(before));
});

describe("opened by a link", () => {
  /** Holds the draws until the returned release is called. */
  const holdDraws = () => holdAnswer("get", baziPath(), { status: true, data: playDraws });

  it("waits for the game and the draw, then takes a bid with the records' own ids", async () => {
    const release = holdDraws();
    answerPlay({ status: true, msg: "Bids placed" });
    const { navigation } = openLink(`games/${GAME_ID}/draws/${DRAW_ID}/jodi`);
    // With the draws held back, the loading state shows and no part of the form does, since the
    // form needs both the game and the draw.
    expect(await screen.findByTestId("play-loading")).toBeTruthy();
    expect(screen.queryByTestId("play-kind")).toBeNull();

    await release();
    expect(await screen.findByTestId("play-kind")).toHaveTextContent("Jodi");
    expect(screen.getByText("Max Bet: ₹1000")).toBeTruthy();
    // The link places Home beneath the form, which gives the form a screen to return to after an
    // accepted bid.
    expect(stackRouteNames(navigation)).toEqual(["Home", "PlayGame"]);

    const user = userEvent.setup();
    await enterAndLeave(user, "05", "20");
    await user.press(playButton());
    await screen.findByTestId("home-scroll");
    // The link carries texts; the service gets the ids as the records hold them.
    expect(bids()[0].body).toMatchObject({ game_id: 11, bazi_id: 701, game: "jodi" });
  });

  it.each([
    ["a game the games list does not hold", `games/99/draws/${DRAW_ID}/jodi`, "Game not available"],
    [
      "a draw the game's list does not hold",
      `games/${GAME_ID}/draws/703/jodi`,
      "Draw not available",
    ],
  ])("says so for %s", async (_case, path, title) => {
    // Only the first case asks for the draws of game 99. Their 404 must not win over the missing
    // game, so the screen says the game is not available instead of offering a retry.
    answer("get", baziPath(99), { status: false, msg: "Game not found" }, 404);
    openLink(path, { draws: playDraws });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "PLAY GAME" })).toBeNull();
  });

  // The game-mode sheet offers Single, Jodi and Patti, and no Jodi on the last draw.
  it.each([
    ["Jodi on a draw before the last", `${DRAW_ID}/jodi`, "Jodi"],
    ["Single on the last draw", "702/single", "Single"],
    ["Patti on the last draw", "702/single_patti", "Patti"],
    ["Jodi on the last draw", "702/jodi", null],
    ["the patti's label for its key", `${DRAW_ID}/patti`, null],
    ["a key in capitals", `${DRAW_ID}/Single`, null],
    ["any other word", `${DRAW_ID}/bogus`, null],
  ])("takes a link to %s only if the draw's sheet offers it", async (_case, tail, kind) => {
    const { navigation } = openLink(`games/${GAME_ID}/draws/${tail}`, { draws: playDraws });
    if (kind) {
      expect(await screen.findByTestId("play-kind")).toHaveTextContent(kind);
      return;
    }
    expect(await screen.findByText("Game type not available")).toBeTruthy();
    expect(screen.queryByText("CURRENT GAME")).toBeNull();
    expect(screen.queryByRole("button", { name: "PLAY GAME" })).toBeNull();
    // The way back leads to Home, which the link put under the screen.
    await userEvent.setup().press(screen.getByRole("button", { name: "Go back" }));
    expect(await screen.findByTestId("home-scroll")).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual(["Home"]);
  });

  it("says so with Retry when the draws cannot be read, and Retry brings the form", async () => {
    answer("get", baziPath(), { msg: "down" }, 500);
    openLink(`games/${GAME_ID}/draws/${DRAW_ID}/single`);
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();

    // The good answer replaces the failing one before Retry is pressed, so the form can appear
    // only if the button really reads the draws again.
    answer("get", baziPath(), { status: true, data: [draw()] });
    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByTestId("play-kind")).toHaveTextContent("Single");
  });
});
