// `npm run e2e [playwright test arguments…]`: the browser tests on Playwright's runner
// (playwright.config.ts). Without a chromium they are skipped with a note, except in CI, where
// that is a failure. The runner ends with its own summary and the plain "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { importTs, repoRoot } from '../preview/tsrun.mjs';

const { findChromium } = await importTs('e2e/browser.ts', 'browser');
if (!findChromium()) {
  const how = 'install it with apt-get install -y chromium, or set CHROMIUM_PATH';
  if (process.env.CI === 'true') {
    console.log(`Browser tests failed: no chromium found (${how}).`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  console.log(`Browser tests skipped: no chromium found (${how}).`);
  process.exit(0);
}

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const run = spawnSync(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  cwd: repoRoot,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
