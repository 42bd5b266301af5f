// Frames, ticks and the HTTP mock's turns always run for real: faking those leaves the test
// library's cleanup, the animations and the request machinery waiting on them.
const FRAMES_AND_TICKS = [
  "hrtime",
  "nextTick",
  "performance",
  "queueMicrotask",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "requestIdleCallback",
  "cancelIdleCallback",
  "setImmediate",
  "clearImmediate",
] as const;

// Everything but the wall clock keeps running for real: timers too.
const REAL_TIMERS = [
  ...FRAMES_AND_TICKS,
  "setInterval",
  "clearInterval",
  "setTimeout",
  "clearTimeout",
] as const;

/** Fakes only the timeout and interval clocks; the wall clock and the rest run for real. */
export function fakeTimeouts(): void {
  jest.useFakeTimers({ doNotFake: ["Date", ...FRAMES_AND_TICKS] });
}

/** Pins `Date` to `now` (and lets `jest.setSystemTime` move it); undo with `jest.useRealTimers()`. */
export function freezeClock(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}

/** Fakes every clock but the promise and immediate ticks, which the HTTP mock answers on. */
export function fakeClocksButTicks(): void {
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
}
