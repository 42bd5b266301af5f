// Everything but the wall clock keeps running for real: timers, animation frames and the
// HTTP mock. Faking those too leaves the test library's cleanup waiting on them.
const REAL_TIMERS = [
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
  "setInterval",
  "clearInterval",
  "setTimeout",
  "clearTimeout",
] as const;

/** Pins `Date` to `now` (and lets `jest.setSystemTime` move it); undo with `jest.useRealTimers()`. */
export function freezeClock(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}
