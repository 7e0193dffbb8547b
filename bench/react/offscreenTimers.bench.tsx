/**
 * Countdown rows of a long list: what rows off screen cost each second (they stay mounted, as
 * the list keeps rows beyond the screen), and how many commits the visible countdowns cost
 * together when they were mounted at different moments.
 */
import React from 'react';
import { Text, type ViewToken } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { CountDownWrapper } from '../../src/common/components/CountDownWrapper';
import { ModuleRow } from '../../src/home/list/ModuleRow';
import { moduleRowKey } from '../../src/home/list/moduleRenderers';
import type { HomeRowContext, ModuleRendererProps } from '../../src/home/modules/moduleTypes';
import { RowVisibilities } from '../../src/home/rowVisibilities';
import { FULL, REPEATS, recordFigure } from './benchKit';
import { withRenderers } from '../../test/rendererTable';

const draws = new Map<number, number>();
function CountdownRow({ ctx }: ModuleRendererProps): React.JSX.Element {
  const { index } = ctx;
  return (
    <CountDownWrapper
      stopTime={Date.now() + 3_600_000}
      render={parts => {
        draws.set(index, (draws.get(index) ?? 0) + 1);
        return <Text>{`${parts.minutes}:${parts.seconds}`}</Text>;
      }}
    />
  );
}

const rowTable = withRenderers({ BENCH_COUNTDOWN: CountdownRow });

const ROWS = FULL ? 200 : 12;
const SECONDS = FULL ? 10 : 2;

async function oneRun() {
  jest.useFakeTimers();
  jest.setSystemTime(Date.UTC(2026, 0, 5, 9, 0, 0, 370));
  draws.clear();
  const rows = new RowVisibilities();
  const ctx = { vm: {}, screen: {}, rowVisibility: rows.forKey } as unknown as HomeRowContext;
  const records = Array.from({ length: ROWS }, () => ({ moduleId: 'BENCH_COUNTDOWN' }));
  const bottom = [ROWS - 3, ROWS - 2, ROWS - 1];
  let commits = 0;
  // The top rows and the bottom ones mounted, the bottom ones shown at different moments.
  const mounted = records.map((record, index) => ({ record, index }));
  const view = render(
    <React.Profiler id="list" onRender={() => commits++}>
      {mounted.map(({ record, index }) => (
        <ModuleRow key={moduleRowKey(record, index)} record={record} index={index} ctx={ctx} />
      ))}
    </React.Profiler>,
    { wrapper: rowTable },
  );
  // Scrolled to the bottom: the list reported each row above as it left the screen, and the
  // bottom rows come into view one after another.
  const token = (index: number, isViewable: boolean) =>
    ({ key: moduleRowKey(records[index], index), index, isViewable }) as ViewToken;
  act(() => {
    rows.onViewableItemsChanged({
      changed: mounted
        .filter(({ index }) => !bottom.includes(index))
        .map(({ index }) => token(index, false)),
    });
  });
  for (const index of bottom) {
    act(() => {
      jest.advanceTimersByTime(333);
      rows.onViewableItemsChanged({ changed: [token(index, true)] });
    });
  }
  draws.clear();
  commits = 0;
  for (let s = 0; s < SECONDS; s++) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
  let offScreenDraws = 0;
  let onScreenDraws = 0;
  for (const [index, count] of draws) {
    if (bottom.includes(index)) {
      onScreenDraws += count;
    } else {
      offScreenDraws += count;
    }
  }
  view.unmount();
  jest.useRealTimers();
  return {
    offScreenPerSecond: offScreenDraws / SECONDS,
    onScreenPerSecond: onScreenDraws / SECONDS,
    commitsPerSecond: commits / SECONDS,
  };
}

test('rows off screen cost nothing a second; visible countdowns share one commit', async () => {
  const runs = [];
  for (let i = 0; i < REPEATS; i++) {
    runs.push(await oneRun());
  }
  const last = runs[runs.length - 1];
  recordFigure(
    `countdown updates a second from ${ROWS - 3} off-screen rows ÷ from 3 visible ones`,
    runs.map(run => run.offScreenPerSecond / run.onScreenPerSecond),
    0,
    last,
  );
  recordFigure(
    'commits a second for 3 visible countdowns shown at different moments',
    runs.map(run => run.commitsPerSecond),
    1,
    last,
  );
  expect(last.offScreenPerSecond).toBe(0);
  expect(last.onScreenPerSecond).toBe(3);
  expect(last.commitsPerSecond).toBe(1);
});
