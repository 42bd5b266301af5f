/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules with require */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert, AppState, BackHandler, Linking } from "react-native";
import type { AppStateStatus } from "react-native";

import { config } from "../common/config";
import * as toastModule from "../common/toast";
import { accountApi } from "../service/account";
import { apiClient } from "../service/api";
import type { ProfileAnswer } from "../service/wire";
import { captureAppState } from "../test/appState";
import { textIn } from "../test/catalogueTexts";
import { fakeClocksButTicks } from "../test/clock";
import { passTime } from "../test/faults";
import {
  answerSignedOut,
  appVersionAnswer,
  demoMatches,
  signedInProfile,
  signedOutProfile,
} from "../test/fixtures";
import { answer, http, HttpResponse, apiUrl, requestsTo, server } from "../test/http";
import { networkDouble } from "../test/networkDouble";
import { renderWithApp, stackRouteNames } from "../test/renderWithApp";
import { secureStoreDouble } from "../test/secureStoreDouble";

const SESSION_ENDED = textIn("en", "start", "app.sessionEnded");

// The gate is under test here, not the screens it mounts: these stand-ins make no requests
// of their own and expose the moves a real screen makes.
jest.mock("../screens/shell/SplashScreen", () => {
  const { Text } = require("react-native");
  return { SplashScreen: () => <Text testID="splash-screen">SPLASH</Text> };
});
jest.mock("../screens/shell/BottomTabs", () => {
  const { Text } = require("react-native");
  return { BottomTabs: () => <Text testID="bottom-tabs">HOME TABS</Text> };
});
jest.mock("../screens/account/LoginScreen", () => {
  const { useNavigation } = require("@react-navigation/native");
  const { Pressable, Text } = require("react-native");
  // The real mutation, so a press goes through the store and the faked `login` endpoint and the
  // gate reacts to a true session change. Only the look of the screen is replaced.
  const { useLoginMutation } = require("../service/account");
  function LoginScreen() {
    const navigation = useNavigation();
    const [login] = useLoginMutation();
    // With `moveOn` the screen replaces itself by Home once the login has settled; without it the
    // route stays and the gate has to switch the set. The trigger's promise resolves for a refused
    // login too, so a test using this must answer `login` with a success.
    const signIn = async (moveOn: boolean) => {
      await login({ notification_token: "fcm", mobile_no: "9876543210", password: "pw" });
      if (moveOn) navigation.replace("Home");
    };
    return (
      <>
        <Text testID="login-screen">LOGIN</Text>
        <Pressable testID="sign-in-and-move" onPress={() => signIn(true)} />
        <Pressable testID="sign-in-and-wait" onPress={() => signIn(false)} />
      </>
    );
  }
  return { LoginScreen };
});

const PROMPT_TITLE = "App Update Available";

/**
 * Lets a test hold an answer back and release it at a chosen moment. The Promise constructor runs
 * its callback at once, so `resolve` is already set when the object is returned, which is what the
 * `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers the profile read by the bearer header, as the service does. */
function answerProfileByToken(token: string) {
  // The header is compared on each request, so one handler serves a whole sign-in or logout: the
  // same URL turns from signed-out to member, or back, as soon as the token sent changes.
  server.use(
    http.get(apiUrl("user"), ({ request }) =>
      HttpResponse.json(
        request.headers.get("authorization") === `Bearer ${token}`
          ? signedInProfile
          : signedOutProfile,
      ),
    ),
  );
}

/** What a real draw list on top of Home reads: its draws, its game, the header's count. */
function answerDrawList(matchId: number | string) {
  answer("get", `getbazi/${matchId}`, { status: true, data: [] });
  answer("get", "allMatch", { status: true, data: demoMatches });
  answer("get", "getUnseenCount", { status: true, count: 0 });
}

/**
 * Waits rather than looks once, because the signed-in screens may still be loading after the
 * profile has answered.
 */
async function showsSignedIn() {
  expect(await screen.findByTestId("bottom-tabs")).toBeTruthy();
}

/** A member, whose profile answers by the token sent, on a real draw list over Home. */
async function openDrawListOverHome() {
  answerProfileByToken("tok");
  answer("get", "getAppVersion", appVersionAnswer());
  const view = renderWithApp({ token: "tok" });
  await showsSignedIn();
  // Answered only now, after Home is showing, since nothing reads the draws until the navigation
  // below.
  answerDrawList(demoMatches[1].id);
  act(() => view.navigation.navigate("GameList", { id: String(demoMatches[1].id) }));
  expect(await screen.findByTestId("bazi-list")).toBeTruthy();
  return view;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Gives the mock a plain subscription again, whatever the last test installed, so the next
  // render gets an object whose `remove` can be called.
  jest.mocked(AppState.addEventListener).mockImplementation(() => ({ remove: () => {} }));
});

describe("choosing the route set", () => {
  it("with a stored sign-in shows only the splash until the first profile answer, even with an update pending", async () => {
    // Only the profile is held back. The version answers at once with a differing build, so the
    // prompt is already due while the splash is up.
    const held = deferred<ProfileAnswer>();
    server.use(http.get(apiUrl("user"), async () => HttpResponse.json(await held.promise)));
    answer("get", "getAppVersion", appVersionAnswer("1.2"));

    const { navigation } = renderWithApp({ token: "tok" });
    await waitFor(() => expect(requestsTo("getAppVersion")).toHaveLength(1));
    // An empty async act lets pending promises and renders finish. Without it the prompt could be
    // missing merely because the version answer had not been taken in yet.
    await act(async () => {});
    expect(screen.getByTestId("splash-screen")).toBeTruthy();
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();

    await act(async () => held.resolve(signedInProfile));
    await showsSignedIn();
    expect(screen.queryByTestId("splash-screen")).toBeNull();
    expect(stackRouteNames(navigation)).toEqual(["Home"]);
    // The gate records that the prompt is due during the splash but renders it only beside the
    // navigator, so it appears together with Home and needs no second version read.
    expect(screen.getByText(PROMPT_TITLE)).toBeTruthy();
  });

  it("without a stored token shows the login screen before the profile answers, and keeps it after", async () => {
    const held = deferred<ProfileAnswer>();
    server.use(http.get(apiUrl("user"), async () => HttpResponse.json(await held.promise)));
    answer("get", "getAppVersion", appVersionAnswer());

    // No token is passed, so the stored-token check ends in `false` and the gate's `firstLoad` is
    // false even though the profile request is still open.
    const { navigation } = renderWithApp();
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    expect(requestsTo("user")).toHaveLength(1);
    expect(screen.queryByTestId("splash-screen")).toBeNull();
    expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]);

    await act(async () => held.resolve(signedOutProfile));
    expect(screen.getByTestId("login-screen")).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]);
    // Still the start-up read alone: a signed-out answer to a read sent without a token must not
    // set off another one.
    expect(requestsTo("user")).toHaveLength(1);
  });

  // Different shapes of an answer without a member. What counts is `data`, not `status`: the null
  // case has `status: true` and is still signed out.
  it.each([
    ["no data field", { status: false }],
    ["null data", { status: true, data: null }],
    ["false data", { data: false }],
    ["data 0", { data: 0 }],
    ["empty text data", { data: "" }],
  ])("shows the signed-out set for %s", async (_case, profile) => {
    answer("get", "user", profile);
    answer("get", "getAppVersion", appVersionAnswer());
    const { navigation } = renderWithApp();
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]);
  });

  // The same 500 with a stored sign-in gives the unreachable screen instead. Here the read carried
  // no token, so there is no member to keep and signing in is the only way on.
  it.each([
    ["a 500 answer", () => HttpResponse.json({ msg: "down" }, { status: 500 })],
    ["no answer at all", () => HttpResponse.error()],
  ])("shows the signed-out set when the first read fails with %s", async (_case, reply) => {
    server.use(http.get(apiUrl("user"), reply));
    answer("get", "getAppVersion", appVersionAnswer());
    renderWithApp();
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
  });

  it("keeps the sign-in screen while a failed first read is asked again", async () => {
    const retry = deferred<void>();
    // Registered before the one-off failure below because msw tries the newest handler first:
    // request 1 takes the failure, request 2 falls through to this one and waits on `retry`.
    server.use(
      http.get(apiUrl("user"), async () => {
        await retry.promise;
        return HttpResponse.json(signedOutProfile);
      }),
    );
    // Used first, then gone: the start-up read finds no service.
    server.use(http.get(apiUrl("user"), () => HttpResponse.error(), { once: true }));
    answer("get", "getAppVersion", appVersionAnswer());
    const { store, navigation } = renderWithApp();
    await screen.findByTestId("login-screen");

    // A sign-in ends by invalidating the profile, which asks for it again.
    await act(async () => store.dispatch(apiClient.util.invalidateTags(["profile"])));
    // The second read has been sent but not answered, so the two checks after this see the gate in
    // the middle of the refetch, not after it.
    await waitFor(() => expect(requestsTo("user")).toHaveLength(2));
    expect(screen.getByTestId("login-screen")).toBeTruthy();
    expect(screen.queryByTestId("splash-screen")).toBeNull();

    await act(async () => retry.resolve());
    expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]);
  });

  // An empty list counts as signed in, unlike null, false or 0 in the table above: the member
  // needs no entry in `data` for the gate to open.
  it.each([
    ["an empty member list", { status: true, data: [] }],
    ["a member", signedInProfile],
  ])("shows the signed-in set for %s, starting at Home", async (_case, profile) => {
    answer("get", "user", profile);
    answer("get", "getAppVersion", appVersionAnswer());
    const { navigation } = renderWithApp({ token: "tok" });
    await showsSignedIn();
    expect(stackRouteNames(navigation)).toEqual(["Home"]);
    expect(requestsTo("user")[0].authorization).toBe("Bearer tok");
  });
});

describe("start-up without the service", () => {
  const CANNOT_REACH = "Cannot reach Velmora. Check your connection.";
  // On the fake clock: the store tells the screens of an answer on the next animation frame.
  const FRAME_MS = 64;
  // A function rather than a stored element, so each use finds the button as it is now, with its
  // current disabled and busy state.
  const retryButton = () => screen.getByRole("button", { name: "Retry" });

  // Some tests here install fake clocks. Restoring in a hook does it even when one fails halfway,
  // so the next test's waits run on real time.
  afterEach(() => jest.useRealTimers());

  /** The profile fails with `reply` until `serviceBack` is called, then knows the member. */
  function profileFails(reply: () => Response) {
    // Read at each request, so calling the returned function changes the next answer without a new
    // handler. Requests already answered are not affected, and the app must ask again to notice.
    let up = false;
    server.use(http.get(apiUrl("user"), () => (up ? HttpResponse.json(signedInProfile) : reply())));
    answer("get", "getAppVersion", appVersionAnswer());
    return () => {
      up = true;
    };
  }

  async function showsUnreachable() {
    expect(await screen.findByRole("alert", { name: CANNOT_REACH })).toBeTruthy();
    expect(screen.getByTestId("unreachable-screen")).toBeTruthy();
    // The login screen must be absent as well: showing it would tell a member with a valid stored
    // token to sign in again.
    expect(screen.queryByTestId("login-screen")).toBeNull();
  }

  // Everything here counts as the service being away, even a 200, when its body cannot be read as
  // JSON, as with a network's own sign-in page.
  it.each<[string, () => Response]>([
    ["no answer at all", () => HttpResponse.error()],
    ["a 500", () => HttpResponse.json({ message: "Server Error" }, { status: 500 })],
    [
      "a 502 page that is not JSON",
      () => new HttpResponse("<html>Bad Gateway</html>", { status: 502 }),
    ],
    ["a 200 that is not JSON", () => new HttpResponse("<html>portal</html>", { status: 200 })],
  ])("with a stored sign-in and %s, says so and keeps the sign-in", async (_case, reply) => {
    profileFails(reply);
    renderWithApp({ token: "tok" });
    await showsUnreachable();
    expect(retryButton()).toBeTruthy();
    // The stored token must survive the failure, since a later try sends it again to bring the
    // member back.
    expect(secureStoreDouble.items.get("authtoken")).toBe("tok");
    expect(requestsTo("user")[0].authorization).toBe("Bearer tok");
  });

  // A refusal is an answer from the service, so it leads to the login screen. The 403 has an
  // unreadable body like the 502 above, yet ends differently: for these two the status decides,
  // not the format.
  it.each<[string, () => Response]>([
    ["a 404", () => HttpResponse.json({ message: "Not found" }, { status: 404 })],
    ["a 403 page that is not JSON", () => new HttpResponse("<html>no</html>", { status: 403 })],
  ])("with a stored sign-in and %s, shows the login screen", async (_case, reply) => {
    profileFails(reply);
    renderWithApp({ token: "tok" });
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    expect(screen.queryByTestId("unreachable-screen")).toBeNull();
  });

  it("says so when the first read never answers, once it has waited 15 s", async () => {
    server.use(http.get(apiUrl("user"), () => new Promise<never>(() => {})));
    answer("get", "getAppVersion", appVersionAnswer());
    // Installed before the render, so the timers started by the first read are on the fake clock
    // from the beginning.
    fakeClocksButTicks();
    renderWithApp({ token: "tok" });
    // Runs the work that is already due without using up any of the wait, so the request is out
    // and the 15 s are still whole.
    await passTime(0);
    expect(requestsTo("user")).toHaveLength(1);
    // One millisecond short of the limit: 14,999 + 1 = 15,000. The splash must hold here, and the
    // extra frame after the limit is only for the failure to reach the screen.
    await passTime(14_999);
    expect(screen.getByTestId("splash-screen")).toBeTruthy();
    await passTime(1);
    await passTime(FRAME_MS);
    expect(screen.getByText(CANNOT_REACH)).toBeTruthy();
  });

  it("tries again on Retry, one request however often it is pressed, and goes on to Home", async () => {
    // One handler with a switch instead of three: "down" fails at once, "held" keeps the request
    // open until released and then fails, "up" knows the member.
    const profile = { mode: "down" as "down" | "held" | "up", held: deferred<void>() };
    server.use(
      http.get(apiUrl("user"), async () => {
        if (profile.mode === "up") return HttpResponse.json(signedInProfile);
        if (profile.mode === "held") await profile.held.promise;
        return HttpResponse.error();
      }),
    );
    answer("get", "getAppVersion", appVersionAnswer());
    renderWithApp({ token: "tok" });
    await showsUnreachable();

    profile.mode = "held";
    fireEvent.press(retryButton());
    // Pressed again before the screen has had a chance to render as busy, so the disabled state
    // alone cannot be what keeps this to one request.
    fireEvent.press(retryButton());
    await waitFor(() => expect(screen.getByTestId("unreachable-retry-spinner")).toBeTruthy());
    expect(retryButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(retryButton());
    // One read at start-up plus one for all three presses. The count is checked again after the
    // held request has failed, to catch a press that was queued instead of dropped.
    await waitFor(() => expect(requestsTo("user")).toHaveLength(2));

    await act(async () => profile.held.resolve());
    // The spinner going away shows the failed retry has been taken in. Only then does the button
    // accept the press that follows.
    await waitFor(() => expect(screen.queryByTestId("unreachable-retry-spinner")).toBeNull());
    expect(requestsTo("user")).toHaveLength(2);
    expect(screen.getByText(CANNOT_REACH)).toBeTruthy();

    profile.mode = "up";
    fireEvent.press(retryButton());
    await showsSignedIn();
    expect(requestsTo("user")).toHaveLength(3);
    expect(requestsTo("user").at(-1)?.authorization).toBe("Bearer tok");
  });

  it("tries again on its own when the phone gets its network back", async () => {
    // Set before the render, so that going online later is a real change of state. The first read
    // is still sent while offline and fails.
    await networkDouble.goOffline();
    const back = profileFails(() => HttpResponse.error());
    renderWithApp({ token: "tok" });
    await showsUnreachable();
    expect(requestsTo("user")).toHaveLength(1);

    // The service must be up before the network returns, because that return sets off the read by
    // itself and would otherwise meet another failure.
    back();
    await networkDouble.goOnline();
    await showsSignedIn();
    expect(requestsTo("user")).toHaveLength(2);
  });

  it("tries again on its own after 5, 10, 20 and then every 30 s while the screen shows", async () => {
    const back = profileFails(() => HttpResponse.error());
    fakeClocksButTicks();
    renderWithApp({ token: "tok" });
    await passTime(0);
    await passTime(FRAME_MS);
    expect(screen.getByText(CANNOT_REACH)).toBeTruthy();

    // Each wait counts from the moment the last try's failure is on screen, which is within a
    // frame of the failure: the checks stand two frames either side of the wait's end.
    let asked = 1;
    // For the first wait: 5,000 - 128 = 4,872 ms pass with no new request, then 128 ms more bring
    // the second. The repeated 30,000 shows that the wait stops growing there.
    for (const wait of [5_000, 10_000, 20_000, 30_000, 30_000]) {
      await passTime(wait - 2 * FRAME_MS);
      expect(requestsTo("user")).toHaveLength(asked);
      await passTime(2 * FRAME_MS);
      asked += 1;
      expect(requestsTo("user")).toHaveLength(asked);
      // One more frame puts the new failure on screen, and that is the moment the next wait counts
      // from. Leaving it out would shift every later check.
      await passTime(FRAME_MS);
      expect(screen.getByText(CANNOT_REACH)).toBeTruthy();
      expect(screen.queryByTestId("unreachable-retry-spinner")).toBeNull();
    }

    back();
    // `asked` is 6 by now, the start-up read and five tries. This wait brings the seventh, which
    // finds the member.
    await passTime(30_000);
    await passTime(FRAME_MS);
    expect(screen.getByTestId("bottom-tabs")).toBeTruthy();
    expect(secureStoreDouble.items.get("authtoken")).toBe("tok");
    // Gone with the screen: no more tries.
    await passTime(60_000);
    // Two more full waits go by with the count still at 7, so the retry timer does not outlive the
    // screen.
    expect(requestsTo("user")).toHaveLength(asked + 1);
  });
});

describe("moving between the sets", () => {
  // Both orders must end the same, because "Home" is in both sets: if the screen has moved there
  // the gate keeps that route, otherwise the stack starts over at Home.
  it.each([
    ["the screen moves to Home before the gate switches", "sign-in-and-move"],
    ["the gate switches on its own", "sign-in-and-wait"],
  ])("ends on a single Home route after a sign-in when %s", async (_case, button) => {
    answerProfileByToken("tok-1");
    answer("get", "getAppVersion", appVersionAnswer());
    // The token has to match the one the profile handler expects, or the read after the login
    // would answer signed out.
    answer("post", "login", { status: true, msg: "ok", token: "tok-1" });
    const { navigation } = renderWithApp();
    expect(await screen.findByTestId("login-screen")).toBeTruthy();

    fireEvent.press(screen.getByTestId(button));

    await showsSignedIn();
    await waitFor(() => expect(requestsTo("user").at(-1)?.authorization).toBe("Bearer tok-1"));
    // Gives a late route change time to happen, so a second Home added after the profile answer
    // would show up in the check below.
    await act(async () => {});
    expect(stackRouteNames(navigation)).toEqual(["Home"]);
    expect(screen.queryByTestId("login-screen")).toBeNull();
  });

  it("ignores a request for SiginScreen while signed in", async () => {
    // React Navigation logs an error in development when no mounted navigator knows the route
    // asked for. That is expected here and would only clutter the output.
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
    answer("get", "user", signedInProfile);
    answer("get", "getAppVersion", appVersionAnswer());
    const { navigation } = renderWithApp({ token: "tok" });
    await showsSignedIn();

    answerDrawList(demoMatches[0].id);
    act(() => navigation.navigate("GameList", { id: String(demoMatches[0].id) }));
    expect(await screen.findByTestId("bazi-list")).toBeTruthy();
    // The signed-in set has no such route, so the action finds no taker. The checks after it also
    // compare the params, to show that the open list was not replaced or reset.
    act(() => navigation.navigate("SiginScreen"));

    expect(stackRouteNames(navigation)).toEqual(["Home", "GameList"]);
    expect(screen.queryByTestId("login-screen")).toBeNull();
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: String(demoMatches[0].id) });
    consoleError.mockRestore();
  });

  it("after a logout shows the splash, then a fresh signed-out stack", async () => {
    const { navigation, store } = await openDrawListOverHome();

    const held = deferred<void>();
    // In place before the logout, because the cache reset sends a new profile read straight away.
    // Holding that read keeps the gate in its first-load state, where the splash shows.
    server.use(
      http.get(apiUrl("user"), async () => {
        await held.promise;
        return HttpResponse.json(signedOutProfile);
      }),
    );
    await act(async () => {
      await store.dispatch(accountApi.endpoints.logout.initiate());
    });
    expect(await screen.findByTestId("splash-screen")).toBeTruthy();

    await act(async () => held.resolve());
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]);
    // The read after the logout goes out without a bearer header, so the token is dropped before
    // the profile is asked for again.
    expect(requestsTo("user").at(-1)?.authorization).toBeNull();
  });

  it("after a logout, a page from before it (the browser's Back) brings the login screen back, not Home", async () => {
    const { navigation, store } = await openDrawListOverHome();
    // Taken while signed in, so it records Home with the draw list on top, just what a page from
    // before the logout would hold.
    const beforeLogout = navigation.getRootState();

    await act(async () => {
      await store.dispatch(accountApi.endpoints.logout.initiate());
    });
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    // What the web's history does on Back: the container is reset to the page's recorded state.
    act(() => navigation.resetRoot(beforeLogout));

    // "Home" also exists in the signed-out set, so the recorded state could be shown as it is. The
    // gate finds a route that is no sign-in screen, with no accepted sign-in behind it, and resets
    // the drawer to a new "MainStack".
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]));
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    expect(screen.queryByTestId("bottom-tabs")).toBeNull();
  });

  it("ends the session when a refreshed profile comes back without the member", async () => {
    const appState = captureAppState();
    const toast = jest.spyOn(toastModule, "showToast");
    answer("get", "user", signedInProfile);
    answer("get", "getAppVersion", appVersionAnswer());
    const { navigation } = renderWithApp({ token: "tok" });
    await showsSignedIn();
    answerDrawList(demoMatches[0].id);
    act(() => navigation.navigate("GameList", { id: String(demoMatches[0].id) }));
    expect(await screen.findByTestId("bazi-list")).toBeTruthy();

    // A successful answer that no longer knows the member, although the token was sent. That
    // differs from a failed read, which ends nothing.
    answer("get", "user", signedOutProfile);
    // Returning to the foreground is what makes the app read the profile again. Swapping the
    // handler has no effect until then.
    await appState.change("background", "active");

    // Not the shared Home of the sign-in set: a fresh sign-in stack, and the token gone.
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]);
    expect(screen.queryByTestId("bazi-list")).toBeNull();
    expect(secureStoreDouble.items.has("authtoken")).toBe(false);
    // The gate holds this notice until the sign-in screens show, so it is checked after the login
    // screen has been found.
    expect(toast).toHaveBeenCalledWith("Error!", SESSION_ENDED, "danger");
    expect(requestsTo("user").at(-1)?.authorization).toBeNull();
  });

  it("keeps the member signed in when a later profile refresh fails", async () => {
    const appState = captureAppState();
    answer("get", "user", signedInProfile);
    answer("get", "getAppVersion", appVersionAnswer());
    const { navigation } = renderWithApp({ token: "tok" });
    await showsSignedIn();

    // The query keeps its last good `data` when a refetch fails. The gate therefore still sees a
    // member, and does not treat the service as unreachable, since that needs `data` to be
    // undefined.
    server.use(http.get(apiUrl("user"), () => HttpResponse.error()));
    await appState.change("background", "active");
    await waitFor(() => expect(requestsTo("user")).toHaveLength(2));
    // Request 2 has been counted but its failure may not be processed yet. Flushing first makes
    // sure Home is checked after the failure.
    await act(async () => {});

    expect(screen.getByTestId("bottom-tabs")).toBeTruthy();
    expect(stackRouteNames(navigation)).toEqual(["Home"]);
  });
});

describe("opened with a link", () => {
  /** The app is started from `velmora://{path}`. */
  const openedWith = (path: string) =>
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`velmora://${path}`);

  // "home" is the special case: the signed-out set has a route of that name, so the link could be
  // taken up. The gate leaves "Home" out of what may be linked to before a sign-in.
  it.each(["home", "my-bids", "wallet/deposit", "notifications", ""])(
    "signed out, a link to %j starts at the login screen",
    async (path) => {
      openedWith(path);
      answerSignedOut();
      const { navigation } = renderWithApp();

      expect(await screen.findByTestId("login-screen")).toBeTruthy();
      expect(stackRouteNames(navigation)).toEqual(["SiginScreen"]);
      expect(screen.queryByTestId("bottom-tabs")).toBeNull();
    },
  );

  it("signed out, a link to a sign-in screen opens it", async () => {
    openedWith("password/forgot");
    answerSignedOut();
    const { navigation } = renderWithApp();

    // "ForgotOtp" is one of the sign-in routes, so the gate leaves the linked state alone and the
    // login screen is not put underneath.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["ForgotOtp"]));
  });

  it("signed in, a link into a screen opens it with Home under it", async () => {
    openedWith("notifications");
    answerProfileByToken("tok");
    answer("get", "getAppVersion", appVersionAnswer());
    answer("get", "announcements", { data: [] });
    answer("get", "getUnseenCount", { count: 0 });
    const { navigation } = renderWithApp({ token: "tok" });

    // Home is not named in the link but has to be below, or Back would have nowhere in the app to
    // go.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(["Home", "Notifications"]));
  });
});

describe("return to the foreground", () => {
  // Only a change from another state into "active" counts, so active to active and background to
  // inactive give 0. Two round trips give 2, and the test then expects 1 + 2 = 3 requests for each
  // read.
  it.each<[string, AppStateStatus[], number]>([
    ["background to active", ["background", "active"], 1],
    ["inactive to active", ["inactive", "active"], 1],
    ["active to active", ["active", "active"], 0],
    ["background to inactive", ["background", "inactive"], 0],
    ["two round trips", ["background", "active", "inactive", "active"], 2],
  ])("refetches both reads once per return: %s", async (_case, states, refetches) => {
    const appState = captureAppState();
    answer("get", "user", signedInProfile);
    answer("get", "getAppVersion", appVersionAnswer());
    renderWithApp({ token: "tok" });
    await showsSignedIn();
    await waitFor(() => expect(requestsTo("getAppVersion")).toHaveLength(1));

    await appState.change(...states);
    await act(async () => {});

    expect(requestsTo("user")).toHaveLength(1 + refetches);
    expect(requestsTo("getAppVersion")).toHaveLength(1 + refetches);
    // The two queries share one app-state subscription, and it is not added again on each return.
    expect(appState.listeners).toHaveLength(1);
  });
});

describe("the update prompt", () => {
  async function renderWithVersion(apkVersion: unknown) {
    answer("get", "user", signedOutProfile);
    answer("get", "getAppVersion", appVersionAnswer(apkVersion));
    const view = renderWithApp();
    expect(await screen.findByTestId("login-screen")).toBeTruthy();
    // Waits for the version request and then flushes, so that a test expecting no prompt looks
    // after the answer has been handled, not before it.
    await waitFor(() => expect(requestsTo("getAppVersion")).toHaveLength(1));
    await act(async () => {});
    return view;
  }

  // These versions are compared as text with this build's 1.1: the number 1.1 matches, while
  // "1.10" counts as another version although it is numerically equal. An answer with no version
  // gives no verdict and leaves the prompt as it was.
  it.each<[string, unknown, boolean]>([
    ["another text version", "1.2", true],
    ["the same version as text", "1.1", false],
    ["the same version as a number", 1.1, false],
    ["a text with a trailing zero", "1.10", true],
    ["another number", 1.2, true],
    ["no version", undefined, false],
    ["an empty version", "", false],
  ])("for %s: shown=%s", async (_case, apkVersion, shown) => {
    await renderWithVersion(apkVersion);
    expect(screen.queryByText(PROMPT_TITLE) !== null).toBe(shown);
    if (shown) {
      expect(
        screen.getByText("Update our app to enjoy a smoother and bug-free experience."),
      ).toBeTruthy();
    }
  });

  it("stays through an answer without a version and goes once the service reports this build", async () => {
    const appState = captureAppState();
    await renderWithVersion("1.2");
    expect(screen.getByText(PROMPT_TITLE)).toBeTruthy();

    // Without a version the comparison gives `undefined`, and the gate changes the prompt only on
    // a clear true or false. A poor answer thus cannot dismiss it.
    answer("get", "getAppVersion", { status: true, data: {} });
    await appState.change("background", "active");
    await waitFor(() => expect(requestsTo("getAppVersion")).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByText(PROMPT_TITLE)).toBeTruthy();

    // A matching version gives `false`, which hides the prompt again without a restart. It comes
    // as a number here, so this relies on the text comparison too.
    answer("get", "getAppVersion", appVersionAnswer(1.1));
    await appState.change("background", "active");
    await waitFor(() => expect(screen.queryByText(PROMPT_TITLE)).toBeNull());
  });

  it("swallows the system back button while shown", async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers so the test can play the system's part. `remove` takes a handler out
    // again, so one whose component has gone is not asked.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await renderWithVersion("1.2");

    // Returning `true` tells React Native that the press is dealt with, which stops the default of
    // leaving the app. Other components may register handlers too, so it is enough that one of
    // them claims it.
    expect(handlers.map((handler) => handler())).toContain(true);
    expect(screen.getByText(PROMPT_TITLE)).toBeTruthy();
  });

  it("closes the app on Exit", async () => {
    // Replaced by a stub, so the press is only recorded.
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
    await renderWithVersion("1.2");
    fireEvent.press(screen.getByRole("button", { name: "Exit" }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("opens the download link on Update when the system can open it", async () => {
    const canOpen = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    await renderWithVersion("1.2");

    // The async act waits for the whole chain, first asking whether the link can be opened and
    // then opening it, before anything is checked.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Update" })));

    expect(canOpen).toHaveBeenCalledWith(config.APP_DOWNLOAD_URL);
    // Pins the scheme and the end of the path but leaves the host open, as that comes from the
    // configuration.
    expect(config.APP_DOWNLOAD_URL).toMatch(/^https?:\/\/.+\/public\/apk\/trimbolo\.apk$/);
    expect(open).toHaveBeenCalledWith(config.APP_DOWNLOAD_URL);
    expect(alert).not.toHaveBeenCalled();
    // Opening the link does not update the app by itself, so the prompt stays until the service
    // reports a matching version.
    expect(screen.getByText(PROMPT_TITLE)).toBeTruthy();
  });

  // Each case sets up its spies in a function that runs inside its own test. The table is built
  // before any test starts, so spies made directly in it would be restored by `afterEach` before
  // their case ran.
  it.each<[string, () => void, unknown[]]>([
    [
      "the link cannot be opened",
      () => jest.spyOn(Linking, "canOpenURL").mockResolvedValue(false),
      ["Error", "Unable to open update URL.", [{ text: "OK" }]],
    ],
    [
      "asking the system fails",
      () => jest.spyOn(Linking, "canOpenURL").mockRejectedValue(new Error("no")),
      ["Update Failed", "Something went wrong during update."],
    ],
    [
      "opening fails",
      () => {
        jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
        jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no"));
      },
      ["Update Failed", "Something went wrong during update."],
    ],
  ])("alerts on Update when %s and keeps the prompt", async (_case, arrange, alertArgs) => {
    arrange();
    // Spying on a method that is already mocked returns the existing mock, so the rejection
    // arranged for "opening fails" stays in force.
    const open = jest.spyOn(Linking, "openURL");
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    await renderWithVersion("1.2");

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Update" })));

    expect(alert).toHaveBeenCalledWith(...alertArgs);
    // Only the case titled "Error" stops before opening, because the system has said it cannot.
    // When opening itself fails, `openURL` has of course been called.
    if (alertArgs[0] === "Error") expect(open).not.toHaveBeenCalled();
    expect(screen.getByText(PROMPT_TITLE)).toBeTruthy();
  });
});
