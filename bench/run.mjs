/**
 * `npm run bench`: every figure as a ratio of two things measured side by side in one run,
 * with the min and median over repeated runs, written to artifacts/bench.json.
 * `--tiny` runs each benchmark once on a tiny input, to prove it still works (npm test).
 * `--only json,react,browser,bundle` picks benchmarks.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { hermesBytecode, hermesScript, nodeModule, runHermes } from './hermesBuild.mjs';
import { bundleFigures } from './bundle.mjs';
import { browserFirstPaint } from './browser/firstPaint.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const tiny = args.includes('--tiny');
const onlyArg = args.find(arg => arg.startsWith('--only'));
/**
 * Takes both `--only=json,react` and `--only json,react`: without an equals sign the split has no
 * second part, so the next argument is used. Null means every benchmark runs.
 */
const only = onlyArg ? (onlyArg.split('=')[1] ?? args[args.indexOf(onlyArg) + 1]).split(',') : null;
const work = join(root, 'artifacts', 'bench-work');
const REPEATS = tiny ? 1 : 9;

// Emptied before anything runs, so a result read back from here, such as react.json, can't be left
// over from an earlier run. `force` keeps a missing folder from being an error.
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });

/** min and median of a list of numbers */
function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // With 9 values this is sorted[4]; with 4 it is the mean of sorted[1] and sorted[2]. An empty
  // list gives NaN, and an undefined min.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, runs: sorted.length };
}

const figures = [];
/** Checks that pass or fail, with what they looked at. */
const checks = [];
/**
 * `detail` is spread last, so a key in it called name, min, median, runs or goal would replace the
 * computed one. Without a goal the report prints no verdict.
 */
function figure(name, ratios, detail = {}, goal) {
  figures.push({ name, ...spread(ratios), goal, ...detail });
}

async function jsonBench() {
  const inputsModule = join(work, 'inputs.mjs');
  await nodeModule(join(root, 'bench/inputs.ts'), inputsModule);
  const { parseInputs } = await import(pathToFileURL(inputsModule).href);
  const inputs = parseInputs(tiny);
  const script = await hermesScript(join(root, 'bench/json/jsonBench.ts'));
  const file = join(work, 'jsonBench.js');
  // The inputs are written into the script itself, so both engines run the same file on the same
  // texts.
  writeFileSync(
    file,
    `var BENCH_INPUTS = ${JSON.stringify({ repeats: REPEATS, inputs })};\n${script}`,
  );
  const hbc = hermesBytecode(file);
  const engines = {
    'Hermes V1': () => runHermes(hbc),
    V8: () => execFileSync(process.execPath, [file], { maxBuffer: 64 * 1024 * 1024 }).toString(),
  };
  // Keyed by input name and applied to Hermes V1 only; an input with another name gets no goal.
  const goals = { 'long page, unsafe ids': 1.9, 'long page, safe ids': 1.35 };
  for (const [engine, run] of Object.entries(engines)) {
    // Only the last line printed is the result. Without the trim, a trailing newline would make
    // that last line empty.
    const result = JSON.parse(run().trim().split('\n').pop());
    for (const [input, { bytes, ours, native, exact }] of Object.entries(result)) {
      if (!exact) {
        throw new Error(`${engine}: the big-integer parser lost digits of ${input}`);
      }
      // Run i of ours is divided by run i of native. The 1e-3 floor keeps a native time of 0 from
      // giving Infinity: 0.5 ms over 0 becomes 0.5 / 0.001 = 500.
      figure(
        `JSON parse ÷ native JSON.parse, ${engine}, ${input} (${Math.round(bytes / 1000)} KB)`,
        ours.map((ms, i) => ms / Math.max(native[i], 1e-3)),
        { oursMs: spread(ours).median, nativeMs: spread(native).median },
        engine === 'Hermes V1' ? goals[input] : undefined,
      );
    }
  }
  await jsonPropertyOnHermes();
  if (!tiny) {
    await jsonPartsOnHermes(inputs);
  }
}

/** The parser's steps, exposed to the parts bench by its build (the module keeps them private). */
const exposeJsonParts = {
  name: 'expose-json-parts',
  setup(build) {
    // The added line becomes part of the module, so it reaches names that aren't exported;
    // renaming one of them there means changing it here too. `sawEscape` is a function so that it
    // reads the current value of `escapeSeen`, not the one at load.
    build.onLoad({ filter: /src\/common\/services\/json\.ts$/ }, async args => ({
      contents: `${readFileSync(args.path, 'utf8')}
(globalThis as any).JSON_PARTS = { toBytes, longDigitRuns, markUnsafe, holdsNulEscape, restoreMarks, parseJsonBig, sawEscape: () => escapeSeen };`,
      loader: 'ts',
    }));
  },
};

/** On Hermes V1, where the parser's time goes on the long pages, as ratios to JSON.parse. */
async function jsonPartsOnHermes(inputs) {
  const file = join(work, 'jsonParts.js');
  const script = await hermesScript(join(root, 'bench/json/jsonParts.ts'), [exposeJsonParts]);
  const long = Object.fromEntries(
    Object.entries(inputs).filter(([name]) => name.startsWith('long')),
  );
  writeFileSync(
    file,
    `var BENCH_INPUTS = ${JSON.stringify({ repeats: REPEATS, inputs: long })};\n${script}`,
  );
  const parts = JSON.parse(runHermes(hermesBytecode(file)).trim().split('\n').pop());
  for (const [input, ratios] of Object.entries(parts)) {
    // The `parts` key makes the report print ratios instead of "passed".
    checks.push({
      name: `big-integer JSON parts ÷ JSON.parse, Hermes V1, ${input}`,
      parts: ratios,
    });
  }
}

/** The parser's property test on the Hermes V1 VM, against the reference parser. */
async function jsonPropertyOnHermes() {
  const file = join(work, 'jsonProperty.js');
  const script = await hermesScript(join(root, 'bench/json/jsonProperty.ts'));
  writeFileSync(file, `var PROPERTY_RUNS = ${tiny ? 20 : 200};\n${script}`);
  const verdict = JSON.parse(runHermes(hermesBytecode(file)).trim().split('\n').pop());
  if (verdict.failures.length > 0) {
    throw new Error(
      `Hermes V1: the big-integer parser and the reference disagree on ${verdict.failures.join('; ')}`,
    );
  }
  checks.push({ name: 'big-integer JSON property test, Hermes V1', ...verdict });
}

function reactBench() {
  const out = join(work, 'react.json');
  // Jest's output goes straight to the terminal, so the figures come back through the BENCH_OUT
  // file, one JSON object per line. A non-zero exit throws here, before that file is read.
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/jest/bin/jest.js'),
      '--config',
      join(root, 'bench/jest.config.js'),
      '--runInBand',
      '--silent',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, BENCH_OUT: out, BENCH_REPEATS: String(REPEATS) },
    },
  );
  for (const line of readFileSync(out, 'utf8').trim().split('\n')) {
    const { name, ratios, goal, ...detail } = JSON.parse(line);
    figure(name, ratios, detail, goal);
  }
}

const benches = {
  json: jsonBench,
  react: reactBench,
  browser: async () => {
    for (const f of await browserFirstPaint({ root, repeats: REPEATS, tiny })) {
      figure(f.name, f.ratios, f.detail, f.goal);
    }
  },
  bundle: async () => {
    for (const f of await bundleFigures({ root, work, tiny })) {
      figure(f.name, f.ratios, f.detail, f.goal);
    }
  },
};
// One benchmark finishes before the next starts, so they don't compete for the processor and skew
// each other's timings.
for (const [name, run] of Object.entries(benches)) {
  if (!only || only.includes(name)) {
    await run();
  }
}

/**
 * 123.4 prints as 123, 12.34 as 12.3 and 1.25 as 1.250.
 */
const fmt = value =>
  value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(3);
for (const c of checks) {
  if (c.parts) {
    const parts = Object.entries(c.parts).map(([part, ratio]) => `${part} ${fmt(ratio)}`);
    console.log(`${c.name}: ${parts.join(', ')}`);
  } else {
    console.log(`${c.name}: passed (${c.runs} texts)`);
  }
}
for (const f of figures) {
  if (tiny) {
    console.log(`${f.name}: ran once on tiny input`);
    continue;
  }
  // The unrounded median is compared: 1.3504 against a goal of 1.35 prints as 1.350 and still says
  // MISSED. A missed goal is only printed; it doesn't fail the run.
  const goal =
    f.goal === undefined ? '' : `  goal ≤ ${f.goal} ${f.median <= f.goal ? 'met' : 'MISSED'}`;
  console.log(`${f.name}: median ${fmt(f.median)}, min ${fmt(f.min)} (${f.runs} runs)${goal}`);
}
// A tiny run leaves an earlier bench.json as it was, while a full run with `--only` replaces it
// with just the picked benchmarks.
if (!tiny) {
  writeFileSync(
    join(root, 'artifacts', 'bench.json'),
    `${JSON.stringify({ date: new Date().toISOString(), figures, checks }, null, 2)}\n`,
  );
  console.log('written to artifacts/bench.json');
}
