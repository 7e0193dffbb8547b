// Runs a TypeScript entry under Node: esbuild bundles it (packages stay external) into
// preview/.build/node/, then it is imported. Node 20 cannot run TypeScript by itself.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Bundles `entry` (relative to the repository) and imports the result. */
export async function importTs(entry, name) {
  const outfile = path.join(repoRoot, 'preview/.build/node', `${name}.mjs`);
  await build({
    entryPoints: [path.join(repoRoot, entry)],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    sourcemap: 'inline',
    logLevel: 'warning',
    // Bundled code that asks for require (CommonJS interop) gets Node's.
    banner: {
      js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);",
    },
  });
  return import(`${pathToFileURL(outfile).href}?t=${Date.now()}`);
}
