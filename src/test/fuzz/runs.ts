/** Cases per screen: 200 in the normal run, more from `npm run fuzz`. */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 200);
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 20261223);

/**
 * Generated answers are aimed at the readers (`fuzzReader`, many cases, fast); each screen
 * gets a thin run on top, enough to show that none of what the readers hand over crashes it.
 */
export const SCREEN_FUZZ_RUNS = Math.max(20, Math.round(FUZZ_RUNS / 10));
