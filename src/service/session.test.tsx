/*
 * Runs the app against a faked service and checks which 401 answers end a member's session and
 * which leave it alone. `openHome` signs a member in and hands back a switch that turns chosen
 * reads into refusals. A return to the foreground then makes Home read again and meet them. The
 * tests judge the outcome by the screen, the toast calls, the stored token and the log of sent
 * requests.
 */
import { act, screen, userEvent, waitFor, within } from "@testing-library/react-native";
import type { JsonBodyType } from "msw";

import * as toast from "../common/toast";
import { captureAppState } from "../test/appState";
import { UNAUTHENTICATED } from "../test/faults";
import {
  appVersionAnswer,
  demoBanners,
  demoMatches,
  signedInProfile,
  signedOutProfile,
} from "../test/fixtures";
import { answer, apiUrl, http, HttpResponse, requestsTo, sent, server } from "../test/http";
import { renderWithApp } from "../test/renderWithApp";
import { secureStoreDouble } from "../test/secureStoreDouble";

import { accountApi } from "./account";

const SESSION_ENDED = "Your session has ended. Please sign in again.";

const TOKEN = "member-token";

/**
 * The spy lets the real toast run, so a test can count the calls and still look for the text on
 * screen. Clearing after each test keeps one test's notices out of the next one's count.
 */
const toastSpy = jest.spyOn(toast, "showToast");
afterEach(() => toastSpy.mockClear());

const endedNotices = () => toastSpy.mock.calls.filter(([, text]) => text === SESSION_ENDED);
const unauthenticated = () => HttpResponse.json(UNAUTHENTICATED, { status: 401 });

/**
 * A member signed in with `TOKEN` on Home. Each path in `refused` answers 401 to that token
 * from the returned switch on; without a token the profile says signed out, as the service does.
 */
async function openHome() {
  const appState = captureAppState();
  // The handlers look into this set at each request, so a path added later changes the next answer
  // without a new handler.
  const refused = new Set<string>();
  const reads: Record<string, JsonBodyType> = {
    user: signedInProfile,
    allMatch: { status: true, data: demoMatches },
    banners: { status: true, data: demoBanners },
    getUnseenCount: { status: true, count: 0 },
  };
  for (const [path, body] of Object.entries(reads)) {
    server.use(
      http.get(apiUrl(path), ({ request }) => {
        if (!request.headers.get("authorization")) {
          return HttpResponse.json(path === "user" ? signedOutProfile : body);
        }
        return refused.has(path) ? unauthenticated() : HttpResponse.json(body);
      }),
    );
  }
  answer("get", "getAppVersion", appVersionAnswer());
  const view = renderWithApp({ token: TOKEN });
  // Home must be up before the switch is handed out: a refusal any earlier would test the start of
  // the app instead of a running session.
  await screen.findByTestId("home-scroll");
  return {
    ...view,
    appState,
    refuse: (...paths: string[]) => paths.forEach((p) => refused.add(p)),
  };
}

describe("a session the service has ended", () => {
  it.each<[string, string[]]>([
    ["a read on screen", ["allMatch"]],
    ["the profile", ["user"]],
    ["every read at once", ["user", "allMatch", "banners", "getUnseenCount"]],
  ])(
    "when %s answers 401: the token and the cache go, the notice once, and the login screen",
    async (_case, paths) => {
      const { appState, refuse, store } = await openHome();
      refuse(...paths);
      // Marks the end of the requests made while the token was still accepted, so the slice below
      // holds just what followed the refusal.
      const before = sent.length;
      await appState.change("background", "active");

      expect(await screen.findByTestId("login-form")).toBeTruthy();
      expect(await screen.findByText(SESSION_ENDED)).toBeTruthy();
      // Comparing the whole list also fails on a second notice, which matters most in the case
      // where four reads are refused together.
      expect(endedNotices()).toEqual([["Error!", SESSION_ENDED, "danger"]]);
      expect(secureStoreDouble.items.has("authtoken")).toBe(false);
      expect(screen.queryByTestId("home-scroll")).toBeNull();
      // Nothing of the member is left in the cache, and what is asked after goes without a token.
      const profile = accountApi.endpoints.getProfile.select()(store.getState());
      // Passes for an emptied cache entry as well as for a profile read again as signed out;
      // either may be there by now.
      expect(profile.data?.signedIn).not.toBe(true);
      const after = sent.slice(before).filter((r) => r.authorization === null);
      expect(after.map((r) => r.path)).toContain("/api/user");
      expect(sent.at(-1)?.authorization).toBeNull();
    },
  );

  it("does not end when the refused token is no longer the stored one", async () => {
    const { appState, store } = await openHome();
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl("allMatch"), async () => {
        await held;
        return unauthenticated();
      }),
    );
    await appState.change("background", "active");
    // One request came from opening Home and one from the return; the second is now held, sent
    // before the logout.
    await waitFor(() => expect(requestsTo("allMatch")).toHaveLength(2));

    // The member logs out while the refusal is on its way.
    await act(async () => {
      await store.dispatch(accountApi.endpoints.logout.initiate());
    });
    // Letting the 401 go only after the logout has settled gives the order under test: a refusal
    // that comes too late.
    await act(async () => release());
    expect(await screen.findByTestId("login-form")).toBeTruthy();
    await waitFor(() => expect(requestsTo("allMatch")).toHaveLength(2));
    expect(endedNotices()).toEqual([]);
  });

  it("is no ended session when signing in answers 401 (a wrong password)", async () => {
    // A stored token the profile read does not take, without saying signed out: the login
    // screen, with the token still stored and sent along.
    server.use(
      http.get(apiUrl("user"), () => HttpResponse.json({ message: "Not found" }, { status: 404 })),
      http.get(apiUrl("*"), () => HttpResponse.json({ status: true, data: [] })),
      http.post(apiUrl("login"), () => unauthenticated()),
    );
    renderWithApp({ token: TOKEN });
    const form = within(await screen.findByTestId("login-form"));
    const user = userEvent.setup();
    await user.type(form.getByLabelText("Phone Number"), "9876543210");
    await user.type(form.getByLabelText("Password"), "wrong");
    await user.press(form.getByRole("button", { name: "LOGIN" }));

    expect(await screen.findByText("Something went wrong. Please try again.")).toBeTruthy();
    // This keeps the test meaningful: `refusedToken` ignores a request that carried no token, so
    // without one the missing notice would prove nothing about sign-in endpoints.
    expect(requestsTo("login")[0].authorization).toBe(`Bearer ${TOKEN}`);
    expect(secureStoreDouble.items.get("authtoken")).toBe(TOKEN);
    expect(endedNotices()).toEqual([]);
    expect(screen.getByTestId("login-form")).toBeTruthy();
  });
});
