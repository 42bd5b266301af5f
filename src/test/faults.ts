import { act, screen } from "@testing-library/react-native";
import { delay, type JsonBodyType } from "msw";

import { textIn } from "./catalogueTexts";
import { fakeClocksButTicks } from "./clock";
import { apiUrl, http, HttpResponse, requestsTo, server } from "./http";

const SESSION_ENDED = textIn("en", "start", "app.sessionEnded");

/**
 * What can go wrong with a change request: no answer at all, a server error page, a token the
 * service no longer accepts, or an answer that takes ten seconds.
 */
export type Fault = "transport" | "html500" | "unauthorised" | "slow";

export type Failure = Exclude<Fault, "slow">;

/** The faults that end in a failure; a slow answer ends in the service's answer. */
export const FAILURES: readonly Failure[] = ["transport", "html500", "unauthorised"];

/** The same text for every failure, as screens with one fallback show it. */
export const alike = (text: string): Record<Failure, string> => ({
  transport: text,
  html500: text,
  unauthorised: text,
});

export const SLOW_MS = 10_000;

/** What a web server sends when the service behind it falls over: a page, not JSON. */
export const ERROR_PAGE =
  "<!DOCTYPE html><html><head><title>Server Error</title></head>" +
  "<body><h1>500 | Server Error</h1><p>Whoops, something went wrong.</p></body></html>";

export const UNAUTHENTICATED = { message: "Unauthenticated." };

/**
 * After a member endpoint refused the token: the session ends, and the member reads so over
 * the login screen (once the profile, asked again without a token, has no member either).
 */
export async function expectSessionEnded(): Promise<void> {
  expect(await screen.findByText(SESSION_ENDED)).toBeTruthy();
  expect(await screen.findByTestId("login-form")).toBeTruthy();
}

type Method = "get" | "post" | "put";

/** Slow answers whose ten seconds have started to run. */
let slowStarted = 0;

/**
 * Makes `method path` (relative to the service's base, or an absolute address) fail with
 * `fault`. A slow answer is `success`, sent once `SLOW_MS` have passed on the fake clock
 * (see `holdClock`).
 */
export function injectFault(
  fault: Fault,
  method: Method,
  path: string,
  success: JsonBodyType = { status: true },
): void {
  const url = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : apiUrl(path);
  server.use(
    http[method](url, async () => {
      switch (fault) {
        case "transport":
          return HttpResponse.error();
        case "html500":
          return new HttpResponse(ERROR_PAGE, {
            status: 500,
            headers: { "Content-Type": "text/html; charset=UTF-8" },
          });
        case "unauthorised":
          return HttpResponse.json(UNAUTHENTICATED, { status: 401 });
        case "slow":
          slowStarted += 1;
          await delay(SLOW_MS);
          return HttpResponse.json(success);
      }
    }),
  );
}

/**
 * Fakes the clock from here on, so a slow answer and the screens' own delays pass at once.
 * The renderer's flushing and msw need the real setImmediate, nextTick and queueMicrotask.
 */
export function holdClock(): void {
  fakeClocksButTicks();
}

const flush = () =>
  act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
  });

/** Moves the fake clock on and lets the answers and renders that follow run. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let turn = 0; turn < 5; turn += 1) await flush();
}

const isBlocked = (testID: string): boolean =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

/**
 * While a slow answer to `path` is on its way: the button `testID` shows its spinner, is
 * disabled, and `pressAgain` sends nothing more; just before ten seconds it is still busy,
 * and once the answer is in it is not. Leaves the clock at the moment the answer arrives.
 */
export async function waitOutSlowAnswer(
  path: string,
  testID: string,
  pressAgain: () => void,
): Promise<void> {
  // Without moving the fake clock: every step of it counts towards the ten seconds.
  const before = slowStarted;
  for (let turn = 0; turn < 200 && slowStarted === before; turn += 1) await flush();
  expect(requestsTo(path)).toHaveLength(1);
  expect(screen.getByTestId(`${testID}-spinner`)).toBeTruthy();
  expect(isBlocked(testID)).toBe(true);
  pressAgain();
  await passTime(SLOW_MS - 1);
  expect(screen.getByTestId(`${testID}-spinner`)).toBeTruthy();
  expect(isBlocked(testID)).toBe(true);
  expect(requestsTo(path)).toHaveLength(1);
  await passTime(1);
  expect(screen.queryByTestId(`${testID}-spinner`)).toBeNull();
}
