import { cleanup, screen } from "@testing-library/react-native";

import type { MatchRecord, ProfileAnswer } from "../../service/wire";
import { fakeTimeouts } from "../../test/clock";
import {
  answerHome,
  answerSignedIn,
  demoBanners,
  demoMatches,
  signedInProfile,
} from "../../test/fixtures";
import { answer, apiUrl, http, HttpResponse, server } from "../../test/http";
import { renderWithApp } from "../../test/renderWithApp";
export { captureAppState } from "../../test/appState";

export interface HomeAnswers {
  profile?: ProfileAnswer;
  matches?: MatchRecord[];
  banners?: typeof demoBanners;
  /** Both list reads answer 500 instead. */
  listsFail?: boolean;
}

/** Makes the banner and game reads fail from now on (later handlers take precedence). */
export function failLists() {
  const fail = () => HttpResponse.json({ message: "down" }, { status: 500 });
  server.use(http.get(apiUrl("banners"), fail), http.get(apiUrl("allMatch"), fail));
}

/** Signs a member in with the given service answers and waits for the home content. */
export async function openHome({
  profile = signedInProfile,
  matches = demoMatches,
  banners = demoBanners,
  listsFail = false,
}: HomeAnswers = {}) {
  answerSignedIn(profile);
  answerHome(matches, banners);
  if (listsFail) failLists();
  answer("get", "getUnseenCount", { status: true, count: 0 });
  const app = renderWithApp({ token: "member-token" });
  await screen.findByTestId("home-scroll");
  return app;
}

let clockIsFake = false;

/**
 * Unmounts while the clock is still fake, then runs what was scheduled on it, so no module is
 * left waiting on a timer that the real clock will never fire. Call it first in `afterEach`.
 */
export function restoreClock() {
  if (!clockIsFake) return;
  clockIsFake = false;
  cleanup();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
}

/** Only the timeout clock: the carousel needs no other, and faking frames or dates leaves the
 * animation and request machinery waiting in later tests. */
export function fakeTimeoutsOnly() {
  clockIsFake = true;
  fakeTimeouts();
}
