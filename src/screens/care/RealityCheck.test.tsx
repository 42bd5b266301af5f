/*
 * Drives the reality check dialog inside the whole app, with the clock moved by hand. `openHome`
 * freezes the time, signs a member in and waits for Home, which starts the component's foreground
 * clock at `NOW`. After that `pass` is what makes time go by: it works through the `held` timers
 * that the mocked `setTimeout` collected and sets the system time to match. The tests then read
 * the dialog's text or press its buttons. The timer mocks have to be in place before the app
 * renders, or the reality check's timer would not land in `held`.
 */
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";

import { captureAppState } from "../../test/appState";
import { freezeClock } from "../../test/clock";
import { injectFault } from "../../test/faults";
import { answerHome, answerSignedIn, signedInProfile, signedOutProfile } from "../../test/fixtures";
import { answer, apiUrl, http, HttpResponse, server } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

import type { CareRecord } from "./careRules";
import { answerActivity, keepRecord, ledgerEntry } from "./careTestKit";

const MINUTE = 60_000;
// Wednesday 6 January 2027, noon in India.
const NOW = Date.parse("2027-01-06T06:30:00Z");

/**
 * The long timers the screens set (the reality check's), held by the test: `pass` moves the
 * wall clock on and fires those that have come due, as the phone would, without running every
 * animation frame of the hours in between.
 */
const held: { run: () => void; due: number; cleared: boolean }[] = [];
/**
 * Shorter waits go to the timer function that was there before. The waits these tests depend on
 * are 30 minutes or longer, well above this bound.
 */
const LONG_MS = 10 * MINUTE;
let spies: jest.SpyInstance[] = [];
beforeEach(() => {
  held.length = 0;
  // Taken before the spies go in, since the mocks call these for short timers and would otherwise
  // call themselves.
  const realSetTimeout = global.setTimeout;
  const realClearTimeout = global.clearTimeout;
  spies = [
    jest.spyOn(global, "setTimeout").mockImplementation(((
      run: () => void,
      ms?: number,
      ...rest: unknown[]
    ) => {
      // A call without a delay counts as 0 and is passed through.
      if ((ms ?? 0) < LONG_MS) return realSetTimeout(run, ms, ...rest);
      // The entry doubles as the timer's id, so `clearTimeout` can find it again by identity.
      // `due` is an absolute time on the frozen clock.
      const timer = { run, due: Date.now() + (ms ?? 0), cleared: false };
      held.push(timer);
      return timer;
    }) as typeof setTimeout),
    jest.spyOn(global, "clearTimeout").mockImplementation(((id: unknown) => {
      const timer = held.find((entry) => entry === id);
      if (timer) timer.cleared = true;
      else realClearTimeout(id as ReturnType<typeof setTimeout>);
    }) as typeof clearTimeout),
  ];
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

/**
 * Moves the clock on by `ms`, stopping at the due time of held timers on the way. With a timer due
 * at 60 minutes, a pass of 59 runs nothing and a further pass of 1 runs it.
 */
async function pass(ms: number) {
  const until = Date.now() + ms;
  for (;;) {
    // Searched afresh in every round, because a timer that has run may lead to a new one that is
    // also due before `until`.
    const next = held
      .filter((timer) => !timer.cleared && timer.due <= until)
      .sort((a, b) => a.due - b.due)[0];
    if (!next) break;
    // Marked before it runs, so the next round cannot pick the same timer again and loop forever.
    next.cleared = true;
    // The component measures time with `Date.now()`, so the clock must stand at the due time when
    // the callback runs; otherwise it would find the stretch too short and wait again.
    jest.setSystemTime(next.due);
    // `act` lets the state updates and effects settle, so a timer set in response is in `held`
    // before the next search.
    await act(async () => next.run());
  }
  jest.setSystemTime(until);
}

/** Signed in on Home at `NOW`. */
async function openHome(record?: Partial<CareRecord>) {
  // Stored before the app renders, so the chosen interval is there when the record is first read.
  if (record) keepRecord(record);
  answerSignedIn();
  // Like the service: without the token (after a logout) there is no member.
  server.use(
    http.get(apiUrl("user"), ({ request }) =>
      HttpResponse.json(request.headers.get("authorization") ? signedInProfile : signedOutProfile),
    ),
  );
  answerHome();
  answer("get", "getUnseenCount", { status: true, count: 0 });
  // Must come before the render: the foreground clock notes its starting time when it is created.
  freezeClock(new Date(NOW));
  const view = renderWithApp({ token: "member-token" });
  await screen.findByTestId("home-scroll");
  return view;
}

const dialogText = () => screen.queryByTestId("reality-check-text");
const press = (testID: string) => userEvent.setup().press(screen.getByTestId(testID));

// In India the first two entries fall at 10:30 and 9:30 on 6 January and the third on the 5th.
// Today is therefore ₹40 bid and ₹90 won, and the ₹500 must not show up in the dialog.
beforeEach(() =>
  answerActivity([
    ledgerEntry("2027-01-06T05:00:00Z", "Won ₹90 on Kolkata Fatafat", 90),
    ledgerEntry("2027-01-06T04:00:00Z", "Bid on Kolkata Fatafat", -40),
    ledgerEntry("2027-01-05T04:00:00Z", "Bid on Kolkata Fatafat", -500),
  ]),
);

describe("the reality check", () => {
  it("comes after each 60 minutes in the app with today's bids and wins", async () => {
    await openHome();
    await pass(59 * MINUTE);
    expect(dialogText()).toBeNull();
    await pass(MINUTE);
    await waitFor(() =>
      expect(dialogText()).toHaveTextContent(
        "You have been playing for 60 minutes. Today you bid ₹40 and won ₹90.",
      ),
    );

    await press("reality-keep-playing");
    await waitFor(() => expect(dialogText()).toBeNull());
    // The next stretch is measured from the last showing at 60 minutes, while the text gives the
    // whole time played, hence 120.
    await pass(60 * MINUTE);
    await waitFor(() =>
      expect(dialogText()).toHaveTextContent(
        "You have been playing for 120 minutes. Today you bid ₹40 and won ₹90.",
      ),
    );
  });

  it("counts no time the app spends in the background", async () => {
    const appState = captureAppState();
    await openHome();
    await pass(30 * MINUTE);
    // Going to the background clears the pending timer, which would otherwise come due during the
    // 90 minutes away. Coming back sets a new one for the 30 minutes still owed.
    await appState.change("background");
    await pass(90 * MINUTE);
    await appState.change("active");
    // 30 + 29 = 59 minutes in front, one short of the hour, although 149 have gone by on the wall
    // clock.
    await pass(29 * MINUTE);
    expect(dialogText()).toBeNull();
    await pass(MINUTE);
    await waitFor(() =>
      expect(dialogText()).toHaveTextContent(
        "You have been playing for 60 minutes. Today you bid ₹40 and won ₹90.",
      ),
    );
  });

  // The columns are the chosen interval, the minutes passed and whether the dialog shows. An
  // interval of 0 turns the check off, so even ten hours bring nothing up.
  it.each([
    [30, 30, true],
    [120, 119, false],
    [0, 600, false],
  ] as const)("set to %i minutes, after %i minutes shows: %p", async (every, after, shows) => {
    await openHome({ realityMinutes: every });
    await pass(after * MINUTE);
    if (shows) await waitFor(() => expect(dialogText()).toBeTruthy());
    else expect(dialogText()).toBeNull();
  });

  it("still tells the time when today's figures cannot be read", async () => {
    // The failed read leaves the figures null, which keeps the time in the dialog and adds the
    // sentence about them.
    injectFault("html500", "get", "balanceHistory");
    await openHome();
    await pass(60 * MINUTE);
    await waitFor(() =>
      expect(dialogText()).toHaveTextContent(
        "You have been playing for 60 minutes. We could not load today's figures.",
      ),
    );
  });

  it("offers a break on the play-responsibly screen, or signing out", async () => {
    const { navigation } = await openHome();
    await pass(60 * MINUTE);
    await waitFor(() => expect(dialogText()).toBeTruthy());
    await press("reality-take-break");
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe("PlayResponsibly"));
    // The button closes the dialog before it navigates, so nothing is left open over the new
    // screen.
    expect(dialogText()).toBeNull();

    // The dialog is a window of its own over every screen, though it is drawn from Home's,
    // which the test library counts as hidden under the screen in front.
    await pass(60 * MINUTE);
    const shown = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getByTestId("reality-check-text", shown)).toBeTruthy());
    await userEvent.setup().press(screen.getByTestId("reality-log-out", shown));
    expect(await screen.findByTestId("login-form")).toBeTruthy();
  });
});
