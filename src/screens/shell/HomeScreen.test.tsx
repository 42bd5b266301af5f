/*
 * Runs the home screen inside the whole app against mocked HTTP answers and checks what it shows,
 * what it asks for and when. Most tests start with openHome, change an answer or move the clock,
 * act as the member would, and then compare the screen or the number of requests per path.
 * Handlers added later take precedence, which lets a test fail, delay or repair a single read in
 * the middle. The carousel tests need the fake clock to be on before the screen opens. The shared
 * afterEach brings back the real clock and the mocks, so each test starts afresh.
 */
import { act, screen, userEvent, waitFor, within } from "@testing-library/react-native";
import { AppState, Dimensions, ScrollView, Share } from "react-native";

import { config } from "../../common/config";
import type { MatchRecord } from "../../service/wire";
import { textIn } from "../../test/catalogueTexts";
import {
  answerHome,
  answerSignedIn,
  demoMatches,
  demoSettings,
  signedInProfile,
} from "../../test/fixtures";
import { answer, apiUrl, http, HttpResponse, requestsTo, server } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";

import {
  captureAppState,
  failLists,
  fakeTimeoutsOnly,
  openHome,
  restoreClock,
} from "./homeTestKit";
import { answerAnyRead } from "./shellTestKit";

/**
 * The two messages stand for different cases: the first appears when a list has never loaded, the
 * second when a refetch failed and the earlier lists are still shown.
 */
const LOAD_FAILED = textIn("en", "start", "common.loadFailed");
const REFRESH_FAILED = textIn("en", "start", "common.refreshFailed");

/**
 * Three banners instead of the two in the standard answers, so a step forward and a wrap to the
 * start lead to different places.
 */
const threeBanners = [
  { id: 1, image: "https://cdn.velmora.test/banners/a.png" },
  { id: 2, image: "https://cdn.velmora.test/banners/b.png" },
  { id: 3, image: "https://cdn.velmora.test/banners/c.png" },
];

// One banner plus the gap after it, at the test window's width.
const pitchAt = (width: number) => width * 0.88 + width * 0.03;
/**
 * The window's width is read once, when the module loads, so a test that resizes the window has to
 * put it back or this value would no longer fit.
 */
const bannerPitch = pitchAt(Dimensions.get("window").width);

/**
 * Returns the zero-based position of the selected dot, or -1 when none is selected. With no dots
 * at all the lookup itself throws.
 */
function currentDot(): number {
  const dots = within(screen.getByTestId("banner-dots")).getAllByLabelText(/^Banner \d+ of/);
  return dots.findIndex((dot) => dot.props.accessibilityState?.selected === true);
}

/**
 * Reads the props from the element given to the scroll view. The result belongs to the latest
 * render, so it has to be fetched again after a change and not kept.
 */
function refreshControl(): { refreshing: boolean; onRefresh: () => void } {
  return screen.getByTestId("home-scroll").props.refreshControl.props;
}

/** The member's pull on the scrolling content, as the refresh control reports it. */
const pullToRefresh = () => act(async () => refreshControl().onRefresh());

/**
 * The names come in drawn order and from the accessible name, which is the title alone. The lookup
 * throws when there are no cards, so a test that expects none has to use queryAllByTestId.
 */
function cardNames(): string[] {
  return screen.getAllByTestId(/^game-card-/).map((card) => card.props.accessibilityLabel);
}

/**
 * A promise the test settles by hand, used to hold an answer back. The Promise constructor runs
 * its callback at once, so release is already set on return, which is what the exclamation mark
 * tells TypeScript.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * A mock on the prototype, shared by all scroll views and all tests here. Its calls have to be
 * cleared after each test, or they would count in the next one.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

/** Presses on a fake clock must move it themselves. */
const userOnFakeClock = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// The order matters: the stub for addEventListener goes in after restoreAllMocks, which could
// otherwise undo it. The stub returns an object with remove, because subscribers call that when
// they unmount. scrollTo is cleared and not reset, so it loses its calls but keeps its
// implementation.
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
  jest.mocked(AppState.addEventListener).mockImplementation(() => ({ remove: () => {} }));
  scrollTo.mockClear();
});

describe("home content", () => {
  it("shows one spinner for the whole screen until banners, games and the member are in", async () => {
    answerSignedIn();
    answerHome();
    answer("get", "getUnseenCount", { status: true, count: 0 });
    const games = deferred();
    // Added after answerHome, so it takes over allMatch and holds the games back while the other
    // reads are answered.
    server.use(
      http.get(apiUrl("allMatch"), async () => {
        await games.promise;
        return HttpResponse.json({ status: true, data: demoMatches });
      }),
    );
    renderWithApp({ token: "member-token" });

    expect(await screen.findByTestId("home-loading")).toBeOnTheScreen();
    // The header is missing too: the spinner takes the place of the whole screen, not just of the
    // lists.
    expect(screen.queryByTestId("app-header")).toBeNull();

    await act(async () => games.release());
    expect(await screen.findByTestId("home-scroll")).toBeOnTheScreen();
    expect(screen.queryByTestId("home-loading")).toBeNull();
    expect(cardNames()).toEqual(["Kolkata Morning", "Kolkata Night"]);
  });

  it("shows the balance, the banner dots, the welcome line, the shortcuts and the games in order", async () => {
    await openHome();

    await waitFor(() =>
      expect(screen.getByTestId("header-balance-amount")).toHaveTextContent("₹1,251"),
    );
    expect(screen.getAllByLabelText(/^Banner \d+ of 2$/)).toHaveLength(2);
    expect(currentDot()).toBe(0);
    // The number of matches is left open, because the line may be drawn more than once.
    expect(
      screen.getAllByText(demoSettings.welcome_message_english as string).length,
    ).toBeGreaterThan(0);
    // Named by their titles, with the line under each as the hint.
    for (const title of ["Deposit", "Withdraw", "History", "Share"]) {
      expect(screen.getByRole("button", { name: title })).toHaveProp(
        "accessibilityHint",
        "Tap to open",
      );
    }
    expect(screen.getAllByText("Tap to open")).toHaveLength(4);
    expect(cardNames()).toEqual(["Kolkata Morning", "Kolkata Night"]);
  });

  it.each([
    ["absent", {}],
    ["empty", { welcome_message_english: "" }],
  ])("falls back to the portal greeting when the welcome message is %s", async (_, override) => {
    // The message is first set to undefined, which JSON leaves out, and the override is applied on
    // top. The first row therefore tests a missing field and the second an empty string.
    const settings = { ...demoSettings, welcome_message_english: undefined, ...override };
    await openHome({ profile: { ...signedInProfile, settings } });

    expect(screen.getAllByText("Welcome to the Gaming Portal!").length).toBeGreaterThan(0);
  });

  it("draws each card from its record: name fallback, flame, second line", async () => {
    // The records mix the forms a field can take: the flame as true, 1, 0 and false, the name
    // empty or missing, and the second line empty or missing.
    const games: MatchRecord[] = [
      { id: 11, name: "", is_popular: true, game_name_bengali: "রাত" },
      { id: 12, is_popular: 1 },
      { id: 13, name: "Day Bazi", is_popular: 0, game_name_bengali: "" },
      { id: 14, name: "Evening", is_popular: false, image: "https://cdn.velmora.test/e.png" },
    ];
    await openHome({ matches: games });

    const expected = [
      { id: 11, name: "Game Title", flame: true, localName: "রাত" },
      { id: 12, name: "Game Title", flame: true, localName: null },
      { id: 13, name: "Day Bazi", flame: false, localName: null },
      { id: 14, name: "Evening", flame: false, localName: null },
    ];
    expect(cardNames()).toEqual(expected.map((row) => row.name));
    for (const row of expected) {
      const button = screen.getByTestId(`game-card-${row.id}`);
      // Named by the title, with the rest of what the card shows as the hint.
      const rest = [row.flame && "Popular", row.localName, "MATCH", "VERIFIED", "PLAY"];
      // The filter drops the false and null entries. Record 12 gives "Popular, MATCH, VERIFIED,
      // PLAY", while record 13 gives just the last three.
      expect(button).toHaveProp("accessibilityHint", rest.filter(Boolean).join(", "));
      const card = within(button);
      expect(card.getByText(row.name)).toBeTruthy();
      expect(card.queryByTestId("game-popular") !== null).toBe(row.flame);
      // A missing element becomes null here. For record 13 the empty second line must therefore
      // draw no element: an empty text would give "" and fail.
      expect(card.queryByTestId("game-local-name")?.props.children ?? null).toBe(row.localName);
      expect(card.getByText("MATCH")).toBeTruthy();
      expect(card.getByText("VERIFIED")).toBeTruthy();
      expect(card.getByText("PLAY")).toBeTruthy();
    }
  });

  it("opens the game's draws by the game's id", async () => {
    // The id is a string here, while the records above use numbers; the route parameter is a
    // string in both cases.
    const record: MatchRecord = {
      id: "77",
      name: "Fatafat Noon",
      is_popular: 0,
      min_bet_single: "10",
      max_bet_single: 500,
    };
    // The draw list reads the game's draws as soon as it opens.
    answer("get", "getbazi/77", { status: true, data: [] });
    const { navigation } = await openHome({ matches: [record] });

    await userEvent.setup().press(screen.getByRole("button", { name: "Fatafat Noon" }));

    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: "GameList",
        params: { id: "77" },
      }),
    );
    // The id has to reach the request path as well, not just the route.
    await waitFor(() => expect(requestsTo("getbazi/77")).toHaveLength(1));
  });
});

describe("failed lists", () => {
  it("keep the rest of the screen with a retry line, and Retry loads them", async () => {
    await openHome({ listsFail: true });

    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId("banner-dots")).toBeNull();
    expect(screen.queryAllByTestId(/^game-card-/)).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Deposit" })).toBeOnTheScreen();
    // The balance comes from the member's read, which did not fail, so it stays beside the retry
    // line.
    expect(screen.getByTestId("header-balance-amount")).toHaveTextContent("₹1,251");

    answerHome();
    // Counted before the press, so the last check can show that Retry left the member's read
    // alone.
    const members = requestsTo("user").length;
    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));

    expect(await screen.findAllByLabelText(/^Banner \d+ of 2$/)).toHaveLength(2);
    expect(cardNames()).toEqual(["Kolkata Morning", "Kolkata Night"]);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    // Only the reads that failed are asked again.
    expect(requestsTo("user")).toHaveLength(members);
  });

  it("ask again for the one that failed only", async () => {
    // The lists load well first and the banners break afterwards. The pull then fails with older
    // data on screen, which leads to the refresh message and not the load message.
    await openHome();
    server.use(
      http.get(apiUrl("banners"), () => HttpResponse.json({ message: "down" }, { status: 500 })),
    );
    await pullToRefresh();
    await screen.findByText(REFRESH_FAILED);
    // Both counts are taken after the failed pull, because the pull itself asked for both lists
    // again.
    const games = requestsTo("allMatch").length;
    const banners = requestsTo("banners").length;

    answerHome();
    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));

    await waitFor(() => expect(screen.queryByText(REFRESH_FAILED)).toBeNull());
    expect(requestsTo("banners")).toHaveLength(banners + 1);
    expect(requestsTo("allMatch")).toHaveLength(games);
  });
});

describe("banner carousel", () => {
  it("advances every 4 seconds and wraps from the last banner to the first", async () => {
    // Must come before openHome, so that the carousel's timer is created on the fake clock.
    fakeTimeoutsOnly();
    await openHome({ banners: threeBanners });
    expect(currentDot()).toBe(0);

    // Stopping 1 ms short and then adding it pins the step to exactly 4000 ms.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(currentDot()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: bannerPitch, animated: true });

    await act(async () => jest.advanceTimersByTime(4000));
    expect(currentDot()).toBe(2);
    // The third step goes from index 2 to 3, which is past the end of three banners, so the index
    // returns to 0 and the list scrolls back to x = 0.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(currentDot()).toBe(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it("keeps a single banner current and keeps scrolling to it", async () => {
    fakeTimeoutsOnly();
    await openHome({ banners: [threeBanners[0]] });

    await act(async () => jest.advanceTimersByTime(4000));
    await act(async () => jest.advanceTimersByTime(4000));

    expect(currentDot()).toBe(0);
    // Two ticks give two calls, both to x = 0: with one banner the next index wraps to the same
    // one, yet the timer goes on.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, animated: true }], [{ x: 0, animated: true }]]);
  });

  it("takes the index from where a swipe comes to rest and restarts the 4 seconds", async () => {
    fakeTimeoutsOnly();
    await openHome({ banners: threeBanners });
    // Three of the four seconds pass before the swipe. If the swipe did not restart the count, the
    // next step would come 1000 ms after it, and the check at 3999 ms would fail.
    await act(async () => jest.advanceTimersByTime(3000));

    // A swipe that comes to rest a little short of the third banner.
    await userOnFakeClock().scrollTo(screen.getByTestId("banner-list"), {
      x: bannerPitch,
      momentumX: 2 * bannerPitch - 10,
    });
    // The list rests 10 short of two pitches, and the nearest banner is index 2. Rounding down
    // would give 1.
    expect(currentDot()).toBe(2);

    await act(async () => jest.advanceTimersByTime(3999));
    expect(currentDot()).toBe(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(0);
  });

  it("waits while Home is behind another screen and counts its 4 seconds again on return", async () => {
    fakeTimeoutsOnly();
    const { navigation } = await openHome({ banners: threeBanners });
    await act(async () => jest.advanceTimersByTime(3000));

    // The balance opens the activity ledger over Home.
    answer("get", "balanceHistory", { status: true, data: [] });
    await userOnFakeClock().press(screen.getByTestId("header-balance"));
    // Nine seconds would be enough for two steps, yet no scroll may happen while Home is covered.
    await act(async () => jest.advanceTimersByTime(9000));
    await act(async () => navigation.goBack());
    expect(scrollTo).not.toHaveBeenCalled();
    expect(currentDot()).toBe(0);

    // The three seconds before leaving do not count: had they been kept, the step would come after
    // just one more second.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(currentDot()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: bannerPitch, animated: true });
  });
});

describe("a window that changes size", () => {
  // Taken when the group is defined, before any resize, so the afterEach can restore the original
  // width for the tests that follow.
  const start = Dimensions.get("window");
  const resize = (width: number) =>
    act(() => Dimensions.set({ window: { ...start, width }, screen: { ...start, width } }));
  afterEach(() => resize(start.width));

  it("lays the banners and game cards out again and keeps the current banner in view", async () => {
    fakeTimeoutsOnly();
    await openHome({ banners: threeBanners });
    // Moves on to the second banner first. The first one lies at offset 0 whatever the width, so
    // it could not show whether the offset is worked out again.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(currentDot()).toBe(1);
    // the card inside the pressable
    const card = () => {
      const pressable = screen.getByTestId(`game-card-${demoMatches[0].id}`);
      // Host elements have a string as their type. The first one below the pressable is the
      // animated view that carries the width.
      return pressable.findAll((node) => typeof node.type === "string" && node !== pressable)[0];
    };

    await resize(600);

    expect(screen.getByTestId("banner-0")).toHaveStyle({ width: 600 * 0.88 });
    expect(screen.getByTestId("banner-list").props.snapToInterval).toBeCloseTo(pitchAt(600));
    // One pitch at 600 is 528 + 18 = 546. The jump is not animated, because it corrects the offset
    // for the same banner and does not move to another.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: pitchAt(600), animated: false });
    expect(card()).toHaveStyle({ width: 600 * 0.92 });
    expect(currentDot()).toBe(1);
  });
});

describe("share shortcut", () => {
  // Written out in full and not built with the app's helper, so a change in the wording, the blank
  // lines or the link makes the test fail.
  const invitation =
    "*Earn Up to ₹50,000/Day with dorvanix*\n" +
    "\n" +
    "Participate in exciting dorvanix fatafat and win big every day. Join dorvanix today and start your journey towards amazing rewards!\n" +
    "\n" +
    `*Download Now:* ${config.SIBLING_APP_URL}`;

  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", ""],
  ])("does nothing when the group is %s", async (_, whatsaap_group) => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
    await openHome({
      profile: { ...signedInProfile, settings: { ...demoSettings, whatsaap_group } },
    });

    await userEvent.setup().press(screen.getByRole("button", { name: "Share" }));

    expect(share).not.toHaveBeenCalled();
  });

  it("shares exactly the invitation text, whatever the group's value", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
    // The group works as a switch only: its value, x, appears nowhere in the expected message.
    await openHome({
      profile: { ...signedInProfile, settings: { ...demoSettings, whatsaap_group: "x" } },
    });

    await userEvent.setup().press(screen.getByRole("button", { name: "Share" }));

    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: invitation });
  });

  it("ignores a failed share sheet", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no share target"));
    // The standard settings are used as they are; the single call expected below depends on them
    // holding a group.
    await openHome();

    await userEvent.setup().press(screen.getByRole("button", { name: "Share" }));

    await waitFor(() => expect(Share.share).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId("home-scroll")).toBeOnTheScreen();
    // The rejection is swallowed: Home stays and no error text is shown.
    expect(screen.queryByText("Error!")).toBeNull();
  });
});

describe("shortcut tiles", () => {
  it.each([
    ["Deposit", "AddMoneyScreen"],
    ["Withdraw", "WithdrawScreen"],
    ["History", "TransactionHistory"],
  ])("%s opens %s", async (title, route) => {
    // The screens behind the tiles load their own lists.
    answerAnyRead();
    const { navigation } = await openHome();

    await userEvent.setup().press(screen.getByRole("button", { name: title }));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // The tiles open their screens by name alone, without parameters.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe("pull to refresh", () => {
  it("refetches banners, games and the member at once and shows the indicator until all are back", async () => {
    await openHome();
    // Counted once the screen has loaded, so the checks below compare against that and do not
    // depend on how many reads the start needed.
    const before = {
      banners: requestsTo("banners").length,
      allMatch: requestsTo("allMatch").length,
      user: requestsTo("user").length,
      getAppVersion: requestsTo("getAppVersion").length,
    };
    const games = deferred();
    server.use(
      http.get(apiUrl("allMatch"), async () => {
        await games.promise;
        return HttpResponse.json({ status: true, data: [{ id: 9, name: "Late Game" }] });
      }),
    );

    await pullToRefresh();
    // Waits for the member's request, after which the other two can be compared directly, since
    // all three are sent together.
    await waitFor(() => expect(requestsTo("user")).toHaveLength(before.user + 1));
    expect(requestsTo("banners")).toHaveLength(before.banners + 1);
    expect(requestsTo("allMatch")).toHaveLength(before.allMatch + 1);
    // The version read is not part of a pull; the return to the foreground is what repeats it.
    expect(requestsTo("getAppVersion")).toHaveLength(before.getAppVersion);
    // The games are still held back, so the indicator must stay although the other answers can
    // already be in.
    expect(refreshControl().refreshing).toBe(true);

    await act(async () => games.release());
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    expect(cardNames()).toEqual(["Late Game"]);
  });

  it("keeps the last lists when the refetch fails, and says so", async () => {
    await openHome({ banners: threeBanners });
    // The failure is set up after the first load, so there are earlier lists to keep.
    failLists();

    await pullToRefresh();
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));

    expect(await screen.findByText(REFRESH_FAILED)).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Banner \d+ of 3$/)).toHaveLength(3);
    expect(cardNames()).toEqual(["Kolkata Morning", "Kolkata Night"]);
  });
});

describe("return to the foreground", () => {
  // Gives the request counts in a fixed order of paths, so that two snapshots can be compared as
  // whole arrays.
  function counts() {
    return ["banners", "allMatch", "user", "getAppVersion"].map((path) => requestsTo(path).length);
  }

  it("shows the spinner, refetches the four reads once and comes back when all settle", async () => {
    // Has to come before openHome, because the app registers its listener while it starts.
    const appState = captureAppState();
    await openHome();
    const before = counts();
    const version = deferred();
    server.use(
      http.get(apiUrl("getAppVersion"), async () => {
        await version.promise;
        // The held answer ends in a failure on purpose: a failed read counts as settled too, and
        // the spinner must not wait for a success.
        return HttpResponse.json({ message: "busy" }, { status: 503 });
      }),
    );

    await appState.change("background", "active");

    expect(screen.getByTestId("home-loading")).toBeTruthy();
    await waitFor(() => expect(counts()).toEqual(before.map((count) => count + 1)));
    // Gives the three answered reads time to be drawn. The spinner must remain, because the
    // version read is still open.
    await act(async () => {});
    expect(screen.getByTestId("home-loading")).toBeTruthy();

    await act(async () => version.release());
    expect(await screen.findByTestId("home-scroll")).toBeOnTheScreen();
    expect(cardNames()).toEqual(["Kolkata Morning", "Kolkata Night"]);
    // Compared again at the end, to show that the settled reads did not start a second round.
    expect(counts()).toEqual(before.map((count) => count + 1));
  });

  it("keeps the spinner through a second return while the first is still loading", async () => {
    const appState = captureAppState();
    await openHome();
    const games = deferred();
    server.use(
      http.get(apiUrl("allMatch"), async () => {
        await games.promise;
        return HttpResponse.json({ status: true, data: [] });
      }),
    );

    await appState.change("background", "active");
    // Inactive to active counts as a return as well, and it arrives while the games of the first
    // one are still held back.
    await appState.change("inactive", "active");
    expect(screen.getByTestId("home-loading")).toBeOnTheScreen();

    await act(async () => games.release());
    // The held answer is an empty list, so the screen has to come back even without a single game
    // card.
    expect(await screen.findByTestId("home-scroll")).toBeOnTheScreen();
  });

  // A return needs a change into active from another state: the first row ends in active but did
  // not leave it, and the second never gets there.
  it.each([
    ["active to active", ["active", "active"]],
    ["background to inactive", ["background", "inactive"]],
  ] as const)("refetches nothing from %s", async (_, states) => {
    const appState = captureAppState();
    await openHome();
    const before = counts();

    await appState.change(...states);
    // Gives a request that should not have been sent the time to show up in the counts.
    await act(async () => {});

    expect(counts()).toEqual(before);
    expect(screen.queryByTestId("home-loading")).toBeNull();
  });

  it("leaves the lifecycle to the app root: the screen adds no listener of its own", async () => {
    const appState = captureAppState();
    await openHome();

    // With Home open there is one listener in all, so a second one added by a screen would be
    // noticed here.
    expect(appState.listeners).toHaveLength(1);
  });
});
