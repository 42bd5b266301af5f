// npm run fuzz: the generated-answer screen tests with many cases and a fresh seed.
//   npm run fuzz                      1,000 cases per screen, random seed
//   npm run fuzz -- --seed 123        replay a seed
//   npm run fuzz -- --runs 50 <jest options>
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

import { parseArgs, randomSeed } from "./fuzzArgs.mjs";

function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    return 2;
  }
  const seed = options.seed ?? randomSeed();
  const { runs } = options;
  const replay = `npm run fuzz -- --seed ${seed} --runs ${runs}`;
  console.log(`Generated answers: ${runs} cases per screen, seed ${seed}`);
  const result = spawnSync(
    "npx",
    ["jest", "--testPathPattern", "\\.fuzz\\.test\\.tsx$", ...options.rest],
    {
      stdio: "inherit",
      env: { ...process.env, FUZZ_RUNS: String(runs), FUZZ_SEED: String(seed) },
    },
  );
  const status = result.status ?? 1;
  if (status !== 0) {
    console.error(`\nGenerated answers failed with seed ${seed}. Replay with:\n  ${replay}`);
    console.error("(fast-check's report above names the failing case's seed and path.)");
  } else {
    console.log(`Generated answers held for seed ${seed}.`);
  }
  return status;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main();
