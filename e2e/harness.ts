/**
 * The `ctx` of the home page's browser tests (made by e2e/fixtures.ts) and the waits they use,
 * each failing with a message that names what was awaited.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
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

/** Waits until `locator` shows, or fails naming what was awaited. */
export async function visible(locator: Locator, what: string, timeout = 15000): Promise<void> {
  await expect(locator.first(), `${what} did not show within ${timeout} ms`).toBeVisible({
    timeout,
  });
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
