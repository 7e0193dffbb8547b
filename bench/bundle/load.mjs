/**
 * Bundle load on the Hermes V1 VM: a release bundle compiled by hermesc -O, run with the
 * native globals stubbed (bench/bundle/loadPrelude.js), as the host loads it. Counts the
 * modules evaluated at load (and once the registered root is resolved, as the host's first
 * draw does) and times the whole process against the bare React Native app's, in alternating
 * pairs.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { HERMES, hermesBytecode } from '../hermesBuild.mjs';

const PAIRS = 15;

/** Bytecode of prelude + bundle + an epilogue that reports, optionally resolving the root. */
function loadScript(root, bundle, key, resolveRoot, out) {
  const prelude = readFileSync(join(root, 'bench/bundle/loadPrelude.js'), 'utf8');
  const epilogue = `
;(function () {
  var atLoad = __loadBench.modules;
  var provider = __loadBench.providers[${JSON.stringify(key)}];
  ${resolveRoot ? 'if (provider) { provider(); }' : ''}
  print(JSON.stringify({ atLoad: atLoad, withRoot: __loadBench.modules, registered: !!provider }));
})();
`;
  writeFileSync(out, `${prelude}\n${readFileSync(bundle, 'utf8')}\n${epilogue}`);
  return hermesBytecode(out);
}

function runOnce(hbc) {
  const start = process.hrtime.bigint();
  const run = spawnSync(HERMES, [hbc], { encoding: 'utf8' });
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (run.status !== 0) {
    throw new Error(`Hermes V1 could not load ${hbc}: ${run.stderr || run.stdout}`);
  }
  const report = JSON.parse(run.stdout.trim().split('\n').pop());
  if (!report.registered) {
    throw new Error(`${hbc}: no root was registered at load`);
  }
  return { ms, ...report };
}

/**
 * `bundles`: { home: { file, key }, bare: { file, key } }. With `tiny`, the home bundle alone
 * runs once (it must load and register its root).
 */
export function loadFigures({ root, work, bundles, tiny }) {
  const builds = {};
  for (const [name, { file, key }] of Object.entries(bundles)) {
    builds[name] = {
      load: loadScript(root, file, key, false, join(work, `${name}-load.js`)),
      root: loadScript(root, file, key, true, join(work, `${name}-root.js`)),
    };
  }
  if (tiny) {
    const home = runOnce(builds.home.root);
    return [{ name: 'bundle load on Hermes V1 (tiny)', ratios: [home.atLoad > 0 ? 1 : 0] }];
  }
  const figures = [];
  for (const [mode, label] of [
    ['load', 'at load'],
    ['root', 'at load and root resolved'],
  ]) {
    const ratios = [];
    let home;
    let bare;
    for (let pair = 0; pair < PAIRS; pair++) {
      // Alternate which goes first, so both see the same machine.
      if (pair % 2 === 0) {
        home = runOnce(builds.home[mode]);
        bare = runOnce(builds.bare[mode]);
      } else {
        bare = runOnce(builds.bare[mode]);
        home = runOnce(builds.home[mode]);
      }
      ratios.push(home.ms / bare.ms);
    }
    const modules = mode === 'load' ? 'atLoad' : 'withRoot';
    figures.push({
      name: `bundle load ÷ bare RN 0.86.3 app, Hermes V1 process time, ${label}`,
      ratios,
      goal: mode === 'load' ? 1.15 : undefined,
      detail: { modules: home[modules], bareModules: bare[modules] },
    });
  }
  return figures;
}
