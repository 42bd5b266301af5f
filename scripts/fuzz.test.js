/*
 * Pins how the fuzz command line is split: both spellings of --seed and --runs are read as
 * numbers, and other arguments keep their order for jest.
 */
import { parseArgs } from "./fuzzArgs.mjs";

describe("fuzz arguments", () => {
  it.each([
    [[], { seed: undefined, runs: 1000, rest: [] }],
    [["--seed", "42"], { seed: 42, runs: 1000, rest: [] }],
    [["--seed=-7", "--runs=50"], { seed: -7, runs: 50, rest: [] }],
    [
      ["--runs", "5", "--ci", "-t", "Home"],
      { seed: undefined, runs: 5, rest: ["--ci", "-t", "Home"] },
    ],
  ])("%j reads as %j", (args, options) => {
    expect(parseArgs(args)).toEqual(options);
  });

  // A bare --seed is refused because its missing value becomes NaN.
  it.each([[["--seed"]], [["--seed", "x"]], [["--runs", "0"]], [["--runs=1.5"]]])(
    "%j is refused",
    (args) => {
      expect(() => parseArgs(args)).toThrow(/needs a whole number/);
    },
  );
});
