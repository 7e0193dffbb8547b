/**
 * A real page scrolled up and down past the back-to-top threshold: React commits only when
 * something on screen changes (the header leaving or reaching the top, the guest's login tab
 * sliding; the member's room for the host's back-to-top control is padding at the list's end
 * and never changes). The list's
 * reports of rows coming and going, many on the way, start and stop timers and commit nothing.
 */
import React from 'react';
import { drawHomePage } from '../../test/homePage';
import { getMaxScrollY } from './scrollValues';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.setSystemTime(Date.UTC(2026, 0, 5, 9, 0, 0, 370));
});
afterEach(() => jest.useRealTimers());

test.each([
  ['a guest', false],
  ['a member', true],
])(
  'scrolling up and down, %s gets one commit per change on screen',
  async (_who, isLogin) => {
    let commits = 0;
    const page = await drawHomePage({
      isLogin,
      wrap: children => (
        <React.Profiler id="home" onRender={() => commits++}>
          {children}
        </React.Profiler>
      ),
    });
    const max = getMaxScrollY();
    const step = max / 8;
    // Down to twice the threshold and back to the top, twice; no time passes between events.
    const offsets = [...Array(2)].flatMap(() => [
      ...Array.from({ length: 17 }, (_v, i) => i * step),
      ...Array.from({ length: 17 }, (_v, i) => (16 - i) * step),
    ]);
    const flipsBefore = page.visibilityReports();
    commits = 0;
    for (const y of offsets) {
      await page.scrollTo(y, 0);
    }
    // Twice: leaves the top, crosses the threshold (on it, then past it) down and up, back at top.
    const zoneChanges = 2 * 2;
    const thresholdChanges = 2 * 4;
    // The host's back-to-top control shows and hides over the list: nothing here redraws.
    expect(page.visibilityReports() - flipsBefore).toBeGreaterThanOrEqual(8);
    expect(commits).toBe(zoneChanges + (isLogin ? 0 : thresholdChanges));
    page.unmount();
  },
  60_000,
);
