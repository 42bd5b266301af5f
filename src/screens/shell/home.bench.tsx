// Render counts on the home screen while the banner carousel advances; prints them, asserts
// nothing. Not part of `npm test` (jest only collects *.test.ts(x)). Run it with:
//   npx jest --testMatch '**/*.bench.tsx' src/screens/shell
import { act } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { BANNER_ADVANCE_MS } from "./BannerCarousel";
import { fakeTimeoutsOnly, openHome, restoreClock } from "./homeTestKit";

type Counts = Record<string, number>;
/**
 * The mock prefix lets jest.mock factories, which are hoisted above the imports, refer to this
 * name. They run while the imports load, so the tally may be read only once a component renders,
 * as mockCounted does.
 */
const mockCounts: { current: Counts } = { current: {} };

/**
 * Wraps a component so that each render adds one to its tally. The original is called as a plain
 * function, so its hooks belong to the wrapper and the tree gains no level; a memo or forwardRef
 * component can't be called this way.
 */
function mockCounted<P extends object>(actual: ComponentType<P>, name: string) {
  const inner = actual as (props: P) => React.ReactNode;
  return (props: P) => {
    mockCounts.current[name] = (mockCounts.current[name] ?? 0) + 1;
    return inner(props);
  };
}

jest.mock("./HomeScreen", () => {
  const actual = jest.requireActual("./HomeScreen");
  return { ...actual, HomeScreen: mockCounted(actual.HomeScreen, "home") };
});
jest.mock("../../components/AppHeader", () => {
  const actual = jest.requireActual("../../components/AppHeader");
  return { ...actual, AppHeader: mockCounted(actual.AppHeader, "header") };
});
// Spreading the actual module keeps its other exports real, among them BANNER_ADVANCE_MS, which
// this bench imports.
jest.mock("./BannerCarousel", () => {
  const actual = jest.requireActual("./BannerCarousel");
  return { ...actual, BannerCarousel: mockCounted(actual.BannerCarousel, "carousel") };
});
jest.mock("./NoticeStrip", () => {
  const actual = jest.requireActual("./NoticeStrip");
  return { ...actual, NoticeStrip: mockCounted(actual.NoticeStrip, "notice") };
});
jest.mock("./OptionItem", () => {
  const actual = jest.requireActual("./OptionItem");
  return { ...actual, OptionItem: mockCounted(actual.OptionItem, "shortcut") };
});
jest.mock("./GameCard", () => {
  const actual = jest.requireActual("./GameCard");
  return { ...actual, GameCard: mockCounted(actual.GameCard, "game card") };
});

/**
 * Hands over the tally and starts a new one, so each summary covers only the renders since the
 * last.
 */
function take(): Counts {
  const counts = mockCounts.current;
  mockCounts.current = {};
  return counts;
}

/**
 * Divides by the number of steps: 6 renders over 3 advances print as 2.
 */
function summarise(label: string, counts: Counts, per: number) {
  const rows = Object.entries(counts).sort(([a], [b]) => a.localeCompare(b));
  const total = rows.reduce((sum, [, n]) => sum + n, 0);
  const detail = rows.map(([name, n]) => `${name}: ${n / per}`).join(", ") || "none";
  console.log(`${label}: ${total / per} renders per step (${detail})`);
}

afterEach(() => restoreClock());

it("home screen: renders per carousel advance", async () => {
  // Has to come before openHome, so that the carousel sets its timer on the fake clock.
  fakeTimeoutsOnly();
  await openHome({
    banners: [1, 2, 3].map((id) => ({ id, image: `https://cdn.velmora.test/banners/${id}.png` })),
  });
  // Let the start-up reads and their re-renders settle before counting.
  await act(async () => jest.advanceTimersByTime(BANNER_ADVANCE_MS - 1));
  summarise("home start-up, until the first advance", take(), 1);
  const advances = 3;
  for (let step = 0; step < advances; step += 1) {
    // A separate act for each advance lets React finish one step's renders before the next begins.
    await act(async () => jest.advanceTimersByTime(BANNER_ADVANCE_MS));
  }
  summarise("home during a carousel advance", take(), advances);
});
