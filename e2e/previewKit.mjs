// What the browser tests for node's test runner share: a preview and backend of their own on
// free ports, a headless Chromium, the home page opened on a phone with the host calls recorded.
/* global window, localStorage, document, getComputedStyle */
import { after, before } from 'node:test';
import { importTs, repoRoot } from '../preview/tsrun.mjs';

const PROFILE_KEY = 'storeHomePreview.profile';

/** Configured pop-ups are off unless a file asks for them: a pop-up covers the page it tests. */
const NO_POPUPS = { popups: { coupon: false, routine: false, deviceBind: false, newbie: false } };

/**
 * Starts the preview and Chromium before the file's tests and closes both after them.
 * `switches` are the demo backend's switches at start; `backend()` is its control client.
 * `openHome` opens the preview as a guest on a phone (no host pop-ups over it, no privacy
 * dialog in the way of taps); `profile` adds to the saved profile and `pageOptions` to the
 * page's. Every host call lands in `window.__hostCalls`.
 */
export function previewSession({ switches = NO_POPUPS } = {}) {
  let running;
  let browser;
  let control;

  before(async () => {
    const { startPreview } = await importTs('preview/launcher.ts', 'launcher');
    const { findChromium, launchChromium } = await importTs('e2e/browser.ts', 'browser');
    running = await startPreview({
      repoRoot,
      previewPort: 0,
      backend: { port: 0, log: false, switches },
      quiet: true,
    });
    const executablePath = findChromium();
    if (!executablePath) {
      throw new Error('no chromium found: install it or set CHROMIUM_PATH');
    }
    browser = await launchChromium(executablePath);
    const { backendControl } = await importTs('preview/web/shell/backendControl.ts', 'control');
    control = backendControl(running.backendUrl);
  });

  after(async () => {
    await browser?.close();
    await running?.close();
  });

  async function openHome({ profile = {}, pageOptions = {}, prepare } = {}) {
    // A context of its own (axe's builder asks for one), closed with its page.
    const context = await browser.newContext({
      viewport: { width: 1200, height: 900 },
      ...pageOptions,
    });
    const page = await context.newPage();
    page.on('close', () => void context.close());
    await page.addInitScript(
      ([key, overrides]) => {
        const saved = JSON.parse(localStorage.getItem(key) || '{}');
        localStorage.setItem(
          key,
          JSON.stringify({
            ...saved,
            device: 'phone',
            openHostScreens: false,
            splashPrivacyConfirmed: true,
            ...overrides,
          }),
        );
        if (window.parent === window) {
          window.__hostCalls = [];
          window.addEventListener('message', event => {
            if (event.data?.type === 'hostCall') {
              window.__hostCalls.push(event.data.record);
            }
          });
        }
      },
      [PROFILE_KEY, profile],
    );
    // e.g. routes that slow or fail requests before the page asks anything
    await prepare?.(page);
    await page.goto(running.url);
    const phone = page.frameLocator('#phone');
    const frame = await (await page.waitForSelector('#phone')).contentFrame();
    return { page, phone, frame };
  }

  return { openHome, backend: () => control };
}

/** The arguments of every recorded host call of operation `op`, oldest first. */
export const callsOf = (page, op) =>
  page.evaluate(
    name => window.__hostCalls.filter(call => call.op === name).map(call => call.args),
    op,
  );

/** Reads until `check` accepts the value or `timeout` ms have passed; gives the last value read. */
export async function eventually(read, check, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (check(value) || Date.now() > end) {
      return value;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** Scrolls the phone's module list down by `dy`, so that further pages load. */
export const scrollListBy = (frame, dy) =>
  frame.evaluate(dy => {
    const list = [...document.querySelectorAll('div')].find(div => {
      const style = getComputedStyle(div);
      return (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        div.scrollHeight > div.clientHeight + 5
      );
    });
    list.scrollTop += dy;
  }, dy);

/** Scrolls the list until `text` is on the phone, then brings it into view; fails when it never is. */
export async function scrollToText(phone, frame, text) {
  const target = phone.getByText(text, { exact: true }).first();
  const found = await eventually(
    async () => {
      if ((await target.count()) > 0) {
        return true;
      }
      await scrollListBy(frame, 900);
      return false;
    },
    Boolean,
    20000,
  );
  if (!found) {
    throw new Error(`"${text}" never showed up`);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}
