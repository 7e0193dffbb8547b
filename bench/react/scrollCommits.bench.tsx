/**
 * React commits during a scroll against the changes a scroll can show: the list leaving or
 * reaching its top, and the offset crossing the back-to-top threshold (where the guests' login
 * tab slides). A guest scrolls 100 events through both; rows must never redraw.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Text } from 'react-native';
import { fakeBackend } from '../../test/fakeBackend';
import { createFakeHost } from '../../test/fakeHost';
import { act, fireEvent, renderWithTheme, screen } from '../../test/render';
import { HomeScreen } from '../../src/home/HomeScreen';
import type { ModuleRendererProps } from '../../src/home/modules/moduleTypes';
import { getMaxScrollY } from '../../src/home/scrollValues';
import { REPEATS, recordFigure } from './benchKit';
import { withRenderers } from '../../test/rendererTable';

const rowRedraws = { count: 0 };
const CountedRow = observer(function CountedRow({ ctx }: ModuleRendererProps) {
  const drawn = useRef(false);
  if (drawn.current) {
    rowRedraws.count++;
  }
  drawn.current = true;
  return <Text>{`row ${ctx.index}`}</Text>;
});

const flush = async () => {
  for (let i = 0; i < 25; i++) {
    await act(async () => {});
  }
};
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 30_000 },
    layoutMeasurement: { width: 400, height: 800 },
  },
});

const rowTable = withRenderers({ BENCH_ROW: CountedRow });

async function oneRun(): Promise<{ commits: number; committingEvents: number; changes: number }> {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  createFakeHost({ answers: { getStorePageSize: 99, isLogin: false } }).install();
  fakeBackend({
    '/mallapp/store/category/fetch': { data: [{ categoryId: 'c1' }] },
    '/mallapp/store/module/fetch': {
      data: Array.from({ length: 40 }, () => ({ moduleId: 'BENCH_ROW' })),
      page: { totalPage: 1 },
    },
    '/mall/search/page/detail': { data: { searchBtnList: [] } },
  });
  let commits = 0;
  const view = renderWithTheme(
    <React.Profiler id="home" onRender={() => commits++}>
      <HomeScreen />
    </React.Profiler>,
    { wrapper: rowTable },
  );
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await flush();
  rowRedraws.count = 0;
  commits = 0;

  const max = getMaxScrollY();
  // Down past the threshold and back to the top, three times over, in uneven steps.
  const offsets = Array.from({ length: 100 }, (_v, i) => {
    const phase = i % 34;
    return phase < 17 ? phase * (max / 8) : (33 - phase) * (max / 8);
  });
  let top = true;
  let side = -1;
  let changes = 0;
  const list = screen.getByTestId('home-module-list');
  let committingEvents = 0;
  for (const y of offsets) {
    const before = commits;
    fireEvent.scroll(list, scrollEvent(y));
    if (commits > before) {
      committingEvents++;
    }
    if (y <= 0 !== top) {
      top = y <= 0;
      changes++;
    }
    if (Math.sign(y - max) !== side) {
      side = Math.sign(y - max);
      changes++;
    }
  }
  // Timers that run on their own (the header's marquee) are not the scroll's doing.
  const during = commits;
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(rowRedraws.count).toBe(0);
  view.unmount();
  jest.useRealTimers();
  return { commits: during, committingEvents, changes };
}

test('only a change of zone or threshold side commits React during a scroll, rows never', async () => {
  const runs = [];
  for (let i = 0; i < REPEATS; i++) {
    runs.push(await oneRun());
  }
  const last = runs[runs.length - 1];
  recordFigure(
    'React commits during 100 scroll events ÷ zone and threshold changes',
    runs.map(run => run.commits / run.changes),
    undefined,
    last,
  );
  recordFigure(
    'scroll events that commit React ÷ zone and threshold changes',
    runs.map(run => run.committingEvents / run.changes),
    1,
    last,
  );
  expect(last.committingEvents).toBe(last.changes);
  // The login tab takes its round end in the commit that starts its slide.
  expect(last.commits).toBe(last.changes);
});
