/**
 * The browser test runner: starts the preview on free ports (a production build unless
 * E2E_MODE=dev), runs each test in a fresh browser context against a freshly reset demo
 * backend, keeps screenshots in artifacts/e2e/, and ends with "N passed, N failed".
 * Arguments filter the tests by name.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { startPreview } from '../preview/launcher';
import { findChromium, launchChromium } from './browser';
import { backendControl } from '../preview/web/shell/backendControl';
import { createContext } from './harness';
import { tests, type BrowserTest } from './home.e2e';

const TEST_TIMEOUT_MS = 90000;
/** Time limit of all browser tests written for node's test runner together. */
const NODE_TESTS_TIMEOUT_MS = Number(process.env.E2E_NODE_TESTS_TIMEOUT_MS ?? 600000);

const say = (line: string) => process.stdout.write(`${line}\n`);

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Runs the browser tests written for node's test runner (e2e/*.test.mjs, each starting its own
 * preview) and counts their results from the TAP summary.
 */
async function runNodeTestFiles(
  repoRoot: string,
  chromiumPath: string,
  filters: string[],
): Promise<{ passed: number; failed: number }> {
  const dir = path.join(repoRoot, 'e2e');
  const files = readdirSync(dir)
    .filter(name => name.endsWith('.test.mjs'))
    .filter(name => filters.length === 0 || filters.some(f => name.includes(f)))
    .sort();
  if (files.length === 0) {
    return { passed: 0, failed: 0 };
  }
  // One file at a time: their dev servers share Vite's dependency cache.
  say(`Browser tests for node's test runner: ${files.join(', ')}`);
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-reporter=tap', ...files.map(f => path.join(dir, f))],
    {
      cwd: repoRoot,
      env: { ...process.env, CHROMIUM_PATH: chromiumPath },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const relay = (chunk: Buffer) => {
    output += chunk.toString();
    process.stdout.write(chunk.toString().replace(/^(?=.)/gm, '    '));
  };
  child.stdout.on('data', relay);
  child.stderr.on('data', relay);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    child.kill('SIGTERM');
  }, NODE_TESTS_TIMEOUT_MS);
  const code = await new Promise<number>(resolve =>
    child.on('close', status => resolve(status ?? 1)),
  );
  clearTimeout(timer);
  if (timedOut) {
    say(
      `  ✗ the tests for node's test runner took longer than ${NODE_TESTS_TIMEOUT_MS} ms and were stopped`,
    );
    return { passed: 0, failed: 1 };
  }
  const count = (name: string) =>
    Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(output)?.[1] ?? NaN);
  const passed = count('pass');
  const failed = count('fail');
  if (Number.isNaN(passed) || Number.isNaN(failed)) {
    return { passed: 0, failed: 1 };
  }
  return { passed, failed: failed === 0 && code !== 0 ? 1 : failed };
}

/** The tests of home.e2e.ts, each in a fresh browser context against a freshly reset backend. */
async function runOwnTests(
  repoRoot: string,
  chromiumPath: string,
  chosen: BrowserTest[],
  artifacts: string,
): Promise<{ passed: number; failed: number }> {
  let passed = 0;
  let failed = 0;
  const mode = process.env.E2E_MODE === 'dev' ? 'dev' : 'build';
  say(
    `Browser tests: ${chosen.length} against the ${mode === 'dev' ? 'dev server' : 'production build'}, chromium at ${chromiumPath}`,
  );

  // Pop-ups are off unless a test turns them on: a pop-up covers the page it would test.
  const preview = await startPreview({
    repoRoot,
    mode,
    previewPort: 0,
    quiet: true,
    backend: {
      port: 0,
      switches: { popups: { coupon: false, routine: false, deviceBind: false, newbie: false } },
    },
  });
  const backend = backendControl(preview.backendUrl);
  const browser = await launchChromium(chromiumPath);
  try {
    for (const test of chosen) {
      await backend.reset();
      const started = Date.now();
      const { ctx, close } = await createContext(
        browser,
        preview.url,
        backend,
        artifacts,
        test.name,
      );
      try {
        await withTimeout(test.run(ctx), TEST_TIMEOUT_MS, test.name);
        passed += 1;
        say(`  ✓ ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const shot = await ctx.shot('failure').catch(() => undefined);
        say(`  ✗ ${test.name} (${Date.now() - started} ms)`);
        say(
          `      ${(error instanceof Error ? error.message : String(error)).split('\n').join('\n      ')}`,
        );
        if (shot) {
          say(`      screenshot: ${path.relative(repoRoot, shot)}`);
        }
      } finally {
        await close();
      }
    }
  } finally {
    await browser.close();
    await preview.close();
  }
  return { passed, failed };
}

export async function main(repoRoot: string, filters: string[]): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    const how = 'install it with apt-get install -y chromium, or set CHROMIUM_PATH';
    if (process.env.CI === 'true') {
      say(`Browser tests failed: no chromium found (${how}).`);
      say('0 passed, 1 failed');
      return 1;
    }
    say(`Browser tests skipped: no chromium found (${how}).`);
    return 0;
  }

  const chosen = tests.filter(t => filters.length === 0 || filters.some(f => t.name.includes(f)));
  const artifacts = path.join(repoRoot, 'artifacts/e2e');
  let passed = 0;
  let failed = 0;
  if (chosen.length > 0) {
    const own = await runOwnTests(repoRoot, chromiumPath, chosen, artifacts);
    passed += own.passed;
    failed += own.failed;
  }
  const others = await runNodeTestFiles(repoRoot, chromiumPath, filters);
  passed += others.passed;
  failed += others.failed;
  say(`Screenshots in ${path.relative(repoRoot, path.dirname(artifacts))}/`);
  say(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}
