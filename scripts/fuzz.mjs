// The long run of the property tests: `npm run fuzz` (FUZZ_RUNS, default 2000; FUZZ_SEED to
// run a printed seed again). Extra arguments go to jest, e.g. a test file to narrow the run.
import { spawnSync } from 'node:child_process';

const given = Number(process.env.FUZZ_SEED);
const seed =
  Number.isInteger(given) && process.env.FUZZ_SEED !== ''
    ? given
    : Math.floor(Math.random() * 2 ** 31);
const runs = process.env.FUZZ_RUNS || '2000';
console.log(`fuzz: ${runs} runs per property, seed ${seed}`);
console.log(`      again with: FUZZ_SEED=${seed} FUZZ_RUNS=${runs} npm run fuzz`);

const jest = spawnSync(
  process.execPath,
  [
    'node_modules/jest/bin/jest.js',
    '--testPathPattern',
    '\\.property\\.test\\.',
    '--maxWorkers=3',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env: { ...process.env, FUZZ_SEED: String(seed), FUZZ_RUNS: runs } },
);
if (jest.status !== 0) {
  console.log(`fuzz: failed with seed ${seed}`);
}
process.exit(jest.status ?? 1);
