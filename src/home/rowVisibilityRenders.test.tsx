/**
 * Timed rows and the list's visibility reports: a row the list has not reported runs no timer,
 * and a report that a row came or went starts or stops its timers (countdown, slideshow
 * autoplay, notice marquee) without a redraw.
 */
import React from 'react';
import { View, type ViewToken } from 'react-native';
import { usStoreClock } from '../../test/usStoreClock';
import { act, fireEvent, renderWithTheme, screen } from '../../test/render';
import { moduleFixtures } from '../../test/moduleFixtures';
import { ModuleRow } from './list/ModuleRow';
import { moduleRowKey } from './list/moduleRenderers';
import type { ModuleRecord } from './modules/moduleTypes';
import { testRowContext } from '../../test/testRowContext';
import { RowVisibilities } from './rowVisibilities';

// Frames stepped in JS, so a running marquee shows up as a pending frame timer.
jest.mock('../common/components/nativeDriver', () => ({ nativeDriver: false }));

const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
const END = NOW + (3 * 3600 + 4 * 60 + 5) * 1000;
const ALL = { includeHiddenElements: true };
const notice = {
  ...moduleFixtures.NOTICE_MODULE,
  mainTitle: 'Orders placed today ship within 48 hours, returns are free for 30 days',
};
const records: ModuleRecord[] = [
  moduleFixtures.SLIDESHOW_IMAGE_MODULE_NEW!,
  { ...moduleFixtures.LIMITED_TIME_ACTIVITY_MODULE_V1, endTime: END },
  { ...moduleFixtures.LIMITED_TIME_PRODUCT_MODULE, activityEndTime: END },
  notice,
];

usStoreClock(NOW);

function drawRows() {
  const rows = new RowVisibilities();
  const ctx = { ...testRowContext(), rowVisibility: rows.forKey };
  const commits = { count: 0 };
  renderWithTheme(
    <React.Profiler id="rows" onRender={() => commits.count++}>
      <View>
        {records.map((record, index) => (
          <ModuleRow key={index} record={record} index={index} ctx={ctx} />
        ))}
      </View>
    </React.Profiler>,
  );
  // The notice's line is wider than its box, so its marquee would scroll.
  const measuring = screen
    .getAllByText(notice.mainTitle as string, ALL)
    .find(text => text.props.onLayout);
  fireEvent(measuring!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 900, height: 16 } },
  });
  const report = (isViewable: boolean) =>
    act(() =>
      rows.onViewableItemsChanged({
        changed: records.map(
          (record, index) =>
            ({ key: moduleRowKey(record, index), index, isViewable, item: record }) as ViewToken,
        ),
      }),
    );
  const settle = async () => {
    await act(async () => {});
  };
  return { commits, report, settle };
}

test('rows the list has not reported yet run no timer and commit nothing', async () => {
  const { commits, settle } = drawRows();
  await settle();
  commits.count = 0;
  for (let s = 0; s < 10; s++) {
    act(() => jest.advanceTimersByTime(1000));
  }
  expect({ commits: commits.count, timers: jest.getTimerCount() }).toEqual({
    commits: 0,
    timers: 0,
  });
  // Their countdowns still show the time left from when they were drawn.
  expect(screen.getByText('05Sec')).toBeTruthy();
});

test('a report that rows came or went starts and stops their timers without a redraw', async () => {
  const { commits, report, settle } = drawRows();
  await settle();
  commits.count = 0;
  report(true);
  expect(commits.count).toBe(0);
  expect(jest.getTimerCount()).toBeGreaterThan(0);

  // Shown: the countdowns tick, once a second together; the marquee and the slides move.
  for (let s = 0; s < 5; s++) {
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(screen.getByText('00Sec')).toBeTruthy();
  expect(commits.count).toBeGreaterThanOrEqual(5);

  commits.count = 0;
  report(false);
  expect(commits.count).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
  for (let s = 0; s < 10; s++) {
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(commits.count).toBe(0);
  await settle();

  // Shown again, the countdowns catch up from the wall clock, together in one commit.
  report(true);
  expect(commits.count).toBeLessThanOrEqual(1);
  expect(screen.getByText('50Sec')).toBeTruthy();
});
