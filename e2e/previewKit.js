// The kit of the browser tests written against `openHome` (e2e/*.test.js): Playwright's `test`
// with the fixtures of e2e/fixtures.ts, and `previewSession()` for a file that opens the home
// page from helpers of its own. The preview itself is the runner's web server.
import { callsOf, eventually, test as base } from './fixtures';

let current;

export const test = base.extend({
  session: [
    async ({ openHome }, provide) => {
      current = openHome;
      await provide(undefined);
      current = undefined;
    },
    { auto: true },
  ],
});

/** `openHome(options)` of the running test: the preview opened as a guest on a phone. */
export function previewSession() {
  return {
    openHome: options => {
      if (!current) {
        throw new Error('openHome runs inside a test');
      }
      return current(options);
    },
  };
}

export { callsOf, eventually };
