/*
 * Draws the flash-sale row through its real mapper, panel and product cards, and checks both what
 * shows and what is sent to the host. A shared clock pins the present to one instant and records
 * the host calls, so countdown texts and reports can be compared exactly. Most tests draw a
 * variation of one base record, and some then move time on, feed in layout sizes or press
 * something.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { usStoreClock } from '../../../../test/usStoreClock';
import { RowBoundary } from '../../list/RowBoundary';
import { testRowContext } from '../../../../test/testRowContext';
import { LimitTimeActivityRow } from './LimitTimeActivityRow';

/**
 * Months count from 0, so this is noon UTC on 23 December 2026.
 */
const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
const SECOND = 1000;
/**
 * 27 hours make 1,620 minutes, plus 4 is 1,624; times 60 plus 5 is 97,445 seconds, so 97,445,000
 * ms. Each part of the time has its own digit, so swapped squares would show.
 */
const LEFT_1D_3H_4M_5S = (((24 + 3) * 60 + 4) * 60 + 5) * SECOND;

/**
 * The second product has no original price or discount tag, so the panel is also drawn with a
 * sparse card.
 */
const products = [
  {
    productName: 'Buds Pro 3',
    nowPrice: 89,
    originPrice: 129,
    discountRateTag: '-31%',
    productDetailUrl: 'https://shop/p/buds',
  },
  { productName: 'Watch 3', nowPrice: 199, productDetailUrl: 'https://shop/p/w3' },
];
/**
 * Makes a new object on each call. The extras are spread last, so a key given as undefined does
 * replace the base value, which is how the "no end time" case works.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  moduleId: 'LIMITED_TIME_ACTIVITY_MODULE_V1',
  title: 'Flash sale',
  endTime: NOW + LEFT_1D_3H_4M_5S,
  action: { type: 'APP', appUri: 'store://flash', text: 'More', uriDesc: 'Opens the flash sale' },
  storeProductSalesList: products,
  ...extra,
});
/**
 * The default index 3 is the position written in the expected exposure below, and the width 400 is
 * the start of the title-width sums.
 */
const panel = (data: Record<string, unknown>, props: { isPad?: boolean; index?: number } = {}) => (
  <LimitTimeActivityRow
    record={data}
    ctx={testRowContext({ isPad: props.isPad ?? false }, { screenWidth: 400 }, props.index ?? 3)}
  />
);
const squares = () => screen.getByTestId('flash-sale-countdown');
/**
 * The pattern must match a whole text, digits with an optional "d", so the colons, prices and
 * discount tags are not picked up.
 */
const squareTexts = () => screen.getAllByText(/^\d+d?$/).map(node => node.props.children);
/**
 * Runs inside act so that the redraw caused by the tick is finished before the next check.
 */
const tick = () => act(() => jest.advanceTimersByTime(SECOND));
/** The nearest view around a text that sets its own background: its square. */
function squareOf(text: ReturnType<typeof screen.getByText>) {
  let node = text.parent;
  // Passes over component nodes, whose type is not a string, and views without a background. Ends
  // with null if the root is reached first.
  while (
    node &&
    (typeof node.type !== 'string' || !StyleSheet.flatten(node.props.style)?.backgroundColor)
  ) {
    node = node.parent;
  }
  return node;
}
/**
 * Compared as text, so the order of the members counts as well as their values.
 */
const EXPOSURE =
  '{"10":"10_11","exposure_type":"MOD","page_name":"HOME","mod_name":"Flash_Sale","mod_pos":3}';

const clock = usStoreClock(NOW);
/**
 * Filters by event id and module name, so other reports would not disturb the count.
 */
const panelExposures = () =>
  clock
    .callsOf('rnObusReport')
    .filter(([, id, text]) => id === '10_11' && String(text).includes('"Flash_Sale"'));

describe('flash-sale panel', () => {
  test('reports its exposure once per row and shows title, countdown, link and cards', () => {
    renderWithTheme(panel(record()));
    // the same record again, the row moved: no second exposure
    screen.rerender(panel(record(), { index: 9 }));
    // Still position 3 after the move to 9: the row's effect runs on mount only and keeps the
    // index it had then.
    expect(panelExposures()).toEqual([['10', '10_11', EXPOSURE]]);
    expect(screen.getByText('Flash sale')).toBeTruthy();
    expect(squareTexts()).toEqual(['01d', '03', '04', '05']);
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getByText('Buds Pro 3')).toBeTruthy();
    expect(screen.getByText('-31%')).toBeTruthy();
    expect(screen.getByText('$89.00')).toBeTruthy();
  });

  // The failing neighbour stops the whole subtree from being put on screen, so the row's effect
  // never runs. Reporting during the draw instead would break this test.
  test('a draw that is thrown away reports nothing; the one that shows reports once', () => {
    const Broken = () => {
      throw new Error('a neighbour fails to draw');
    };
    // React logs an error caught by a boundary; this keeps the expected failure out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithTheme(
      <RowBoundary record={{}} moduleType="LIMITED_TIME_ACTIVITY_MODULE_V1">
        {panel(record())}
        <Broken />
      </RowBoundary>,
    );
    expect(screen.queryByText('Flash sale')).toBeNull();
    expect(panelExposures()).toEqual([]);

    screen.unmount();
    renderWithTheme(panel(record()));
    expect(panelExposures()).toEqual([['10', '10_11', EXPOSURE]]);
  });

  // The cases end in null by two ways: the mapper refuses the record, or it maps and saleRunning
  // says no. The end in seconds is of the second kind: 1,798,030,800 read as milliseconds falls in
  // January 1970.
  test.each<[string, Record<string, unknown>]>([
    ['its end has passed', { endTime: NOW - 1 }],
    ['it has no end time', { endTime: undefined }],
    ['the end time is in seconds', { endTime: Math.floor(NOW / SECOND) + 3600 }],
    ['the end time is negative', { endTime: -NOW }],
    ['the end time is past the year 3000', { endTime: Date.UTC(3001, 0, 1) }],
    ['it has no products', { storeProductSalesList: [] }],
    ['its products are no objects', { storeProductSalesList: ['Buds', 7, null, [products[0]]] }],
  ])('draws nothing when %s, and still reports its exposure', (_name, extra) => {
    renderWithTheme(panel(record(extra)));
    expect(screen.toJSON()).toBeNull();
    // Looks at all reports of this kind, not just the panel's, so an undrawn row may send nothing
    // besides its exposure.
    expect(clock.callsOf('rnObusReport')).toEqual([['10', '10_11', EXPOSURE]]);
  });

  // Under a day is left, so there are three squares and no day. Dropping the two non-records
  // happens before the cards are numbered, which is why "Watch 3" is reported at position 0.
  test('an end time given as text counts down; products that are no objects are left out', () => {
    renderWithTheme(
      panel(
        record({
          endTime: String(NOW + 3 * 3600_000 + 4 * 60_000 + 5 * SECOND),
          storeProductSalesList: [null, 'x', products[1]],
        }),
      ),
    );
    expect(squareTexts()).toEqual(['03', '04', '05']);
    tick();
    expect(squareTexts()).toEqual(['03', '04', '04']);
    // The one product left is the first of its grid.
    expect(clock.callsOf('onEvent')[0][1]).toContain('"product_name":"Watch 3","position":0');
  });

  test('the last square is green, the others white, on the inverted panel', () => {
    renderWithTheme(panel(record()));
    // With a day left there are four squares, so the fourth one is the seconds.
    const [first, , , seconds] = screen.getAllByText(/^\d+d?$/);
    expect(squareOf(seconds)).toHaveStyle({ backgroundColor: '#2CFF73' });
    expect(squareOf(first)).toHaveStyle({ backgroundColor: '#ffffffff' });
    expect(screen.getByText('Flash sale')).toHaveStyle({ color: '#FFFFFFF2' });
    expect(screen.getByText('More')).toHaveStyle({ color: '#FFFFFF8C' });
  });

  test('in the dark scheme the panel turns light against the dark page', () => {
    renderWithTheme(panel(record()), { scheme: 'dark' });
    expect(screen.getByText('Flash sale')).toHaveStyle({ color: '#000000F2' });
    expect(squareOf(screen.getByText('01d'))).toHaveStyle({ backgroundColor: '#000000ff' });
  });

  // Four ticks on a sale with 2 seconds left go 2 seconds past its end. The panel stays up showing
  // zeros, because saleRunning is asked when the row draws and not on each tick.
  test('over 99 days the day count shows whole; at the end the squares read zeros, never less', () => {
    renderWithTheme(panel(record({ endTime: NOW + 123 * 86_400_000 + 9 * SECOND })));
    expect(squareTexts()).toEqual(['123d', '00', '00', '09']);
    screen.unmount();
    renderWithTheme(panel(record({ endTime: NOW + 2 * SECOND })));
    tick();
    tick();
    tick();
    tick();
    expect(squareTexts()).toEqual(['00', '00', '00']);
  });

  test('"more" hands the whole action to the host and reports nothing; its hint falls back', () => {
    renderWithTheme(panel(record()));
    // The exposure has already gone out by now, so the press is measured against this count and
    // not against zero.
    const before = clock.callsOf('rnObusReport').length;
    fireEvent.press(screen.getByHintText('Opens the flash sale'));
    expect(clock.actionsSent()).toEqual([record().action]);
    expect(clock.callsOf('rnObusReport')).toHaveLength(before);
    expect(clock.callsOf('onEvent').map(([name]) => name)).not.toContain('Home_Flash_Sale_Click');

    screen.unmount();
    renderWithTheme(panel(record({ action: { text: 'More', uriDesc: '' } })));
    expect(screen.getByRole('link')).toHaveProp('accessibilityHint', 'Click to jump to Next Page');
  });

  // An action that is plain text is replaced by an empty record, so it has no label either and
  // ends in the same missing link.
  test.each([
    ['without action text', { action: { text: '', uriDesc: 'x' } }],
    ['without an action', { action: 'More' }],
  ])('no "more" link %s', (_name, extra) => {
    renderWithTheme(panel(record(extra)));
    expect(screen.queryByText('More')).toBeNull();
    expect(screen.getByText('Flash sale')).toBeTruthy();
  });

  // With the link the title gets 196, without it 246. The last 12 is the two gaps, 4 and 8, and it
  // is taken off even when there is no link.
  test.each<[string, boolean, Record<string, unknown>, number | undefined]>([
    ['a phone: title, countdown and link fit one row', false, {}, 400 - 32 - 50 - 110 - 12],
    [
      'a phone without a link: the title takes its width',
      false,
      { action: {} },
      400 - 32 - 110 - 12,
    ],
    ['a pad: the title is never limited', true, {}, undefined],
  ])('title width on %s', (_name, isPad, extra, maxWidth) => {
    renderWithTheme(panel(record(extra), { isPad }));
    // Nothing is really laid out in the test renderer, so the measured widths have to be sent in
    // as layout events.
    const layout = (width: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } },
    });
    fireEvent(squares(), 'layout', layout(110));
    const more = screen.queryByHintText('Opens the flash sale');
    // The link is missing in the second case, where its width must stay at the initial 0.
    if (more) {
      fireEvent(more, 'layout', layout(50));
    }
    // Flattens the nested style arrays and merges them with later entries winning, as React Native
    // does.
    const style = [screen.getByText('Flash sale').props.style].flat(3);
    expect(Object.assign({}, ...style).maxWidth).toBe(maxWidth);
  });

  test('a card tap opens the product page and reports on the flash-sale scenes', () => {
    renderWithTheme(panel(record()));
    expect(clock.callsOf('onEvent').map(([name]) => name)).toEqual([
      'Home_Flash_Sale_View',
      'Home_Flash_Sale_View',
    ]);
    fireEvent.press(screen.getByText('Watch 3'));
    expect(clock.callsOf('startWeb')).toEqual([['https://shop/p/w3']]);
    // The two views came first, one per card, so the click is the third event. Its position 1 is
    // the second card, counted from 0.
    const [name, params] = clock.callsOf('onEvent')[2];
    expect(name).toBe('Home_Flash_Sale_Click');
    expect(params).toBe(
      '{"current_screen":"Homepage","module":"Home_Flash_Sale_View","button_name":"product","position":1,"content_type":"","page_content":"https://shop/p/w3"}',
    );
  });

  // Prices reach the card unconverted, since the mapper only drops products that are not records.
  // Whatever their type, the card must still draw its name.
  test.each<[string, unknown, unknown]>([
    ['text', '89.5', '129'],
    ['absent', undefined, undefined],
    ['null', null, null],
    ['no number', 'soon', { value: 1 }],
  ])('prices as %s never show NaN or "undefined"', (_name, nowPrice, originPrice) => {
    renderWithTheme(
      panel(record({ storeProductSalesList: [{ productName: 'Cable', nowPrice, originPrice }] })),
    );
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
    expect(screen.getByText('Cable')).toBeTruthy();
  });
});
