import { format } from "node:util";

import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, cleanup, render, screen } from "@testing-library/react-native";
import * as fc from "fast-check";
import type { Arbitrary } from "fast-check";
import type { ComponentType, ReactElement } from "react";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";

import { ErrorBoundary } from "../../app/ErrorBoundary";
import type { RootStackParamList } from "../../app/navigation";
import { ToastHost } from "../../app/ToastHost";
import { hideBanner } from "../../common/noticeBanner";
import { apiClient } from "../../service/api";
import { makeStore, type AppStore } from "../../service/store";
import { sent, server, http, HttpResponse, apiUrl } from "../http";
import { messagingDouble } from "../messagingDouble";
import { secureStoreDouble } from "../secureStoreDouble";

import { HttpReply, type Json } from "./arbitraries";
import { FUZZ_RUNS, FUZZ_SEED, SCREEN_FUZZ_RUNS } from "./runs";

export { FUZZ_RUNS, FUZZ_SEED, SCREEN_FUZZ_RUNS };

/**
 * Generous: a case takes tens of milliseconds here, several times that on a loaded CI machine,
 * and shrinking a failure runs many more.
 */
export const fuzzTimeout = (runs = SCREEN_FUZZ_RUNS) => 90_000 + runs * 2_000;

/** How long a case may wait for the app before it is judged: wall-clock, not turns of the loop. */
const WAIT_MS = 10_000;

export interface ScreenCase<Params> {
  /**
   * Generated answers by path under the base URL ("getbazi/*" matches any id) or by full
   * address; an `HttpReply` sets the status or sends a body that is not JSON.
   */
  answers: Record<string, Arbitrary<Json>>;
  /** Generated route parameters, for screens opened with a record another screen read. */
  params?: Arbitrary<Params>;
  /** What to mount inside the store, safe areas and navigation: see `mountRoute`. */
  mount?: (params: Params) => ReactElement;
  /** Renders by itself instead (the whole app) and hands back its store. */
  open?: () => AppStore;
  /** Runs once the reads have settled: fill a form and press, for instance. */
  drive?: (params: Params, store: AppStore, answers: Record<string, Json>) => Promise<void>;
  /** testIDs of the content or of a fallback: one must be on screen once the reads settle. */
  shows: readonly string[];
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const everyRoute: Record<keyof RootStackParamList, true> = {
  SiginScreen: true,
  SignupScreen: true,
  SetProfile: true,
  VerifyOtp: true,
  ForgotOtp: true,
  VerifyAndResetPassword: true,
  Home: true,
  GameRulesScreen: true,
  GameTimingScreen: true,
  TransactionHistory: true,
  BalanceHistory: true,
  WithdrawScreen: true,
  AddMoneyScreen: true,
  PlayGame: true,
  GameList: true,
  GamesType: true,
  AddBankDetails: true,
  ViewMyBid: true,
  ViewResult: true,
  Menu: true,
  Notifications: true,
  WithdrawHistory: true,
  Profile: true,
  PlayResponsibly: true,
  PaymentCallbackHandler: true,
};
const routeNames = Object.keys(everyRoute) as (keyof RootStackParamList)[];

/** Where a screen may go; only the screen under test is real. A stub shows where it is. */
const stubs = new Map<keyof RootStackParamList, ComponentType<object>>(
  routeNames.map((route) => {
    const Stub = () => <View testID={`stub-${route}`} />;
    return [route, Stub];
  }),
);

/** The screen under test as the only real route of a native stack, the others stubs. */
export function mountRoute<Name extends keyof RootStackParamList>(
  name: Name,
  component: ComponentType<never>,
  params?: RootStackParamList[Name],
): ReactElement {
  return (
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
      {routeNames.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={route === name ? (component as ComponentType<object>) : stubs.get(route)!}
          initialParams={route === name ? (params as object) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

function replyOf(body: Json): Response {
  if (body instanceof HttpReply) {
    const { status } = body;
    return body.raw
      ? new HttpResponse(String(body.body), { status, headers: { "content-type": "text/html" } })
      : HttpResponse.json(body.body as never, { status });
  }
  // JSON of `undefined` is an empty body, which the client reads as null.
  return body === undefined ? new HttpResponse(null) : HttpResponse.json(body as never);
}

function answerAll(answers: Record<string, Json>) {
  server.use(
    ...Object.entries(answers).map(([path, body]) =>
      // A full address (another host, as the payment gateway's) is taken as it is.
      http.all(/^https?:\/\//.test(path) ? path : apiUrl(path), () => replyOf(body)),
    ),
  );
}

function pending(store: AppStore): boolean {
  const { queries, mutations } = store.getState().apiClient;
  return [...Object.values(queries), ...Object.values(mutations)].some(
    (entry) => entry?.status === "pending",
  );
}

/**
 * React's warning that an update came outside act(). With real timers an answer can land in the
 * moment between two of this file's act() scopes, more often on a loaded machine: that is the
 * test's timing, not a fault of the app, so it does not fail a case.
 */
function isActWarning(call: unknown[]): boolean {
  return typeof call[0] === "string" && call[0].includes("was not wrapped in act(");
}

const tick = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Lets the app run until `done` holds, for at most `ms` (a loaded machine needs more turns of
 * the event loop for the same work, so the bound is time).
 */
export async function waitUntil(done: () => boolean, ms = WAIT_MS): Promise<void> {
  const deadline = Date.now() + ms;
  while (!done() && Date.now() < deadline) await tick();
}

/** Lets the requests be answered and the screen render the answers. */
export async function settle(store: AppStore, ms = WAIT_MS): Promise<void> {
  await tick();
  await waitUntil(() => !pending(store), ms);
  // Renders and effects that follow the last answer.
  await tick();
  await tick();
}

function wrap(store: AppStore, element: ReactElement): ReactElement {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <NavigationContainer>{element}</NavigationContainer>
        </ErrorBoundary>
        <ToastHost />
      </SafeAreaProvider>
    </Provider>
  );
}

function shownIds(ids: readonly string[]): string[] {
  return ids.filter((id) => screen.queryAllByTestId(id).length > 0);
}

/**
 * Renders the screen against `numRuns` generated worlds. A case fails when rendering throws
 * (the error boundary lets errors through under jest), when anything is logged as an error,
 * or when neither the content nor a fallback shows once the reads settle. fast-check's
 * report names the seed and the path to replay the failing case.
 */
export async function fuzzScreen<Params = undefined>(
  screenCase: ScreenCase<Params>,
  numRuns = SCREEN_FUZZ_RUNS,
): Promise<void> {
  const world = fc.record({
    answers: fc.record(screenCase.answers),
    // Parameters are records another screen read from an answer: they went through JSON too.
    params: (screenCase.params ?? fc.constant(undefined)).map((params) =>
      params === undefined ? params : (JSON.parse(JSON.stringify(params)) as Params),
    ) as Arbitrary<Params>,
  });
  const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  try {
    await fc.assert(
      fc.asyncProperty(world, async ({ answers, params }) => {
        // Every mock records each call until the test ends, and a test here runs hundreds of
        // cases: the react-native preset's `performance.now` mock alone would fill the heap.
        jest.clearAllMocks();
        answerAll(answers);
        let store: AppStore | undefined;
        try {
          if (screenCase.open) {
            store = screenCase.open();
          } else {
            store = makeStore();
            render(wrap(store, screenCase.mount?.(params) ?? <View />));
          }
          await settle(store);
          await screenCase.drive?.(params, store, answers);
          // A render error may have been reported and the tree taken down: that first.
          const logged = errors.mock.calls.find((call) => !isActWarning(call));
          if (logged) throw new Error(`logged an error: ${format(...logged)}`);
          if (screen.queryByTestId("error-boundary")) throw new Error("the error boundary shows");
          // A lazily loaded screen or a navigation may still be on its way.
          await waitUntil(() => shownIds(screenCase.shows).length > 0);
          if (shownIds(screenCase.shows).length === 0) {
            throw new Error(`none of ${screenCase.shows.join(", ")} is on screen`);
          }
        } finally {
          // What the per-test reset does, for every case.
          act(() => hideBanner());
          cleanup();
          store?.dispatch(apiClient.util.resetApiState());
          server.resetHandlers();
          sent.length = 0;
          secureStoreDouble.reset();
          messagingDouble.reset();
        }
      }),
      {
        numRuns,
        seed: FUZZ_SEED,
        // Report what failed, shrunk as far as time allowed, before jest's timeout hides it.
        plugins: [fc.interruptAfterTimeLimit(fuzzTimeout(numRuns) - 20_000)],
      },
    );
  } finally {
    // A screen that moved on may still have a transition frame or two queued.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    errors.mockRestore();
  }
}
