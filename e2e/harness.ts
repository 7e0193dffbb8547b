/**
 * What each browser test gets: a fresh browser context on the preview page, the phone frame,
 * the demo backend's control endpoint, console errors, and screenshots into artifacts/.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import type { BackendControl } from '../preview/web/shell/backendControl';

export interface TestContext {
  page: Page;
  /** the module's page inside the phone frame */
  phone: FrameLocator;
  /** the demo backend's control endpoint, through the control panel's own client */
  backend: BackendControl;
  /** console errors and page errors of the preview and the phone page */
  consoleErrors: string[];
  /** opens the preview and waits until the phone page has started */
  open(): Promise<void>;
  shot(name: string): Promise<string>;
}

export async function createContext(
  browser: Browser,
  previewUrl: string,
  backend: BackendControl,
  artifacts: string,
  testName: string,
) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 1000 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      consoleErrors.push(message.text());
    }
  });
  page.on('pageerror', error => consoleErrors.push(`${error.name}: ${error.message}`));
  mkdirSync(artifacts, { recursive: true });
  const slug = testName
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
  let shots = 0;
  const ctx: TestContext = {
    page,
    phone: page.frameLocator('#phone'),
    backend,
    consoleErrors,
    async open() {
      await page.goto(previewUrl);
      const status = page.getByTestId('phone-status').filter({ hasText: /^(ready|error)$/ });
      await status.waitFor({ timeout: 30000 });
      if ((await status.innerText()) === 'error') {
        const reason = await page.getByTestId('boot-error').innerText();
        throw new Error(`the module did not start: ${reason}`);
      }
    },
    async shot(name) {
      const file = path.join(artifacts, `${slug}-${++shots}-${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
  return { ctx, close: () => context.close() };
}

/** Waits until `locator` shows, or fails naming what was awaited. */
export async function visible(locator: Locator, what: string, timeout = 15000): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${what} did not show within ${timeout} ms`);
  }
}

/** Polls until `check` gives a value, or fails naming what was awaited. */
export async function eventually<T>(
  check: () => Promise<T | undefined | false>,
  what: string,
  timeout = 15000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) {
      return value;
    }
    if (Date.now() > end) {
      throw new Error(`${what} did not happen within ${timeout} ms`);
    }
    await new Promise(resolve => setTimeout(resolve, 150));
  }
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}
