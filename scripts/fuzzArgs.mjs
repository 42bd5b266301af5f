// The options of `npm run fuzz` (scripts/fuzz.mjs).

const DEFAULT_RUNS = 1000;

/** `--seed N` and `--runs N` (or `--seed=N`); everything else goes on to jest. */
export function parseArgs(args) {
  const options = { seed: undefined, runs: DEFAULT_RUNS, rest: [] };
  for (let i = 0; i < args.length; i += 1) {
    const match = /^--(seed|runs)(?:=(.*))?$/.exec(args[i]);
    if (!match) {
      options.rest.push(args[i]);
      continue;
    }
    const text = match[2] ?? args[(i += 1)];
    const value = Number(text);
    if (!Number.isInteger(value) || (match[1] === "runs" && value < 1)) {
      throw new Error(`--${match[1]} needs a whole number, not ${JSON.stringify(text)}`);
    }
    options[match[1]] = value;
  }
  return options;
}

/** fast-check takes a 32-bit seed. */
export const randomSeed = () => Math.floor(Math.random() * 2 ** 31);
