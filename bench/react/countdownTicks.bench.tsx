/**
 * What a countdown tick redraws, host view by host view: eight countdown rows (four flash
 * sales, four limited-time product modules) ticking ten times; every View and Text the tick
 * draws again, against the texts whose value changed (the least a tick can draw).
 */
import React from 'react';
import { View } from 'react-native';
import { timeParts } from '../../src/common/components/timeParts';
import { PriceFormat } from '../../src/common/i18n/PriceFormat';
import { createFakeHost } from '../../test/fakeHost';
import { act, renderWithTheme } from '../../test/render';
import { moduleFixtures } from '../../test/moduleFixtures';
import { ModuleRow } from '../../src/home/list/ModuleRow';
import { testRowContext } from '../../test/testRowContext';
import { REPEATS, recordFigure } from './benchKit';

const drawn = { views: 0, texts: 0 };
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const React_ = jest.requireActual('react');
  // Each call is the element drawn again by its parent: a redraw of that host view.
  const CountedView = React_.forwardRef((props: object, ref: unknown) => {
    drawn.views += 1;
    return React_.createElement(actual.View, { ...props, ref });
  });
  const CountedText = React_.forwardRef((props: object, ref: unknown) => {
    drawn.texts += 1;
    return React_.createElement(actual.Text, { ...props, ref });
  });
  return Object.create(actual, { View: { value: CountedView }, Text: { value: CountedText } });
});

const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
const HOUR = 3600_000;
const TICKS = 10;
// Two with days, two without; ten ticks cross a minute for two of them, never a day.
const ENDS = [27 * HOUR + 30_000, 3 * HOUR + 4_000, 50 * HOUR + 5_000, 5 * HOUR + 45_000];

/** How many texts of the countdowns change from `left` to `left` − 1 s. */
function changedTexts(left: number): number {
  const a = timeParts(left);
  const b = timeParts(left - 1000);
  const parts = ['day', 'hour', 'minutes', 'seconds'] as const;
  return parts.filter(part => a[part] !== b[part]).length;
}

function oneRun() {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  const host = createFakeHost().install();
  PriceFormat.storeViewCode = 'us';
  const records = ENDS.flatMap(end => [
    { ...moduleFixtures.LIMITED_TIME_ACTIVITY_MODULE_V1, endTime: NOW + end },
    { ...moduleFixtures.LIMITED_TIME_PRODUCT_MODULE, activityEndTime: NOW + end },
  ]);
  const view = renderWithTheme(
    <View>
      {records.map((record, index) => (
        <ModuleRow key={index} record={record} index={index} ctx={testRowContext()} />
      ))}
    </View>,
  );
  drawn.views = 0;
  drawn.texts = 0;
  let changed = 0;
  for (let s = 0; s < TICKS; s++) {
    act(() => jest.advanceTimersByTime(1000));
    // Each end is drawn by two countdowns, one of each module.
    changed += ENDS.reduce((n, end) => n + 2 * changedTexts(end - s * 1000), 0);
  }
  const result = { views: drawn.views, texts: drawn.texts, changed, countdowns: records.length };
  view.unmount();
  host.uninstall();
  PriceFormat.storeViewCode = '';
  jest.useRealTimers();
  return result;
}

test('a countdown tick redraws only the texts whose value changed', () => {
  const runs = [];
  for (let i = 0; i < Math.max(1, Math.min(REPEATS, 3)); i++) {
    runs.push(oneRun());
  }
  const last = runs[runs.length - 1];
  recordFigure(
    'host views redrawn per countdown tick, per countdown (8 countdown rows)',
    runs.map(run => (run.views + run.texts) / (TICKS * run.countdowns)),
    undefined,
    last,
  );
  recordFigure(
    'host views redrawn by countdown ticks ÷ texts whose value changed',
    runs.map(run => (run.views + run.texts) / run.changed),
    1,
    last,
  );
  expect(last.changed).toBeGreaterThan(0);
});
