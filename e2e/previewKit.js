// The kit of the browser tests written against `openHome` (e2e/*.test.js): Playwright's `test`
// with the fixtures of e2e/fixtures.ts, and `previewSession()` for a file that opens the home
// page from helpers of its own. The preview itself is the runner's web server, its backend
// reset before every test with the configured pop-ups off.
/* global document */
import { callsOf, eventually, overPicture, test as base } from './fixtures';

let current;

export const test = base.extend({
  session: [
    async ({ openHome, backend }, provide) => {
      current = { openHome, backend };
      await provide(undefined);
      current = undefined;
    },
    { auto: true },
  ],
});

const running = () => {
  if (!current) {
    throw new Error('the preview session is used inside a test');
  }
  return current;
};

/**
 * The running test's preview: `openHome(options)` opens it as a guest on a phone; `backend()`
 * is the demo backend's control client. `switches` are set on the backend before the page opens.
 */
export function previewSession({ switches } = {}) {
  return {
    openHome: async options => {
      if (switches) {
        await running().backend.setSwitches(switches);
      }
      return running().openHome(options);
    },
    backend: () => running().backend,
  };
}

/**
 * Scrolls the phone's module list down by `dy`, so that further pages load. Waits for the list to
 * be there and taller than the phone (page 1 may still be the skeleton); fails when it never is.
 */
export async function scrollListBy(frame, dy, timeout = 15000) {
  await eventually(
    () =>
      frame.evaluate(dy => {
        const list = document.querySelector('[data-testid="home-module-list"]');
        if (!list || list.scrollHeight <= list.clientHeight + 5) {
          return false;
        }
        list.scrollTop += dy;
        return true;
      }, dy),
    Boolean,
    timeout,
    'a scrollable module list',
  );
}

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

export { callsOf, eventually, overPicture };
