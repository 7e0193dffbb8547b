/**
 * A page with both flash-sale modules and three countdowns: ten ticks redraw the countdown
 * texts and nothing else, neither list rows nor panels, cards, tiles or links.
 */
import React from 'react';
import { View } from 'react-native';
import { usStoreClock } from '../../../test/usStoreClock';
import { renderCounts, resetRenderCounts } from '../../../test/renderCounts';
import { act, renderWithTheme, screen } from '../../../test/render';
import { moduleFixtures } from '../../../test/moduleFixtures';
import { ModuleRow } from '../list/ModuleRow';
import { testRowContext } from '../../../test/testRowContext';

// Jest lifts `jest.mock` calls above the imports, so `ModuleRow` loads with the counting versions
// in place. The factories therefore fetch what they need themselves instead of using the imported
// names.
jest.mock('../../common/components/CountDownWrapper', () => {
  const actual = jest.requireActual('../../common/components/CountDownWrapper');
  // `counts` is taken once, when the factory runs, and must stay the object the test reads as
  // `renderCounts`: a reset has to empty it, not replace it.
  const { counted, renderCounts: counts } = jest.requireActual('../../../test/renderCounts');
  const React_ = jest.requireActual('react');
  // Counts the countdown's own redraws (its render calls) apart from its parent's.
  const Counting = (props: { render?: (parts: unknown) => React.ReactNode }) =>
    React_.createElement(actual.CountDownWrapper, {
      ...props,
      // Stands after the spread so that it replaces the caller's `render`. A tick inside the
      // countdown calls it without drawing `Counting` again, which keeps `countdown text` apart
      // from `countdown (panel)`.
      render: (parts: unknown) => {
        counts['countdown text'] = (counts['countdown text'] ?? 0) + 1;
        return props.render?.(parts);
      },
    });
  return { ...actual, CountDownWrapper: counted('countdown (panel)', Counting) };
});
jest.mock('../../common/components/TMTouchable', () =>
  jest
    .requireActual('../../../test/renderCounts')
    .countedExports(jest.requireActual('../../common/components/TMTouchable'), {
      TMTouchable: 'touchable (card, tile, link)',
    }),
);
jest.mock('../modules/product/ProductItemView', () =>
  jest
    .requireActual('../../../test/renderCounts')
    .countedExports(jest.requireActual('../modules/product/ProductItemView'), {
      ProductItemView: 'card (activity panel)',
    }),
);
jest.mock('./limitTimeProduct/LimitTimeProductParts', () =>
  jest
    .requireActual('../../../test/renderCounts')
    .countedExports(jest.requireActual('./limitTimeProduct/LimitTimeProductParts'), {
      ProductTile: 'tile (product panel)',
      FeaturedProduct: 'featured (product panel)',
    }),
);
jest.mock('./limitTimeActivity/LimitTimeActivityModule', () =>
  jest
    .requireActual('../../../test/renderCounts')
    .countedExports(jest.requireActual('./limitTimeActivity/LimitTimeActivityModule'), {
      LimitTimeActivityModule: 'activity panel (row)',
    }),
);
jest.mock('./limitTimeProduct/LimitTimeProductModule', () =>
  jest
    .requireActual('../../../test/renderCounts')
    .countedExports(jest.requireActual('./limitTimeProduct/LimitTimeProductModule'), {
      LimitTimeProductModule: 'product panel (row)',
    }),
);
jest.mock('./limitTimeActivity/LimitTimeActivityRow', () =>
  jest
    .requireActual('../../../test/renderCounts')
    .countedExports(jest.requireActual('./limitTimeActivity/LimitTimeActivityRow'), {
      LimitTimeActivityRow: 'activity row (list)',
    }),
);
jest.mock('./limitTimeProduct/LimitTimeProductRow', () =>
  jest
    .requireActual('../../../test/renderCounts')
    .countedExports(jest.requireActual('./limitTimeProduct/LimitTimeProductRow'), {
      LimitTimeProductRow: 'product row (list)',
    }),
);

/**
 * Months count from 0, so 11 is December. The end times below are offsets from this instant, which
 * fixes the digits expected before and after the ticks.
 */
const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
const HOUR = 3600_000;

usStoreClock(NOW);

test('ten ticks redraw the three countdowns only', () => {
  const records = [
    { ...moduleFixtures.LIMITED_TIME_ACTIVITY_MODULE_V1, endTime: NOW + 27 * HOUR },
    { ...moduleFixtures.LIMITED_TIME_PRODUCT_MODULE, activityEndTime: NOW + 3 * HOUR },
    {
      ...moduleFixtures.LIMITED_TIME_ACTIVITY_MODULE_V1,
      title: 'Last chance',
      endTime: NOW + 5000,
    },
  ];
  const ctx = testRowContext();
  renderWithTheme(
    <View>
      {records.map((record, index) => (
        <ModuleRow key={index} record={record} index={index} ctx={ctx} />
      ))}
    </View>,
  );
  // These counts also prove that the counters run; otherwise the empty result after the ticks
  // could mean nothing was counted.
  expect(renderCounts['countdown (panel)']).toBe(3);
  expect(renderCounts['card (activity panel)']).toBe(4);
  expect(renderCounts['tile (product panel)']).toBe(2);
  // The other two are the minutes and seconds of the 3-hour sale; the 27-hour sale writes units
  // behind its numbers and adds none.
  expect(screen.getAllByText('00')).toHaveLength(4); // the ending sale: 00 : 00 : 05
  resetRenderCounts();

  for (let i = 0; i < 10; i += 1) {
    // One `act` per second lets React commit each tick by itself; a single ten-second advance
    // could merge updates and miss the minimum below.
    act(() => jest.advanceTimersByTime(1000));
  }

  const { 'countdown text': texts, ...others } = renderCounts;
  expect(others).toEqual({});
  // Every tick redrew the running countdowns; the ended one holds its zeros.
  expect(texts).toBeGreaterThanOrEqual(10 + 10 + 5);
  // Ten seconds on, the 27-hour sale has 26:59:50 left, hence `01d` and `50Sec`. The 3-hour sale
  // has 02:59:50, the single bare `50`, and the 5-second sale has stopped at three `00`.
  expect(screen.getByText('50Sec')).toBeTruthy();
  expect(screen.getByText('01d')).toBeTruthy();
  expect(screen.getAllByText('50')).toHaveLength(1);
  expect(screen.getAllByText('00')).toHaveLength(3);
  expect(screen.queryByText(/^-\d+(d|h|min|Sec)?$/)).toBeNull();
});
