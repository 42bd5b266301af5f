// Render counts of the bid grid and the draw list; prints them, asserts nothing.
// Not part of `npm test` (jest only collects *.test.ts(x)). Run it with:
//   npx jest --testMatch '**/*.bench.tsx' src/screens/games
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { memo } from "react";

import type { DrawRecord } from "../../service/wire";

import { draw, GAME_ID, renderGames } from "./gamesTestKit";

/**
 * Renders by label, such as "field 118" or "card 3".
 */
type Counts = Record<string, number>;
/**
 * The mock factories can run while the imports load, before this constant is set. That works
 * because mockCounted is a hoisted function and the counts are touched only on render. Jest also
 * lets a factory use outer variables only if their names start with "mock".
 */
const mockCounts: { current: Counts } = { current: {} };

function mockCounted<P extends object>(
  actual: ComponentType<P> | { type: (props: P) => unknown },
  name: (props: P) => string,
  memoised: boolean,
) {
  // A memo component keeps its render function in `type`. Calling that function directly makes its
  // hooks belong to Counted, so no extra component layer is added.
  const inner = (memoised ? (actual as { type: (props: P) => unknown }).type : actual) as (
    props: P,
  ) => React.ReactNode;
  const Counted = (props: P) => {
    const key = name(props);
    mockCounts.current[key] = (mockCounts.current[key] ?? 0) + 1;
    return inner(props);
  };
  // Memoised components are wrapped again, with memo's shallow comparison of props. Without it
  // each parent render would count as a render of the child.
  return memoised ? memo(Counted) : Counted;
}

jest.mock("./BidInputField", () => {
  const actual = jest.requireActual("./BidInputField");
  return {
    BidInputField: mockCounted(
      actual.BidInputField,
      (p: { digit: string }) => `field ${p.digit}`,
      true,
    ),
  };
});
jest.mock("./BidBadge", () => {
  const actual = jest.requireActual("./BidBadge");
  // The spread keeps the module's other exports real; only the component is counted.
  return { ...actual, BidBadge: mockCounted(actual.BidBadge, () => "badge", false) };
});
jest.mock("./BidTotal", () => {
  const actual = jest.requireActual("./BidTotal");
  return { BidTotal: mockCounted(actual.BidTotal, () => "total", false) };
});
jest.mock("./GameCard", () => {
  const actual = jest.requireActual("./GameCard");
  return {
    GameCard: mockCounted(actual.GameCard, (p: { index: number }) => `card ${p.index}`, true),
  };
});

/**
 * Hands over the counts and starts a fresh object, so each measurement begins at zero.
 */
function take(): Counts {
  const counts = mockCounts.current;
  mockCounts.current = {};
  return counts;
}

/**
 * `per` is the number of steps measured: 12 renders over 6 keystrokes print as 2 per step.
 */
function summarise(label: string, counts: Counts, per: number) {
  const rows = Object.entries(counts).sort(([a], [b]) => a.localeCompare(b));
  const total = rows.reduce((sum, [, n]) => sum + n, 0);
  const detail = rows.map(([name, n]) => `${name}: ${n / per}`).join(", ") || "none";
  console.log(`${label}: ${total / per} renders per step (${detail})`);
}

it("bid grid: renders per keystroke into the 22-field patti grid", async () => {
  renderGames(
    "PlayGame",
    { id: GAME_ID, drawId: "701", kind: "single_patti" },
    { draws: [draw()] },
  );
  await screen.findByTestId("play-kind");
  // Lets late start-up renders settle; the take() after it throws their counts away.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  take();
  // Types 500 and deletes it again. Each text differs from the one before, so all six steps are
  // real changes.
  const keystrokes = ["5", "50", "500", "50", "5", ""];
  for (const text of keystrokes) fireEvent.changeText(screen.getByTestId("bid-input-118"), text);
  summarise("keystroke in one patti field", take(), keystrokes.length);
  fireEvent.changeText(screen.getByTestId("bid-input-127"), "20");
  summarise("first amount in a second field", take(), 1);
});

it("draw list: renders per status tick", async () => {
  const RealDate = Date;
  // Month 5 is June. One second before 3:30 PM, the draw that closes at 3:29 PM is already shut
  // and the other seven are still open.
  const frozen = new RealDate(2025, 5, 10, 15, 29, 59, 0);
  // Only the clock is faked. The timers stay real, so the waits below pass in real time while the
  // date stands still until setSystemTime moves it.
  jest.useFakeTimers({
    now: frozen,
    doNotFake: [
      "nextTick",
      "queueMicrotask",
      "setImmediate",
      "setInterval",
      "setTimeout",
      "clearInterval",
      "clearTimeout",
      "performance",
      "hrtime",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
  const draws: DrawRecord[] = Array.from({ length: 8 }, (_, i) => ({
    id: i + 1,
    name: `${i + 1} Bazi`,
    open_time: "9:00 AM",
    close_time: i === 3 ? "3:29 PM" : "3:30 PM",
  }));
  renderGames("GameList", { id: GAME_ID }, { draws });
  await screen.findByTestId("draw-card-7");
  take();
  // Three one-second ticks and a small margin, hence the division by 3.
  await act(() => new Promise((resolve) => setTimeout(resolve, 3050)));
  summarise("status tick that changes nothing", take(), 3);
  // Past 3:30 PM, so the next tick closes the seven remaining draws together.
  jest.setSystemTime(new RealDate(2025, 5, 10, 15, 30, 1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 1050)));
  summarise("status tick that closes seven draws", take(), 1);
  jest.useRealTimers();
});
