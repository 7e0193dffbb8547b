/**
 * Bundles a bench entry for the Hermes VM the way Metro's output reaches the device: one
 * script, classes, block scopes, for-of, destructuring and optional chaining lowered by Babel.
 */
import { transformAsync } from '@babel/core';
import { build } from 'esbuild';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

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

/** The entry as one script that the Hermes VM runs, and the plugins it was lowered with. */
export async function hermesScript(entry) {
  const bundled = await build({
    entryPoints: [entry],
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
