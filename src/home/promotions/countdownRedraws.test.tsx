/**
 * What one countdown tick redraws, host view by host view: eight countdown rows (four flash
 * sales, four limited-time product modules) and only the texts whose value changed redraw,
 * no square, pill, colon or box around them.
 */
import React from 'react';
import { View } from 'react-native';
import { timeParts } from '../../common/components/timeParts';
import { usStoreClock } from '../../../test/usStoreClock';
import { act, renderWithTheme } from '../../../test/render';
import { moduleFixtures } from '../../../test/moduleFixtures';
import { ModuleRow } from '../list/ModuleRow';
import { testRowContext } from '../../../test/testRowContext';

const drawn = { views: 0, texts: [] as string[] };
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const React_ = jest.requireActual('react');
  const textOf = (children: unknown): string =>
    React_.Children.toArray(children)
      .map((child: unknown) =>
        typeof child === 'string' || typeof child === 'number' ? child : '',
      )
      .join('');
  // Each call is the element drawn again by its parent: a redraw of that host view.
  const CountedView = React_.forwardRef((props: object, ref: unknown) => {
    drawn.views += 1;
    return React_.createElement(actual.View, { ...props, ref });
  });
  const CountedText = React_.forwardRef((props: { children?: unknown }, ref: unknown) => {
    drawn.texts.push(textOf(props.children));
    return React_.createElement(actual.Text, { ...props, ref });
  });
  return Object.create(actual, { View: { value: CountedView }, Text: { value: CountedText } });
});

const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
const HOUR = 3600_000;
// Ends chosen so that ten ticks cross a minute and, for one sale, an hour and the last day.
const ENDS = [27 * HOUR + 30_000, 3 * HOUR + 4_000, 24 * HOUR + 5_000, 50 * HOUR + 12_000];

usStoreClock(NOW);

/** The texts of one countdown at `left` ms, day text left out under a day, as each module writes them. */
function texts(left: number, kind: 'activity' | 'product'): string[] {
  const parts = timeParts(left);
  const suffixes = kind === 'activity' ? ['d', '', '', ''] : ['d', 'h', 'min', 'Sec'];
  const values = [parts.day, parts.hour, parts.minutes, parts.seconds].map(
    (value, i) => value + suffixes[i],
  );
  return parts.day === '00' ? values.slice(1) : values;
}

test('a tick redraws only the countdown texts that changed, across eight countdown rows', () => {
  const records = ENDS.flatMap(end => [
    { ...moduleFixtures.LIMITED_TIME_ACTIVITY_MODULE_V1, endTime: NOW + end },
    { ...moduleFixtures.LIMITED_TIME_PRODUCT_MODULE, activityEndTime: NOW + end },
  ]);
  renderWithTheme(
    <View>
      {records.map((record, index) => (
        <ModuleRow key={index} record={record} index={index} ctx={testRowContext()} />
      ))}
    </View>,
  );
  for (let s = 1; s <= 10; s += 1) {
    drawn.views = 0;
    drawn.texts = [];
    act(() => jest.advanceTimersByTime(1000));
    const changed = ENDS.flatMap(end =>
      (['activity', 'product'] as const).flatMap(kind => {
        const before = texts(end - (s - 1) * 1000, kind);
        const after = texts(end - s * 1000, kind);
        // A dropped day square reshapes the row: its boxes are drawn again, once.
        return before.length !== after.length
          ? ['(reshaped)']
          : after.filter((text, i) => text !== before[i]);
      }),
    );
    const reshaped = changed.filter(text => text === '(reshaped)').length;
    if (reshaped === 0) {
      expect({ tick: s, views: drawn.views, texts: drawn.texts.sort() }).toEqual({
        tick: s,
        views: 0,
        texts: changed.sort(),
      });
    } else {
      // Only the countdown that lost its day square draws its frame again.
      expect(drawn.views).toBeLessThanOrEqual(reshaped * 5);
    }
  }
});
