/**
 * Builds a bench entry for the Hermes V1 VM the way the page reaches the device: one script,
 * classes, block scopes, for-of, destructuring and optional chaining lowered by Babel (as
 * Metro's preset does), compiled to bytecode by React Native's own `hermesc` with the Android build's flags.
 */
import { transformAsync } from '@babel/core';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The Hermes V1 VM that React Native 0.86.3 runs on Android (see engines/hermes-v1/README.md). */
export const HERMES = join(root, 'bench/engines/hermes-v1/hermes');
/** React Native's bytecode compiler, the one the Android build runs. */
export const HERMESC = join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

/**
 * The flags React Native's Gradle plugin passes to hermesc by default (`hermesFlags`). With
 * `-output-source-map` the locations go to a separate map, so the bytecode carries none.
 */
export const ANDROID_HERMESC_FLAGS = ['-O', '-output-source-map'];

/** Compiles a script to Hermes bytecode as the Android release build does; returns the file. */
export function hermesBytecode(file, out = `${file}.hbc`) {
  execFileSync(HERMESC, ['-w', '-emit-binary', '-out', out, file, ...ANDROID_HERMESC_FLAGS]);
  return out;
}

/** Runs a bytecode file on the Hermes V1 VM and returns what it printed. */
export function runHermes(hbc, options = {}) {
  return execFileSync(HERMES, [hbc], { maxBuffer: 64 * 1024 * 1024, ...options }).toString();
}

const LOWERING = [
  '@babel/plugin-transform-classes',
  '@babel/plugin-transform-block-scoping',
  '@babel/plugin-transform-for-of',
  '@babel/plugin-transform-destructuring',
  '@babel/plugin-transform-optional-chaining',
  '@babel/plugin-transform-nullish-coalescing-operator',
  '@babel/plugin-transform-spread',
  '@babel/plugin-transform-parameters',
].filter(name => {
  try {
    require.resolve(name);
    return true;
  } catch {
    return false;
  }
});

/** The entry as one script that the Hermes VM runs (esbuild `plugins` may rewrite sources). */
export async function hermesScript(entry, plugins = []) {
  const bundled = await build({
    entryPoints: [entry],
    plugins,
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2020',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  const lowered = await transformAsync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: LOWERING.map(name => require.resolve(name)),
  });
  return lowered.code;
}

/** Bundles an entry to an ES module for Node. */
export async function nodeModule(entry, outfile) {
  await build({
    entryPoints: [entry],
    bundle: true,
    outfile,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    logLevel: 'silent',
  });
}
