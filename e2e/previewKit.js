// The kit of the browser tests written against `openHome` (e2e/*.test.js): Playwright's `test`
// with the fixtures of e2e/fixtures.ts, and `previewSession()` for a file that opens the home
// page from helpers of its own. The preview itself is the runner's web server, its backend
// reset before every test with the configured pop-ups off.
import { callsOf, eventually, test as base } from './fixtures';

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

export { callsOf, eventually };
