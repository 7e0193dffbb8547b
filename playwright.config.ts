/**
 * The browser tests (e2e/) on Playwright's runner, driving Debian's chromium (CHROMIUM_PATH, or
 * the first chromium on PATH), never a downloaded browser. `webServer` starts the preview as
 * `npm start` does, on free ports; its printed addresses reach the tests as E2E_PREVIEW_URL and
 * E2E_BACKEND_URL. Run through `npm run e2e` (e2e/run.mjs), which skips with a note when no
 * chromium is found outside CI.
 */
import { defineConfig } from '@playwright/test';
import { findChromium, launchFlags } from './e2e/browser';

const CI = process.env.CI === 'true';
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: ['**/*.spec.ts', '**/*.test.js'],
  outputDir: 'artifacts/e2e/results',
  // One demo backend serves every test, and each test resets it first: one at a time.
  workers: 1,
  fullyParallel: false,
  retries: CI ? 0 : 1,
  forbidOnly: CI,
  timeout: 90000,
  expect: { timeout: 15000 },
  reporter: [['list'], ['./e2e/summaryReporter.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 1440, height: 1000 },
    launchOptions: { executablePath: findChromium(), args: launchFlags(isRoot) },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node preview/start.mjs',
    env: {
      PREVIEW_PORT: '0',
      BACKEND_PORT: '0',
      // A production build unless E2E_MODE=dev.
      PREVIEW_MODE: process.env.E2E_MODE === 'dev' ? 'dev' : 'build',
      // Pop-ups are off unless a test turns them on: a pop-up covers the page it would test.
      BACKEND_POPUPS: 'none',
    },
    wait: {
      stdout:
        /Preview:\s+(?<e2e_preview_url>http\S+)\s+Backend:\s+(?<e2e_backend_url>http:\/\/[^/\s]+)/,
    },
    timeout: 120000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10000 },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
