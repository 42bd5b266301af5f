import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import * as toast from "../../common/toast";
import {
  expectSessionEnded,
  FAILURES,
  holdClock,
  injectFault,
  waitOutSlowAnswer,
  type Failure,
  type Fault,
} from "../../test/faults";
import { answer, requestsTo } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { GAME_ID, playDraws, renderGames } from "./gamesTestKit";

const toastSpy = jest.spyOn(toast, "showToast");
afterEach(() => {
  toastSpy.mockClear();
  jest.useRealTimers();
});

const NOT_PLACED = "Your bid was not placed. You can try again.";
/**
 * Nothing changed on the service, which the re-reads after a lost answer show; a token the
 * service refused is a plain failure.
 */
const TOLD: Record<Failure, string> = {
  transport: NOT_PLACED,
  html500: NOT_PLACED,
  unauthorised: "Something went wrong. Please try again.",
};
const input = (digit: string) => screen.getByLabelText(`Amount for ${digit}`);
const startDigit = (digit: string) =>
  screen.getByRole("button", { name: `Starting digit ${digit}` });
// A plain press, not the user-event one: the slow case presses twice within one frame.
const press = () => fireEvent.press(screen.getByRole("button", { name: "PLAY GAME" }));

/** A jodi bid sheet over two starting digits: "05" under 0, then "37" and "39" under 3. */
async function openWithBids(fault: Fault) {
  injectFault(fault, "post", "playGame", { status: true, msg: "Bids placed" });
  answer("get", `showHistory/${GAME_ID}/Jodi`, { status: true, data: [] });
  const view = await renderGames(
    "PlayGame",
    { id: GAME_ID, drawId: "701", kind: "jodi" },
    { draws: playDraws },
  );
  // A token the service has stopped taking is refused on the profile re-read as well.
  if (fault === "unauthorised") injectFault(fault, "get", "user");
  await screen.findByTestId("play-kind");
  const user = userEvent.setup();
  await user.type(input("05"), "50");
  await user.press(startDigit("3"));
  await user.type(input("37"), "100");
  await user.type(input("39"), "250");
  return view;
}

function expectSheetKept() {
  expect(screen.getByTestId("bids-active")).toHaveTextContent("3 Bids Active");
  expect(screen.getByTestId("bid-total")).toHaveTextContent("₹400");
  expect([input("37").props.value, input("39").props.value]).toEqual(["100", "250"]);
  fireEvent.press(startDigit("0"));
  expect(input("05").props.value).toBe("50");
}

describe("playGame from PlayGame", () => {
  it.each(FAILURES)(
    "%s: what became of the bid, the bid sheet kept, still on PlayGame (or signed out)",
    async (fault) => {
      const { navigation } = await openWithBids(fault);
      press();

      await waitFor(() => expect(requestsTo("playGame")).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId("play-game-spinner")).toBeNull());
      const told = TOLD[fault];
      await waitFor(() =>
        expect(toastSpy.mock.calls.map((call) => call.slice(0, 3))).toContainEqual([
          "Error!",
          told,
          "danger",
        ]),
      );
      expect(screen.queryByText(/<!DOCTYPE|<html|Unauthenticated/i)).toBeNull();
      expect(toastSpy.mock.calls.filter(([, , type]) => type === "success")).toEqual([]);
      expect(requestsTo("playGame")).toHaveLength(1);
      // A refused token ends the session: the app takes the member to the login screen.
      if (fault === "unauthorised") return expectSessionEnded();
      expect(screen.getByText(told)).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe("PlayGame");
      expect(screen.queryByTestId("play-game-spinner")).toBeNull();
      expectSheetKept();
      expect(requestsTo("playGame")).toHaveLength(1);
    },
  );

  it("slow: busy and deaf for ten seconds, then the success and Home", async () => {
    const { navigation } = await openWithBids("slow");
    holdClock();
    // Twice in one go, as an impatient thumb does: one request all the same.
    press();
    press();
    // The amounts stay editable meanwhile; the request keeps the sheet of the press.
    await waitOutSlowAnswer("playGame", "play-game", () => {
      fireEvent.changeText(input("39"), "75");
      expect(screen.getByTestId("bid-total")).toHaveTextContent("₹225");
      press();
    });
    await act(async () => {});
    expect(toastSpy).toHaveBeenLastCalledWith("Success!", "Bids placed", "success");
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["Home"]));
    const [sent] = requestsTo("playGame");
    expect(sent.body).toMatchObject({
      noOfBet: 3,
      bet_detail: [
        { digit: "05", amount: 50 },
        { digit: "37", amount: 100 },
        { digit: "39", amount: 250 },
      ],
    });
    expect(requestsTo("playGame")).toHaveLength(1);
  });
});
