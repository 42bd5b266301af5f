/*
 * Presses PLAY GAME against a simulated bid service and checks what the member is told when the
 * answer is lost, unreadable, refused or accepted. A test first opens a filled jodi sheet, then
 * installs its handlers, so that start-up is over before the scripted turns begin. The simulated
 * service keeps the balance, the history and the keys it has taken, while the toast spy and the
 * request log show what the app said and sent. The second half checks the Idempotency-Key across
 * repeat presses, which decides whether the same sheet can be debited twice.
 */
import { fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import * as toast from "../../common/toast";
import type { Verdict } from "../../service/moneyEvidence";
import { ERROR_PAGE, expectSessionEnded, UNAUTHENTICATED } from "../../test/faults";
import { payoutProfile } from "../../test/fixturesPayout";
import { apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { stackRouteNames } from "../../test/renderWithApp";

import { GAME_ID, playDraws, renderGames } from "./gamesTestKit";

/**
 * The spy has no replacement implementation, so the real toast still runs and the tests can also
 * find its text on screen.
 */
const toastSpy = jest.spyOn(toast, "showToast");
// Without the clearing, the last notice of one test could satisfy the wait in play() of the next
// before its own bid is answered.
afterEach(() => toastSpy.mockClear());

const PLACED = "Your bid was placed.";
const NOT_PLACED = "Your bid was not placed. You can try again.";
const UNCONFIRMED = "We could not confirm your bid. Check My Bid before placing it again.";
/** What a failure said before: wrong when the bid may have been placed. */
const TRY_AGAIN = "Something went wrong. Please try again.";
/**
 * The ₹100.00 is the sum of the sheet that openSheet types, 60 + 40.
 */
const ACCEPTED = { status: true, msg: "Bids placed successfully. ₹100.00 debited." };
/** The demo member's balance, as the profile at start-up has it. */
const BALANCE = 1250.5;

const input = (digit: string) => screen.getByLabelText(`Amount for ${digit}`);
const playButton = () => screen.getByRole("button", { name: "PLAY GAME" });
const bids = () => requestsTo("playGame");
/**
 * One key per bid request in sending order, so index 0 is the first press and index 1 the repeat.
 */
const keys = () => bids().map((request) => request.idempotencyKey);
const historyReads = () => requestsTo(`showHistory/${GAME_ID}/Jodi`);

type Reply = () => Response;
/**
 * A network error rejects the request with no status and no body, so the app cannot tell whether
 * the service acted on it.
 */
const lost: Reply = () => HttpResponse.error();
const errorPage: Reply = () =>
  new HttpResponse(ERROR_PAGE, { status: 502, headers: { "Content-Type": "text/html" } });
/**
 * The 200 alone proves nothing here, because the body cannot be parsed as the service's answer.
 */
const notJson: Reply = () => new HttpResponse("OK", { status: 200 });
/**
 * Unlike the three replies above, this is a readable answer: the service decided, and the bid was
 * not placed.
 */
const refusal: Reply = () => HttpResponse.json({ status: false, msg: "Insufficient balance" });

/** What the service does with one request it has not seen the key of. */
interface Turn {
  /** It places the bid: the balance falls and the history holds the sheet. */
  takes: boolean;
  /** What comes back to the app; the accepted answer by default. */
  reply?: Reply;
}

/**
 * The development service as far as a bid goes: it takes a request once per Idempotency-Key
 * and answers a repeat of a key it took with its first answer. `turns` say what happens to the
 * requests of new keys, in order; later ones are taken and answered.
 */
function bidService(turns: Turn[]) {
  // The handlers read this object afresh on each request, so a test may set historyFails or hold
  // after bidService has returned it.
  const service = {
    balance: BALANCE,
    history: [] as Record<string, unknown>[],
    historyFails: false,
    hold: null as Promise<void> | null,
  };
  // Holds the keys of placed bids only. A request that was refused or dropped leaves no key here,
  // so its repeat uses up the next turn instead of getting the accepted answer.
  const taken = new Set<string>();
  let turn = 0;
  // Handlers added with server.use come before those registered earlier, so these answer for the
  // same paths from now on.
  server.use(
    http.get(apiUrl("user"), () =>
      HttpResponse.json(payoutProfile({ member: { amount: String(service.balance) } })),
    ),
    http.get(apiUrl(`showHistory/${GAME_ID}/Jodi`), async () => {
      // The wait comes before the answer is built, so the failure flag and the history count as
      // they stand at the release, not at the request.
      if (service.hold) await service.hold;
      // The list goes out newest first. It is copied before the reversal because reverse works in
      // place and would reorder the stored history on each read.
      return service.historyFails
        ? HttpResponse.json({ msg: "down" }, { status: 500 })
        : HttpResponse.json({ status: true, data: [...service.history].reverse() });
    }),
    http.post(apiUrl("playGame"), async ({ request }) => {
      const key = request.headers.get("idempotency-key") ?? "";
      // A repeat returns before the turn counter and the balance are touched, so it neither debits
      // again nor consumes a scripted turn.
      if (taken.has(key)) return HttpResponse.json(ACCEPTED);
      const { takes, reply = () => HttpResponse.json(ACCEPTED) } = turns[turn] ?? { takes: true };
      turn += 1;
      if (takes) {
        // The key is recorded before the body is awaited, so a second request with the same key
        // cannot slip in between and be taken too.
        taken.add(key);
        const { bet_detail } = (await request.json()) as {
          bet_detail: { digit: string; amount: number }[];
        };
        // Each digit becomes a history record of its own: the sheet of 60 on 05 and 40 on 09 adds
        // two records and lowers the balance from 1250.5 to 1150.5.
        for (const { digit, amount } of bet_detail) {
          service.balance -= amount;
          service.history.push({
            id: service.history.length + 1,
            name: "3rd Bazi",
            digits: digit,
            total_amount: amount,
            result_status: "0",
            updated_at: new Date().toISOString(),
          });
        }
      }
      // The reply is made after the bid is booked, which is how a turn can place the bid and still
      // lose its answer.
      return reply();
    }),
  );
  return service;
}

/** A jodi sheet of ₹60 on 05 and ₹40 on 09, on the game's "3rd Bazi". */
async function openSheet() {
  const view = await renderGames(
    "PlayGame",
    { id: GAME_ID, drawId: "701", kind: "jodi" },
    { draws: playDraws },
  );
  await screen.findByTestId("play-kind");
  const user = userEvent.setup();
  await user.type(input("05"), "60");
  await user.type(input("09"), "40");
  return { ...view, user };
}

/** Presses PLAY GAME and waits for the outcome's notice. */
async function play(user: ReturnType<typeof userEvent.setup>, title: string, text: string) {
  await user.press(playButton());
  // Before the first notice lastCall is undefined, so the comparison fails and is retried. Only
  // title and text are compared, with any string as type, and the options argument is cut off.
  // Since the last call alone is looked at, two plays in a row must expect different notices, or
  // the second wait would pass on the first one's.
  await waitFor(() =>
    expect(toastSpy.mock.lastCall?.slice(0, 3)).toEqual([title, text, expect.any(String)]),
  );
}

/**
 * The member must be able to press again with the same sheet: both amounts and their count are
 * still there, and the spinner is gone.
 */
function expectSheetKept() {
  expect(screen.getByText("Place Your Bid")).toBeTruthy();
  expect([input("05").props.value, input("09").props.value]).toEqual(["60", "40"]);
  expect(screen.getByTestId("bids-active")).toHaveTextContent("2 Bids Active");
  expect(screen.queryByTestId("play-game-spinner")).toBeNull();
}

describe("a bid whose answer is lost", () => {
  // The columns are the case, the verdict, what the service does with the request, and whether the
  // history read fails. With an unreadable history the verdict is "unknown" whether or not the bid
  // was taken, since nothing else can tell the two apart.
  it.each<[string, Verdict, Turn, boolean]>([
    ["taken, then the connection broke", "found", { takes: true, reply: lost }, false],
    [
      "taken, then a gateway's error page came back",
      "found",
      { takes: true, reply: errorPage },
      false,
    ],
    ["taken, then an answer that is not JSON", "found", { takes: true, reply: notJson }, false],
    ["lost before the service took it", "notFound", { takes: false, reply: lost }, false],
    ["taken, and the history cannot be read", "unknown", { takes: true, reply: lost }, true],
    ["not taken, and the history cannot be read", "unknown", { takes: false, reply: lost }, true],
  ])("%s: %s", async (_case, verdict, turn, historyFails) => {
    const { navigation, user } = await openSheet();
    const service = bidService([turn]);
    service.historyFails = historyFails;

    // A bid found in the history is told as a plain success although its answer never came. The
    // other two verdicts share the error title and differ in whether the text invites another try.
    const [title, text, type] =
      verdict === "found"
        ? ["Success!", PLACED, "success"]
        : ["Error!", verdict === "notFound" ? NOT_PLACED : UNCONFIRMED, "danger"];
    await play(user, title, text);
    expect(toastSpy).toHaveBeenLastCalledWith(title, text, type, { long: true });
    expect(screen.getByText(text)).toBeTruthy();
    expect(toastSpy).not.toHaveBeenCalledWith("Error!", TRY_AGAIN, "danger");
    // The history of the bid's game and kind, read after the press.
    expect(historyReads().map((r) => r.path)).toEqual([
      `/api/showHistory/${GAME_ID}/Jodi?page=1&limit=50`,
    ]);
    // The app settles the outcome by reading the history, not by sending the bid again on its own.
    expect(bids()).toHaveLength(1);

    // After a found bid the stack holds Home alone, so going back cannot return to the filled
    // sheet. Otherwise the member stays on it.
    if (verdict === "found") {
      await screen.findByTestId("home-scroll");
      expect(stackRouteNames(navigation)).toEqual(["Home"]);
    } else {
      expect(navigation.getCurrentRoute()?.name).toBe("PlayGame");
      expectSheetKept();
    }
  });

  it("keeps the spinner and takes no press while the outcome is worked out", async () => {
    const { user } = await openSheet();
    const service = bidService([{ takes: true, reply: lost }]);
    // A promise runs its executor at once, so release is already the real resolver when it is
    // called below.
    let release = () => {};
    service.hold = new Promise<void>((resolve) => (release = resolve));

    await user.press(playButton());
    // The history is read only after the bid's answer was lost, so one pending read means the app
    // is now working out the outcome.
    await waitFor(() => expect(historyReads()).toHaveLength(1));
    expect(screen.getByTestId("play-game-spinner")).toBeTruthy();
    expect(screen.getByTestId("play-game")).toBeDisabled();
    // The single bid counted at the end of the test shows that this press sent nothing.
    fireEvent.press(screen.getByTestId("play-game"));
    expect(input("05").props.value).toBe("60");
    expect(toastSpy).not.toHaveBeenCalled();

    release();
    await screen.findByTestId("home-scroll");
    expect(toastSpy).toHaveBeenLastCalledWith("Success!", PLACED, "success", { long: true });
    expect(bids()).toHaveLength(1);
  });

  it("reads nothing more after an accepted answer", async () => {
    const { user } = await openSheet();
    // With no scripted turns, the request is taken and accepted by default.
    bidService([]);
    await play(user, "Success!", ACCEPTED.msg);
    await screen.findByTestId("home-scroll");
    expect(historyReads()).toHaveLength(0);
  });

  it("tells a refused token as a plain failure, reads no history, and the session ends", async () => {
    const { user } = await openSheet();
    const refused = () => HttpResponse.json(UNAUTHENTICATED, { status: 401 });
    // The profile read is refused as well as the bid, so the token is turned down wherever the app
    // tries it.
    server.use(http.post(apiUrl("playGame"), refused), http.get(apiUrl("user"), refused));
    await user.press(playButton());
    await waitFor(() =>
      expect(toastSpy).toHaveBeenCalledWith(
        "Error!",
        "Something went wrong. Please try again.",
        "danger",
      ),
    );
    await expectSessionEnded();
    expect(bids()).toHaveLength(1);
    expect(historyReads()).toHaveLength(0);
  });
});

// The key belongs to the content of a sheet. It is kept while the bid may still be open or was
// lost on the way, and given up once the service has refused it.
describe("the Idempotency-Key of a repeat press", () => {
  it("is the same for the same sheet after an unknown outcome, and the bid is paid once", async () => {
    const { user } = await openSheet();
    const service = bidService([{ takes: true, reply: lost }]);
    // The failure stays on for the second press too, which still succeeds because an accepted
    // answer needs no history read.
    service.historyFails = true;
    await play(user, "Error!", UNCONFIRMED);

    await play(user, "Success!", ACCEPTED.msg);
    await screen.findByTestId("home-scroll");
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).toBe(keys()[0]);
    expect(bids()[1].body).toEqual(bids()[0].body);
    // The first press was booked, and the second found its key taken, so the balance fell once by
    // 100. The two history records are the two digits of one bid, not two bids.
    expect(service.balance).toBe(BALANCE - 100);
    expect(service.history).toHaveLength(2);
  });

  it("is the same for the same sheet after a bid that was not placed", async () => {
    const { user } = await openSheet();
    // The first request left no key with the service, so the repeat is booked as a new bid, once,
    // under the same key.
    const service = bidService([{ takes: false, reply: lost }]);
    await play(user, "Error!", NOT_PLACED);

    await play(user, "Success!", ACCEPTED.msg);
    expect(keys()[1]).toBe(keys()[0]);
    expect(service.balance).toBe(BALANCE - 100);
  });

  it("is new for a changed sheet, while the first sheet keeps its own", async () => {
    const { user } = await openSheet();
    // The first turn loses the 60/40 sheet and the second refuses the 60/50 one. The third press,
    // back at 60/40, is past the script and is accepted.
    const service = bidService([
      { takes: false, reply: lost },
      { takes: false, reply: refusal },
    ]);
    service.historyFails = true;
    await play(user, "Error!", UNCONFIRMED);

    await user.clear(input("09"));
    await user.type(input("09"), "50");
    await play(user, "Error!", "Insufficient balance");

    await user.clear(input("09"));
    await user.type(input("09"), "40");
    await play(user, "Success!", ACCEPTED.msg);
    expect(bids().map((r) => (r.body as { bet_detail: unknown }).bet_detail)).toEqual([
      [
        { digit: "05", amount: 60 },
        { digit: "09", amount: 40 },
      ],
      [
        { digit: "05", amount: 60 },
        { digit: "09", amount: 50 },
      ],
      [
        { digit: "05", amount: 60 },
        { digit: "09", amount: 40 },
      ],
    ]);
    const [first, changed, again] = keys();
    expect(changed).not.toBe(first);
    // The first sheet's outcome was never known, so it keeps its key.
    expect(again).toBe(first);
  });

  // A refusal is a final answer, so pressing again is a new attempt even though the body is
  // identical. Compare the lost bid above, where the same body keeps its key.
  it("is new after a refusal of the same sheet", async () => {
    const { user } = await openSheet();
    bidService([{ takes: false, reply: refusal }]);
    await play(user, "Error!", "Insufficient balance");
    await play(user, "Success!", ACCEPTED.msg);
    expect(bids()[1].body).toEqual(bids()[0].body);
    expect(keys()[1]).not.toBe(keys()[0]);
    expect(keys().every((key) => /^[0-9a-f]{32}$/.test(key ?? ""))).toBe(true);
  });
});
