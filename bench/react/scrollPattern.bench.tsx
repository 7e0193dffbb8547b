/**
 * React commits of a real page while the shopper scrolls, against what a scroll can change on
 * screen: the list leaving or reaching its top (the header) and, for a guest, the offset
 * crossing the back-to-top threshold (the login tab). The demo backend's first page, laid out
 * like a phone, so the list reports rows coming and going: those reports must start and stop
 * timers without a commit. Two patterns: up and down past the threshold, and a steady read
 * down to the end of the page. Commits that mount rows the list's window brings in are counted
 * apart; timers run between events (ticks, slides) but are not the scroll's doing.
 */
import React from 'react';
import { getMaxScrollY } from '../../src/home/scrollValues';
import type { ModuleRendererProps } from '../../src/home/modules/moduleTypes';
import { screen } from '../../test/render';
import { REPEATS, recordFigure } from './benchKit';
import { drawHomePage, VIEWPORT } from '../../test/homePage';
import { withRenderers, wrappedRenderers } from '../../test/rendererTable';

const rowMounts = { count: 0 };
const RowTable = withRenderers(
  wrappedRenderers((_type, Renderer) => {
    const Inner = Renderer as React.ComponentType<ModuleRendererProps>;
    return function MountCounted(props: ModuleRendererProps) {
      React.useLayoutEffect(() => {
        rowMounts.count++;
      }, []);
      return <Inner {...props} />;
    };
  }),
);

interface Run {
  commits: number;
  windowCommits: number;
  changes: number;
  catchUps: number;
  visibilityFlips: number;
}

async function oneRun(isLogin: boolean, pattern: 'up and down' | 'read down'): Promise<Run> {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.setSystemTime(Date.UTC(2026, 0, 5, 9, 0, 0, 370));
  let commits = 0;
  const page = await drawHomePage({
    isLogin,
    wrap: children => (
      <RowTable>
        <React.Profiler id="home" onRender={() => commits++}>
          {children}
        </React.Profiler>
      </RowTable>
    ),
  });
  const max = getMaxScrollY();
  const end = page.contentHeight() - VIEWPORT.height;
  const offsets =
    pattern === 'up and down'
      ? // Down past the threshold and back to the top, three times over, in uneven steps.
        Array.from({ length: 102 }, (_v, i) => {
          const phase = i % 34;
          return phase < 17 ? phase * (max / 8) : (33 - phase) * (max / 8);
        })
      : Array.from({ length: Math.ceil(end / 60) + 1 }, (_v, i) => Math.min(end, i * 60));
  let top = true;
  let side = -1;
  let changes = 0;
  let counted = 0;
  let windowCommits = 0;
  let visibilityFlips = 0;
  let catchUps = 0;
  let backTopCalls = page.host.callsOf('setIsBacktopShow').length;
  let backTopShown: unknown = 'false';
  const flipsBefore = page.visibilityReports();
  const countdownTexts = () =>
    screen
      .queryAllByText(/^\d\d+(d|h|min|Sec)?$/)
      .map(text => String(text.props.children))
      .join(' ');
  for (const y of offsets) {
    const before = commits;
    const changesBefore = changes;
    const mountsBefore = rowMounts.count;
    const shownBefore = countdownTexts();
    await page.scrollTo(y, 0);
    const made = commits - before;
    if (rowMounts.count > mountsBefore) {
      windowCommits += made;
    } else {
      counted += made;
    }
    if (y <= 0 !== top) {
      top = y <= 0;
      changes++;
    }
    if (Math.sign(y - max) !== side) {
      side = Math.sign(y - max);
      // Past the threshold a guest's login tab slides.
      if (!isLogin) {
        changes++;
      }
    }
    // A member's back-to-top control is the host's, but the list ends above it while it shows.
    const backTop = page.host.callsOf('setIsBacktopShow').map(args => args[0]);
    for (const shown of isLogin ? backTop.slice(backTopCalls) : []) {
      if (shown !== backTopShown) {
        backTopShown = shown;
        changes++;
      }
    }
    backTopCalls = backTop.length;
    // A countdown row back on screen after a second or more shows the time now: a change too.
    const windowMoved = rowMounts.count > mountsBefore;
    if (!windowMoved && changes === changesBefore && made > 0 && countdownTexts() !== shownBefore) {
      changes++;
      catchUps++;
    }
    // The time of a frame or two between events: ticks, slides and the list's own batches.
    await page.layOutCells();
    await page.advance(32);
  }
  visibilityFlips = page.visibilityReports() - flipsBefore;
  page.unmount();
  jest.useRealTimers();
  return { commits: counted, windowCommits, changes, catchUps, visibilityFlips };
}

const CASES: Array<[boolean, 'up and down' | 'read down']> = [
  [false, 'up and down'],
  [true, 'up and down'],
  [false, 'read down'],
  [true, 'read down'],
];

test.each(CASES)(
  'scroll commits ÷ zone and threshold changes, logged in %s, %s',
  async (isLogin, pattern) => {
    const runs: Run[] = [];
    for (let i = 0; i < Math.max(1, Math.min(REPEATS, 3)); i++) {
      runs.push(await oneRun(isLogin, pattern));
    }
    const last = runs[runs.length - 1];
    recordFigure(
      `scroll commits ÷ zone and threshold changes, ${pattern}, ${isLogin ? 'member' : 'guest'} (real page)`,
      runs.map(run => run.commits / run.changes),
      1,
      { ...last },
    );
    // The list reported rows coming and going all along.
    expect(last.visibilityFlips).toBeGreaterThan(0);
    expect(last.changes).toBeGreaterThan(0);
  },
  120_000,
);
