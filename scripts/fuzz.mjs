// npm run fuzz: the generated-answer tests (the answer readers' and the screens' thin runs)
// with five times the cases of npm test and a fresh seed.
//   npm run fuzz                      5,000 cases per reader, 100 per screen, random seed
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
  console.log(`Generated answers: FUZZ_RUNS ${runs} (readers 5x, screens 1/10), seed ${seed}`);
  const result = spawnSync(
    "npx",
    [
      "jest",
      "--testPathPattern",
      "(\\.fuzz\\.test\\.tsx|service/answers/.+\\.test\\.ts)$",
      ...options.rest,
    ],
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
