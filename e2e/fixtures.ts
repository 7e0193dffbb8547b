/**
 * What every browser test gets, on top of Playwright's own `page`: the demo backend's control
 * endpoint (reset before the test), `ctx` (the phone frame, console errors, `open()` and
 * screenshots into artifacts/e2e/) and `openHome` (the preview opened as a guest on a phone,
 * every host call recorded in `window.__hostCalls`).
 */
/* global window */
import {
  test as base,
  type BrowserContextOptions,
  type Frame,
  type FrameLocator,
  type Page,
} from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { backendControl, type BackendControl } from '../preview/web/shell/backendControl';
import { presetProfile } from './browser';
import type { TestContext } from './harness';

export { expect } from '@playwright/test';

/** The repository's root folder. */
export const repoRoot = path.join(__dirname, '..');
const ARTIFACTS = path.join(repoRoot, 'artifacts', 'e2e');

/** Where the preview and its backend listen (printed by `npm start`, caught by the config's webServer). */
export function previewUrls(): { preview: string; backend: string } {
  const preview = process.env.E2E_PREVIEW_URL;
  const backend = process.env.E2E_BACKEND_URL;
  if (!preview || !backend) {
    throw new Error('E2E_PREVIEW_URL and E2E_BACKEND_URL are unset: run through `npm run e2e`');
  }
  return { preview, backend };
}

export interface OpenHomeOptions {
  /** added to the saved host profile */
  profile?: Record<string, unknown>;
  /** a page of its own, in a context of its own, with these options (viewport, touch, …) */
  pageOptions?: BrowserContextOptions;
  /** run on the page before it navigates, e.g. routes that slow or fail requests */
  prepare?: (page: Page) => Promise<unknown> | unknown;
}

export interface OpenedHome {
  page: Page;
  phone: FrameLocator;
  frame: Frame;
}

interface Fixtures {
  backend: BackendControl;
  ctx: TestContext;
  openHome(options?: OpenHomeOptions): Promise<OpenedHome>;
}

export const test = base.extend<Fixtures>({
  backend: async ({}, provide) => {
    const backend = backendControl(previewUrls().backend);
    await backend.reset();
    await provide(backend);
  },

  ctx: async ({ page, backend }, provide, testInfo) => {
    const consoleErrors: string[] = [];
    page.on('console', message => {
      if (message.type() === 'error') {
        consoleErrors.push(message.text());
      }
    });
    page.on('pageerror', error => consoleErrors.push(`${error.name}: ${error.message}`));
    mkdirSync(ARTIFACTS, { recursive: true });
    const slug = testInfo.title
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase();
    let shots = 0;
    await provide({
      page,
      phone: page.frameLocator('#phone'),
      backend,
      consoleErrors,
      async open() {
        await page.goto(previewUrls().preview);
        const status = page.getByTestId('phone-status').filter({ hasText: /^(ready|error)$/ });
        await status.waitFor({ timeout: 30000 });
        if ((await status.innerText()) === 'error') {
          const reason = await page.getByTestId('boot-error').innerText();
          throw new Error(`the module did not start: ${reason}`);
        }
      },
      async shot(name) {
        const file = path.join(ARTIFACTS, `${slug}-${++shots}-${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    });
  },

  openHome: async ({ page, backend }, provide) => {
    void backend; // reset before the page opens
    const opened: Page[] = [];
    await provide(async ({ profile = {}, pageOptions, prepare } = {}) => {
      // The first opening uses the test's page; each later one, or one with options of its
      // own, gets a fresh context (caches and pop-up records start empty), closed at the end.
      const fresh = pageOptions !== undefined || opened.length > 0 || page.isClosed();
      const target = fresh
        ? await page
            .context()
            .browser()!
            .newPage({ viewport: page.viewportSize(), ...pageOptions })
        : page;
      opened.push(target);
      await presetProfile(target, {
        device: 'phone',
        openHostScreens: false,
        splashPrivacyConfirmed: true,
        ...profile,
      });
      await target.addInitScript(() => {
        if (window.parent === window) {
          (window as unknown as { __hostCalls: unknown[] }).__hostCalls = [];
          window.addEventListener('message', event => {
            if (event.data?.type === 'hostCall') {
              (window as unknown as { __hostCalls: unknown[] }).__hostCalls.push(event.data.record);
            }
          });
        }
      });
      await prepare?.(target);
      await target.goto(previewUrls().preview);
      const phone = target.frameLocator('#phone');
      const element = await target.waitForSelector('#phone');
      // The frame's page may be attached a moment after its element.
      const frame = (await eventually(
        () => element.contentFrame(),
        Boolean,
        15000,
        "the phone frame's page",
      ))!;
      return { page: target, phone, frame };
    });
    await Promise.all(opened.filter(p => p !== page).map(p => p.close()));
  },
});

/**
 * Whether the element axe names (by selector, in a page or a frame) lies over a picture: axe
 * cannot read a picture's colours, so text over one is judged against the page.
 */
export const overPicture = (target: Page | Frame, selector: string): Promise<boolean> =>
  target.evaluate(sel => {
    const el = document.querySelector(sel);
    if (!el) {
      return false;
    }
    const box = el.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return stack.some(node => getComputedStyle(node).backgroundImage !== 'none');
  }, selector);

/** The arguments of every recorded host call of operation `op`, oldest first. */
export const callsOf = (page: Page, op: string): Promise<unknown[][]> =>
  page.evaluate(
    name =>
      (window as unknown as { __hostCalls: { op: string; args: unknown[] }[] }).__hostCalls
        .filter(call => call.op === name)
        .map(call => call.args),
    op,
  );

/**
 * Reads until `check` accepts the value or `timeout` ms have passed. Without `what` it gives the
 * last value read (the caller asserts on it); with `what` a time-out fails, naming what never came.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  timeout = 5000,
  what?: string,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (check(value)) {
      return value;
    }
    if (Date.now() > end) {
      if (what !== undefined) {
        const last = JSON.stringify(value) ?? String(value);
        throw new Error(
          `${what} never came within ${timeout} ms (last read: ${last.slice(0, 300)})`,
        );
      }
      return value;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}
