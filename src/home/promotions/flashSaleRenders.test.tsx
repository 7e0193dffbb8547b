/**
 * A page with both flash-sale modules and three countdowns: ten ticks redraw the countdown
 * texts and nothing else, neither list rows nor panels, cards, tiles or links.
 */
import React from 'react';
import { View } from 'react-native';
import { PriceFormat } from '../../common/i18n/PriceFormat';
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import { renderCounts, resetRenderCounts } from '../../../test/renderCounts';
import { act, renderWithTheme, screen } from '../../../test/render';
import { moduleFixtures } from '../modules/fixtures';
import { ModuleRow } from '../modules/ModuleRow';
import { testRowContext } from '../modules/testRowContext';

jest.mock('../../common/components/CountDownWrapper', () => {
  const actual = jest.requireActual('../../common/components/CountDownWrapper');
  const { counted, renderCounts: counts } = jest.requireActual('../../../test/renderCounts');
  const React_ = jest.requireActual('react');
  // Counts the countdown's own redraws (its render calls) apart from its parent's.
  const Counting = (props: { render?: (parts: unknown) => React.ReactNode }) =>
    React_.createElement(actual.CountDownWrapper, {
      ...props,
      render: (parts: unknown) => {
        counts['countdown text'] = (counts['countdown text'] ?? 0) + 1;
        return props.render?.(parts);
      },
    });
  return { ...actual, CountDownWrapper: counted('countdown (panel)', Counting) };
});
jest.mock('../../common/components/TMTouchable', () => {
  const actual = jest.requireActual('../../common/components/TMTouchable');
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return { ...actual, TMTouchable: counted('touchable (card, tile, link)', actual.TMTouchable) };
});
jest.mock('../modules/product/ProductItemView', () => {
  const actual = jest.requireActual('../modules/product/ProductItemView');
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return { ...actual, ProductItemView: counted('card (activity panel)', actual.ProductItemView) };
});
jest.mock('./limitTimeProduct/LimitTimeProductParts', () => {
  const actual = jest.requireActual('./limitTimeProduct/LimitTimeProductParts');
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return {
    ...actual,
    ProductTile: counted('tile (product panel)', actual.ProductTile),
    FeaturedProduct: counted('featured (product panel)', actual.FeaturedProduct),
  };
});
jest.mock('./limitTimeActivity/LimitTimeActivityView', () => {
  const actual = jest.requireActual('./limitTimeActivity/LimitTimeActivityView');
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return {
    ...actual,
    LimitTimeActivityView: counted('activity panel (row)', actual.LimitTimeActivityView),
  };
});
jest.mock('./limitTimeProduct/LimitTimeProductView', () => {
  const actual = jest.requireActual('./limitTimeProduct/LimitTimeProductView');
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return {
    ...actual,
    LimitTimeProductView: counted('product panel (row)', actual.LimitTimeProductView),
  };
});
jest.mock('./limitTimeActivity/getLimitTimeActivity', () => {
  const actual = jest.requireActual('./limitTimeActivity/getLimitTimeActivity');
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return {
    ...actual,
    LimitTimeActivityRow: counted('activity row (list)', actual.LimitTimeActivityRow),
  };
});
jest.mock('./limitTimeProduct/getLimitTimeProduct', () => {
  const actual = jest.requireActual('./limitTimeProduct/getLimitTimeProduct');
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return {
    ...actual,
    LimitTimeProductRow: counted('product row (list)', actual.LimitTimeProductRow),
  };
});

const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
const HOUR = 3600_000;

let host: FakeHost;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  host = createFakeHost().install();
  PriceFormat.storeViewCode = 'us';
});
afterEach(() => {
  jest.useRealTimers();
  host.uninstall();
  PriceFormat.storeViewCode = '';
});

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
  expect(renderCounts['countdown (panel)']).toBe(3);
  expect(renderCounts['card (activity panel)']).toBe(4);
  expect(renderCounts['tile (product panel)']).toBe(2);
  expect(screen.getAllByText('00')).toHaveLength(4); // the ending sale: 00 : 00 : 05
  resetRenderCounts();

  for (let i = 0; i < 10; i += 1) {
    act(() => jest.advanceTimersByTime(1000));
  }

  const { 'countdown text': texts, ...others } = renderCounts;
  expect(others).toEqual({});
  // Every tick redrew the running countdowns; the ended one holds its zeros.
  expect(texts).toBeGreaterThanOrEqual(10 + 10 + 5);
  expect(screen.getByText('50Sec')).toBeTruthy();
  expect(screen.getByText('01d')).toBeTruthy();
  expect(screen.getAllByText('50')).toHaveLength(1);
  expect(screen.getAllByText('00')).toHaveLength(3);
  expect(screen.queryByText(/^-\d+(d|h|min|Sec)?$/)).toBeNull();
});
