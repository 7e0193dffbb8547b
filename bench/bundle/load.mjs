/**
 * Bundle load on the Hermes V1 VM: a release bundle compiled by hermesc as the Android build
 * does, run with the native globals stubbed (bench/bundle/loadPrelude.js), as the host loads it.
 *
 * Counting runs wrap every module factory to count the modules evaluated at load (and once the
 * registered root is resolved, as the host's first draw does). Timed runs go without that
 * wrapper and read the VM's own CPU time (`-gc-print-stats`: from the runtime's creation to its
 * end, so bytecode loading, module definitions and evaluation, with microsecond resolution).
 * A whole process lasts about 4 ms, most of it process start and exit that both bundles share,
 * so process time swings by more than the bundles differ (its median read 1.07 and 1.44 on one
 * day) and dilutes their ratio; it is kept beside as a detail. Every run is pinned to one CPU
 * (`taskset`, where there is one), which steadied the VM's figure further on a loaded machine:
 * four runs of 41 pairs read 1.23-1.28. Pairs alternate which bundle goes first, after one
 * warm-up pair.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { HERMES, hermesBytecode } from '../hermesBuild.mjs';

const PAIRS = 41;

/** The command that runs the VM, pinned to the last CPU when taskset is there. */
const PINNED =
  spawnSync('taskset', ['-c', '0', 'true']).status === 0
    ? ['taskset', ['-c', String(availableParallelism() - 1), HERMES]]
    : [HERMES, []];

/**
 * Bytecode of prelude + bundle + an epilogue that reports. `count` wraps the factories,
 * `resolveRoot` resolves the registered root after load, `defineOnly` drops the bundle's
 * closing `__r` calls (modules defined, none evaluated).
 */
function loadScript(root, bundle, key, { count, resolveRoot, defineOnly }, out) {
  const prelude = readFileSync(join(root, 'bench/bundle/loadPrelude.js'), 'utf8');
  let code = readFileSync(bundle, 'utf8');
  if (defineOnly) {
    code = code.replace(/^__r\(\d+\);$/gm, '');
  }
  const epilogue = defineOnly
    ? ''
    : `
;(function () {
  var atLoad = __loadBench.modules;
  var provider = __loadBench.providers[${JSON.stringify(key)}];
  ${resolveRoot ? 'if (provider) { provider(); }' : ''}
  print(JSON.stringify({ atLoad: atLoad, withRoot: __loadBench.modules, registered: !!provider }));
})();
`;
  writeFileSync(out, `var __LOAD_COUNT = ${!!count};\n${prelude}\n${code}\n${epilogue}`);
  return hermesBytecode(out);
}

/** One run: its report (when it prints one), VM CPU ms and process ms. */
function runOnce(hbc) {
  const start = process.hrtime.bigint();
  const run = spawnSync(PINNED[0], [...PINNED[1], '-gc-print-stats', hbc], { encoding: 'utf8' });
  const processMs = Number(process.hrtime.bigint() - start) / 1e6;
  if (run.status !== 0) {
    throw new Error(`Hermes V1 could not load ${hbc}: ${run.stderr || run.stdout}`);
  }
  const general = /"general":\s*(\{[^}]*\})/.exec(run.stderr);
  if (!general) {
    throw new Error(`${hbc}: the VM printed no run statistics`);
  }
  const last = run.stdout.trim().split('\n').pop();
  const report = last ? JSON.parse(last) : {};
  if (last && !report.registered) {
    throw new Error(`${hbc}: no root was registered at load`);
  }
  return { cpuMs: JSON.parse(general[1]).totalCPUTime * 1000, processMs, ...report };
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Interleaved timed pairs of two bytecode files (after one warm-up pair that is not kept). */
function timedPairs(home, bare) {
  const runs = { home: [], bare: [] };
  for (let pair = -1; pair < PAIRS; pair++) {
    const order = pair % 2 === 0 ? ['home', 'bare'] : ['bare', 'home'];
    const result = {};
    for (const name of order) {
      result[name] = runOnce(name === 'home' ? home : bare);
    }
    if (pair >= 0) {
      runs.home.push(result.home);
      runs.bare.push(result.bare);
    }
  }
  const of = (name, key) => median(runs[name].map(run => run[key]));
  return {
    ratios: runs.home.map((run, i) => run.cpuMs / runs.bare[i].cpuMs),
    homeMs: of('home', 'cpuMs'),
    bareMs: of('bare', 'cpuMs'),
    processRatio: median(runs.home.map((run, i) => run.processMs / runs.bare[i].processMs)),
  };
}

const round = value => Math.round(value * 1000) / 1000;

/**
 * `bundles`: { home: { file, key }, bare: { file, key } }. With `tiny`, the home bundle alone
 * runs once (it must load and register its root).
 */
export function loadFigures({ root, work, bundles, tiny }) {
  const builds = {};
  const variants = tiny
    ? { countRoot: { count: true, resolveRoot: true } }
    : {
        countLoad: { count: true },
        countRoot: { count: true, resolveRoot: true },
        load: {},
        root: { resolveRoot: true },
        define: { defineOnly: true },
      };
  for (const [name, { file, key }] of Object.entries(tiny ? { home: bundles.home } : bundles)) {
    builds[name] = {};
    for (const [variant, options] of Object.entries(variants)) {
      builds[name][variant] = loadScript(
        root,
        file,
        key,
        options,
        join(work, `${name}-${variant}.js`),
      );
    }
  }
  if (tiny) {
    const home = runOnce(builds.home.countRoot);
    return [{ name: 'bundle load on Hermes V1 (tiny)', ratios: [home.atLoad > 0 ? 1 : 0] }];
  }
  const counts = name => ({
    atLoad: runOnce(builds[name].countLoad).atLoad,
    withRoot: runOnce(builds[name].countRoot).withRoot,
  });
  const modules = { home: counts('home'), bare: counts('bare') };
  const defined = timedPairs(builds.home.define, builds.bare.define);
  const figures = [];
  for (const [mode, label, countKey] of [
    ['load', 'at load', 'atLoad'],
    ['root', 'at load and root resolved', 'withRoot'],
  ]) {
    const timed = timedPairs(builds.home[mode], builds.bare[mode]);
    figures.push({
      name: `bundle load ÷ bare RN 0.86.3 app, Hermes V1 VM CPU time, ${label}`,
      ratios: timed.ratios,
      goal: mode === 'load' ? 1.15 : undefined,
      detail: {
        modules: modules.home[countKey],
        bareModules: modules.bare[countKey],
        ms: round(timed.homeMs),
        bareMs: round(timed.bareMs),
        // the same runs timed from outside: process start and exit included
        processTimeRatio: round(timed.processRatio),
        // of which: VM start, bytecode loading and defining the modules (none evaluated)
        definedMs: round(defined.homeMs),
        bareDefinedMs: round(defined.bareMs),
      },
    });
  }
  return figures;
}
