/*
 * Renders the module's list row from hand-made backend records at a fixed time and checks what the
 * user sees and what the host is told. `record` builds a complete sale out of `banner` and `tile`,
 * a test overrides just the fields it is about, and `view` wraps the result in a row on a 400-wide
 * screen. Mapping, layout, view model and reports therefore run together here. Texts and styles
 * are read from the rendered tree, taps from the calls the fake host recorded.
 */
import { createFakeHost } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { usStoreClock } from '../../../../test/usStoreClock';
import { rowElement } from '../../../../test/rowElement';
import { LimitTimeProductRow } from './LimitTimeProductRow';

const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
/**
 * 3 h, 4 min and 5 s make 11,045 s, so 11,045,000 ms. Three different one-digit values expose both
 * swapped pills and lost zero padding.
 */
const LEFT_3H_4M_5S = (3 * 3600 + 4 * 60 + 5) * 1000;

const banner = {
  productName: 'Nova 12 Pro',
  productMediaUrl: 'https://img/nova.png',
  productDetailUrl: 'https://shop/p/nova',
  discountRateTag: 'Save 9%',
  nowPrice: 999,
  originPrice: '$1,099',
  nowPriceSymbol: '$999.00',
};
/**
 * Prices follow from the number: tile 1 costs 10 with an original price of 15, tile 2 costs 20
 * with 25, so a price on screen tells its tile.
 */
const tile = (n: number, extra: Record<string, unknown> = {}) => ({
  productCode: `P${n}`,
  productName: `Product ${n}`,
  productMediaUrl: `https://img/p${n}.png`,
  productDetailUrl: `https://shop/p/${n}`,
  nowPrice: 10 * n,
  originPrice: 10 * n + 5,
  ...extra,
});
const record = (extra: Record<string, unknown> = {}) => ({
  moduleId: 'LIMITED_TIME_PRODUCT_MODULE',
  mainTitle: 'Weekend deals',
  activityEndTime: NOW + LEFT_3H_4M_5S,
  action: { type: 'APP', appUri: 'store://deals', text: 'More deals', uriDesc: 'Opens the deals' },
  bannerProductSale: banner,
  bannerText: 'Only 50 units',
  storeProductSalesList: [tile(1, { discountRateTag: '-20%' }), tile(2), tile(3)],
  ...extra,
});
const view = (data: unknown) => rowElement(LimitTimeProductRow, data, { screenWidth: 400 });
/**
 * `getAllByText` throws when nothing matches, so this suits only a drawn countdown; the ":" texts
 * do not match the pattern.
 */
const pillTexts = () =>
  screen.getAllByText(/^\d+(d|h|min|Sec)$/).map(node => node.props.children as string);
/**
 * Merges nested style arrays into one object with later entries winning, as React Native does.
 * Null nodes and absent styles add nothing, so the walks below can call it on anything.
 */
const styleOf = (node: { props: { style?: unknown } } | null | undefined) =>
  Object.assign({}, ...[node?.props.style].flat(4));

/** The nearest element around a text that sets a background: its pill. */
function pillOf(text: ReturnType<typeof screen.getByText>) {
  // Starting at the parent leaves out the text's own style; the walk ends in null when no ancestor
  // sets a background.
  let node = text.parent;
  while (node && styleOf(node).backgroundColor === undefined) {
    node = node.parent;
  }
  return node;
}

/** The nearest element around a text that sets a width: its tile. */
function tileOf(text: string) {
  let node = screen.getByText(text).parent;
  while (node && styleOf(node).width === undefined) {
    node = node.parent;
  }
  return node;
}

const clock = usStoreClock(NOW);

describe('limited-time product module', () => {
  test('shows heading, "Ends in" with its pills, the featured product and the tiles; no exposure', () => {
    renderWithTheme(view(record()));
    expect(screen.getByText('Weekend deals')).toBeTruthy();
    expect(screen.getByText('More deals')).toBeTruthy();
    expect(screen.getByText('Ends in')).toBeTruthy();
    expect(pillTexts()).toEqual(['03h', '04min', '05Sec']);
    expect(screen.getAllByText(':')).toHaveLength(2);
    // The pattern has no "d", so the three names fit only a countdown of less than a day.
    const [hours, minutes, seconds] = screen.getAllByText(/^\d+(h|min|Sec)$/).map(pillOf);
    expect(styleOf(hours)).toMatchObject({ minWidth: 45, backgroundColor: '#000000FF' });
    expect(styleOf(minutes)).toMatchObject({ minWidth: 60 });
    expect(styleOf(seconds)).toMatchObject({ minWidth: 45, backgroundColor: '#FB6A35' });
    expect(screen.getByText('From $999.00')).toBeTruthy();
    expect(screen.getByText('$1,099')).toBeTruthy();
    expect(screen.getByText('Only 50 units')).toBeTruthy();
    expect(screen.getByText('$10.00')).toBeTruthy();
    expect(screen.getByText('$15.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    // the readable green of small texts: the light scheme's darker one
    expect(screen.getByText('-20%')).toHaveStyle({ color: '#1E7F3E' });
    expect(clock.callsOf('rnObusReport')).toEqual([]);
    expect(clock.callsOf('onEvent')).toEqual([]);
  });

  test('two days and more show a day pill', () => {
    // 172,800,000 ms are exactly two days and the rest is 5 s, so hours and minutes must show as
    // "00" rather than drop out as a zero day does.
    renderWithTheme(view(record({ activityEndTime: NOW + 2 * 86_400_000 + 5000 })));
    expect(pillTexts()).toEqual(['02d', '00h', '00min', '05Sec']);
  });

  // The end in seconds is about 1.8 billion; read as milliseconds it falls in January 1970, so it
  // counts as long over. The whole row must vanish, heading included.
  test.each<[string, unknown]>([
    ['ended', NOW - 1],
    ['without an end time', undefined],
    ['with an end time in seconds', Math.floor(NOW / 1000) + 3600],
    ['with a negative end time', -1],
    ['with an end time past the year 3000', Date.UTC(3001, 0, 1)],
  ])('draws nothing %s', (_name, activityEndTime) => {
    renderWithTheme(view(record({ activityEndTime })));
    expect(screen.toJSON()).toBeNull();
  });

  // The last two columns are the texts that must and must not appear. Without `nowPriceSymbol` the
  // "From" text goes as a whole, while the original price beside it stays.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a price equal to the original',
      { nowPrice: 999, originPrice: 999 },
      ['From $999.00'],
      ['999'],
    ],
    ['no nowPriceSymbol', { nowPriceSymbol: undefined }, ['$1,099'], ['From $999.00']],
    ['an absent original price', { originPrice: null }, ['From $999.00'], ['null']],
  ])('featured product with %s', (_name, extra, shown, hidden) => {
    renderWithTheme(view(record({ bannerProductSale: { ...banner, ...extra } })));
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });

  // The two cases stop at different places: an empty detail URL passes the mapping and is held
  // back by the module, while a plain string is dropped by the mapping itself. The grid must
  // survive both.
  test.each<[string, unknown]>([
    ['without a detail URL', { ...banner, productDetailUrl: '' }],
    ['that is no object', 'Nova'],
  ])('no featured product %s', (_name, bannerProductSale) => {
    renderWithTheme(view(record({ bannerProductSale })));
    expect(screen.queryByText('Nova 12 Pro')).toBeNull();
    expect(screen.getByText('Product 1')).toBeTruthy();
  });

  // In the last case the mapping filters out every entry, which leaves an empty list, and that
  // draws no grid just like an absent one.
  test.each<[string, unknown]>([
    ['empty', []],
    ['absent', undefined],
    ['of no objects', [1, 'two', null]],
  ])('a product list %s still shows heading, countdown and featured product', (_name, list) => {
    renderWithTheme(view(record({ storeProductSalesList: list })));
    expect(screen.getByText('Weekend deals')).toBeTruthy();
    expect(pillTexts()).toHaveLength(3);
    expect(screen.getByText('Nova 12 Pro')).toBeTruthy();
    expect(screen.queryByText(/^Product/)).toBeNull();
  });

  test('seven products: two full rows and one tile; each third tile has no right margin', () => {
    renderWithTheme(
      view(record({ storeProductSalesList: [1, 2, 3, 4, 5, 6, 7].map(n => tile(n)) })),
    );
    const tiles = [1, 2, 3, 4, 5, 6, 7].map(n => tileOf(`Product ${n}`));
    // Positions 2 and 5 end a row and get 0. The seventh tile, at position 6, starts a row and
    // keeps its 8 although nothing follows it.
    expect(tiles.map(t => styleOf(t).marginRight)).toEqual([8, 8, 0, 8, 8, 0, 8]);
    // (400 − 2·16 − 16) / 3 = 117.33…, snapped down to the pixel grid
    expect(styleOf(tiles[0]).width).toBeLessThanOrEqual(117.34);
    // The lower bound limits the rounding: flooring to whole units gives 117, which still passes,
    // but losing a full unit would not.
    expect(styleOf(tiles[0]).width).toBeGreaterThan(116.8);
  });

  test('taps open the pages and send the three business events in their member order', () => {
    renderWithTheme(view(record()));
    fireEvent.press(screen.getByHintText('Opens the deals'));
    fireEvent.press(screen.getByText('Nova 12 Pro'));
    fireEvent.press(screen.getByText('Product 2'));
    expect(clock.actionsSent()).toEqual([record().action]);
    expect(clock.callsOf('startWeb')).toEqual([['https://shop/p/nova'], ['https://shop/p/2']]);
    // The payloads are compared as JSON text, so the order of their members counts too. The banner
    // event carries the module's title, not the product's name, and "Product 2" reports position 1
    // because positions start at 0.
    expect(clock.callsOf('rnObusReport')).toEqual([
      [
        '10',
        'flash_sales_more',
        '{"10":"flash_sales_more","module":"LIMITED_TIME_PRODUCT_MODULE","btn_name":"More deals"}',
      ],
      [
        '10',
        'flash_sales_banner',
        '{"10":"flash_sales_banner","module":"LIMITED_TIME_PRODUCT_MODULE","banner_name":"Weekend deals"}',
      ],
      [
        '10',
        'flash_sales_items',
        '{"10":"flash_sales_items","page_id":"HOME","mod_name":"LIMITED_TIME_PRODUCT_MODULE","product_id":"P2","product_name":"Product 2","position_id":1}',
      ],
    ]);
  });

  test('a host without a web view still gets the product tap reported', () => {
    // This host replaces the one set up for the suite, so the calls are read from it and not from
    // `clock`. The failing `startWeb` is caught in the view model, and the report follows it.
    const host = createFakeHost({ remove: ['startWeb'] }).install();
    renderWithTheme(view(record()));
    fireEvent.press(screen.getByText('Product 3'));
    expect(host.callsOf('rnObusReport').map(([, id]) => id)).toEqual(['flash_sales_items']);
  });

  test('the "more" hint falls back to the next-page hint; no text, no link', () => {
    renderWithTheme(view(record({ action: { text: 'All', uriDesc: null } })));
    expect(screen.getByRole('link')).toHaveProp('accessibilityHint', 'Click to jump to Next Page');
    // The first row has to go before the second is drawn, or its link could still be found.
    screen.unmount();
    renderWithTheme(view(record({ action: { uriDesc: 'x' } })));
    expect(screen.queryByRole('link')).toBeNull();
  });

  test.each<[string, unknown, unknown, string | null]>([
    ['text', '39.9', '49.9', '$39.90'],
    ['absent', undefined, 49.9, null],
    ['null', null, null, null],
    ['no number', 'soon', {}, null],
  ])(
    'tile prices as %s show no NaN, "undefined" or "null"',
    (_name, nowPrice, originPrice, shown) => {
      renderWithTheme(
        view(record({ storeProductSalesList: [tile(1, { nowPrice, originPrice })] })),
      );
      // The pattern is not anchored, so a stray "NaN" or "null" is caught inside a longer text
      // such as "$NaN" too.
      expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
      if (shown) {
        expect(screen.getByText(shown)).toBeTruthy();
      }
    },
  );
});
