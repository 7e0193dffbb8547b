/*
 * Renders the product card against a fake host and checks what a user sees, what a screen reader
 * is told and which calls reach the host. Exposure is reported on mounting, so in the recorded
 * lists entry 0 is the exposure and entry 1 the click. Store code and currency symbol are shared
 * static state, set before each test and cleared afterwards.
 */
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { ProductItemView, type ProductItemViewProps } from './ProductItemView';

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost().install();
  // Both must be set before rendering, because the card keeps the currency symbol it finds when it
  // is created.
  PriceFormat.storeViewCode = 'us';
  PriceFormat._localCurrencySymbol = '$';
});
afterEach(() => {
  PriceFormat.storeViewCode = '';
  PriceFormat._localCurrencySymbol = '';
});

/**
 * Carries two offers, a bank discount and a custom label, so the joining of tags shows: "+" in the
 * reports, " | " on the card.
 */
const phone = {
  productName: 'Aldeno 12',
  productMediaUrl: 'https://img/p12.png',
  nowPrice: 699,
  originPrice: 799,
  showBankOffer: true,
  bankDiscount: { type: 'INSTANT', maxDiscount: 50 },
  customLabelTextList: ['Free gift'],
  productDetailUrl: 'https://shop/p/12',
  action: { uriDesc: 'Opens Aldeno 12' },
};

/**
 * `props` is spread last, so a test can override any default given here.
 */
const card = (product: Record<string, unknown>, props: Partial<ProductItemViewProps> = {}) => (
  <ProductItemView
    product={product}
    index={1}
    screenWidth={360}
    page="HOME"
    reportScene="Home_Product_List_View"
    clickReportScene="Home_Product_List_Click"
    {...props}
  />
);

describe('product card', () => {
  test('reports its exposure once, and on a tap opens the product page and reports the click', () => {
    renderWithTheme(card(phone));
    // A second render with the same product must not add another exposure; the full-list
    // comparisons below would show it.
    screen.rerender(card(phone));
    expect(host.callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_11',
        '{"10":"10_11","exposure_type":"MOD","page_name":"HOME","mod_name":"Home_Product_List_View","mod_pos":1,"mod_cont":"Aldeno 12"}',
      ],
    ]);
    expect(host.callsOf('onEvent')).toEqual([
      [
        'Home_Product_List_View',
        '{"current_screen":"Homepage","module":"Home_Product_List_View","items":{"product_name":"Aldeno 12","position":1,"content_type":"Bank offer bonus $50.00+Free gift"}}',
      ],
    ]);

    fireEvent.press(screen.getByHintText('Opens Aldeno 12'));
    expect(host.callsOf('startWeb')).toEqual([['https://shop/p/12']]);
    expect(host.callsOf('rnObusReport')[1]).toEqual([
      '10',
      '10_12',
      '{"10":"10_12","exposure_type":"MOD","page_name":"HOME","mod_name":"Home_Product_List_View","mod_pos":1,"mod_cont":"Aldeno 12","btn_name":"product"}',
    ]);
    expect(host.callsOf('onEvent')[1]).toEqual([
      'Home_Product_List_Click',
      '{"current_screen":"Homepage","module":"Home_Product_List_View","button_name":"product","position":1,"content_type":"Bank offer bonus $50.00+Free gift","page_content":"https://shop/p/12"}',
    ]);
  });

  test('shows the price and the struck-through original price with their labels, and the tags', () => {
    // The pattern is tied to the start only, so whatever the label says after the original price
    // is not checked.
    renderWithTheme(card(phone, { showPerMon: true }));
    // The card is one control for the reader; it names both prices.
    expect(
      screen.getByRole('button', {
        name: /^Aldeno 12, Current Price: \$699\.00, Original Price: \$799\.00/,
      }),
    ).toBeTruthy();
    expect(screen.getByText('$799.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Bank offer bonus $50.00 | Free gift')).toBeTruthy();
  });

  // The first row sets both flags and shows that "Coming soon" wins, since it is tested first. The
  // second shows that a flag need only be truthy: 1 works like true.
  test.each([
    [{ comingSoon: true, outStock: true }, 'Coming soon'],
    [{ outStock: 1 }, 'Out of stock'],
  ])('%j shows %p instead of a price', (flags, text) => {
    renderWithTheme(card({ ...phone, ...flags }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('$699.00')).toBeNull();
  });

  // The flash tag shows when `showFlashTag` is on and `showDiscountTag`, on by default, is not
  // switched off. Without offers the tag list joins to '', which is still sent as the content
  // type.
  test('a bare product: no strip, "" as content type; the flash tag needs both switches', () => {
    const bare = { productName: 'Cable', nowPrice: 9, discountRateTag: '-20%' };
    renderWithTheme(card(bare, { showFlashTag: true }));
    expect(screen.getByText('-20%')).toBeTruthy();
    expect(screen.queryByText(/ \| /)).toBeNull();
    expect(host.callsOf('onEvent')[0][1]).toContain('"content_type":""');
    screen.rerender(card(bare, { showFlashTag: true, showDiscountTag: false }));
    expect(screen.queryByText('-20%')).toBeNull();
  });

  // A missing detail URL reaches the web view as ''. Where the host has no `startWeb`, no web call
  // is recorded, and the card's catch around that call lets the click report follow. The reported
  // click then has no `page_content` member.
  test.each([
    ['a host with a web view', {}, [['']]],
    ['a host without one', { remove: ['startWeb' as const] }, []],
  ])('without a detail URL, on %s, the click is still reported', (_label, options, webCalls) => {
    // Replaces the host from `beforeEach` before anything renders, so the exposure and the click
    // both land in the lists read below.
    host = createFakeHost(options).install();
    renderWithTheme(card({ productName: 'Cable', nowPrice: 9 }));
    fireEvent.press(screen.getByText('Cable'));
    expect(host.callsOf('startWeb')).toEqual(webCalls);
    expect(host.callsOf('onEvent')[1][1]).toBe(
      '{"current_screen":"Homepage","module":"Home_Product_List_View","button_name":"product","position":1,"content_type":""}',
    );
  });
});
