/*
 * Checks the trade-in row from raw record to screen and host. Pure cases cover the value, the
 * instalment text and the banner and card sizes; the others render TradeInRow against a fake host
 * and read both the drawn texts and the calls the host received. The fake host is installed anew
 * for each test, and mounting already sends exposure reports, so tests about taps, layouts or
 * drags clear the recorded calls after drawing and before acting.
 */
import { ScrollView } from 'react-native';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { screenTexts } from '../../../../test/screenTexts';
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { moduleFixtures } from '../../../../test/moduleFixtures';
import { rowElement } from '../../../../test/rowElement';
import { tradeInBannerHeight, tradeInBannerSizes, tradeInSkuWidth } from './TradeInModule';
import { TradeInRow } from './TradeInRow';
import { toTradeInView, tradeInValue } from './tradeInView';
import { TradeInViewModel } from './TradeInViewModel';

/**
 * Both SKUs get the same price unless `extra` replaces it, and the code appears in name and link,
 * so a test can tell from a host call which card was pressed.
 */
const sku = (code: string, extra: Record<string, unknown> = {}) => ({
  skuCode: code,
  displayName: `Phone ${code}`,
  imageUrl: `https://img.example.test/${code}.png`,
  nowPrice: 499,
  productDetailUrl: `https://shop.example.test/${code}`,
  ...extra,
});

// The shared fixture, with SKUs whose names the assertions use.
const record = {
  ...moduleFixtures.TRADE_IN_MODULE_NEW,
  skuList: [sku('A', { installment: { perAmount: 1000, period: 12 } }), sku('B')],
};

let host: FakeHost;
// PriceFormat keeps its store and symbol in static fields shared by the whole test file, so they
// are set before each test; the "$" texts expected below rest on them.
beforeEach(() => {
  host = createFakeHost().install();
  PriceFormat.storeViewCode = 'us';
  PriceFormat._localCurrencySymbol = '$';
});
afterEach(() => {
  host.uninstall();
  jest.restoreAllMocks();
});

/**
 * The 360 wide screen is a phone's; the pad sizes are checked through the pure functions further
 * down.
 */
const draw = (data: unknown = record) =>
  renderWithTheme(rowElement(TradeInRow, data, { screenWidth: 360 }));

describe('trade-in value', () => {
  test.each([
    ['a number gets the bonus', 200, 50, '$250.00'],
    ['a number without a bonus', 200, undefined, '$200.00'],
    ['a text is shown as given, without the bonus', '200', 50, '$200.00'],
    ['a big integer stays exact', 2n ** 60n, 1, '$1,152,921,504,606,846,977.00'],
    ['a text that is not a number shows no value', 'soon', 50, ''],
    ['a value below 0 shows no value', -300, 50, ''],
    ['null shows no value', null, 50, ''],
  ])('%s', (_case, bigDiscountPrice, topProductBonus, shown) => {
    // The bonus is added only to a number or a big integer: 200 + 50 gives $250.00, while the text
    // "200" stays $200.00. 2^60 + 1 lies beyond what a double holds exactly, so that row fails if
    // the sum ever passes through Number.
    expect(toTradeInView({ bigDiscountPrice, topProductBonus }).tradeinPrice).toBe(shown);
  });

  test('the value is kept as a number or text for the formatter', () => {
    // The bonus may itself be a text: "50" counts as 50 here. It is the type of the first argument
    // that decides whether anything is added.
    expect(tradeInValue(200, '50')).toBe(250);
    expect(tradeInValue('200', 50)).toBe('200');
  });
});

describe('instalment text', () => {
  // Built while Jest collects the tests, before beforeEach has installed a host, and shared by all
  // rows of the table. The "€" set on it must win over the "$" that PriceFormat holds.
  const vm = new TradeInViewModel(toTradeInView({}));
  vm.setLocalCurrencySymbol('€');
  test.each([
    ['amount and period', { perAmount: 1000, period: 12 }, '€1,000.00/mo for 12 mo'],
    ['no amount reads as 0', { period: 6 }, '€0.00/mo for 6 mo'],
    ['no period: no text', { perAmount: 10 }, ''],
    ['a period that is not a number: no text', { perAmount: 10, period: 'x' }, ''],
    ['an amount that is not a number: no text', { perAmount: 'lots', period: 12 }, ''],
    ['no instalment: no text', undefined, ''],
  ])('%s', (_case, installment, text) => {
    // A missing amount and a damaged one differ: none reads as 0 and still gives a text, "lots"
    // gives none. Without a usable period there is no text at all.
    expect(vm.getProductItemInstallment({ installment })).toBe(text);
  });
});

describe('drawing', () => {
  test('a supported device sees the banner, its value and the SKU cards', () => {
    draw();
    expect(screen.getByText('Trade in your phone')).toBeTruthy();
    expect(screen.getByText('Check your value')).toBeTruthy();
    expect(screen.getByText('Your device: Aldeno 9')).toBeTruthy();
    expect(screen.getByText('Trade-in value up to $250.00')).toBeTruthy();
    // Both SKUs cost 499, but only A has an instalment, hence two prices and a single "/mo for"
    // line.
    expect(screen.getAllByText('From $499.00')).toHaveLength(2);
    expect(screen.getAllByText(/\/mo for/).map(t => t.props.children)).toEqual([
      '$1,000.00/mo for 12 mo',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Phone B' }));
    expect(host.callsOf('startWeb')).toEqual([['https://shop.example.test/B']]);
  });

  test('an unsupported device sees the banner with the other link text only', () => {
    // The SKUs stay in the record although none is drawn, which is why the exposure below still
    // says true for mod_cate and status.
    draw({ ...record, support: false });
    expect(screen.getByText('How trade-in works')).toBeTruthy();
    expect(screen.queryByText('Check your value')).toBeNull();
    expect(screen.queryByText(/Your device/)).toBeNull();
    expect(screen.queryByText(/From /)).toBeNull();
    // the exposure still tells whether the record offers SKUs
    expect(host.callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_11',
        '{"10":"10_11","exposure_type":"MOD","page_name":"Home","mod_name":"Trade_in","mod_cate":true}',
      ],
    ]);
    expect(host.callsOf('onEvent')).toEqual([
      ['Home_Trade_in_product_View', '{"current_screen":"Homepage","status":true}'],
    ]);
  });

  test('without a common name the device line ends with a blank', () => {
    draw({ ...record, productCommonName: undefined });
    // The default normalizer trims texts and would hide the trailing blank, so an identity
    // function replaces it.
    expect(screen.getByText('Your device: ', { normalizer: s => s })).toBeTruthy();
  });

  test('damaged fields draw no "NaN", "undefined", "null" or "%s"', () => {
    draw({
      ...record,
      bigDiscountPrice: { nested: 1 },
      topProductBonus: 'x',
      deviceDescription: null,
      skuList: [
        null,
        7,
        sku('C', { nowPrice: 'free', displayName: 5, installment: { perAmount: NaN } }),
        sku('D', { nowPrice: null, installment: 'monthly' }),
      ],
    });
    expect(screenTexts().join('|')).not.toMatch(/NaN|undefined|null|%s/);
    // The banner, C and D: the entries null and 7 get no card, while SKUs with damaged fields keep
    // theirs.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  test('a record that is not an object draws the bare banner', () => {
    draw('nonsense');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('reports', () => {
  test('a banner tap opens the action, then reports on both channels', () => {
    draw({ ...record, skuList: [] });
    // Drops the exposures sent on mount, leaving just the calls the tap makes.
    host.clearCalls();
    fireEvent.press(screen.getByHintText('Estimate your trade-in value'));
    // Pins the order across channels, which the callsOf checks cannot see as they look at one
    // operation at a time.
    expect(host.calls.map(c => c.op)).toEqual(['actionFromRN', 'rnObusReport', 'onEvent']);
    expect(host.callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_12',
        '{"10":"10_11","page_name":"Home","mod_name":"Trade_in","mod_cate":false,"btn_name":"Check your value"}',
      ],
    ]);
    expect(host.callsOf('onEvent')).toEqual([
      [
        'Home_Trade_in_Click',
        '{"current_screen":"Homepage","button_name":"Check your value","status":false}',
      ],
    ]);
  });

  test('each laid-out SKU card reports itself; drags report their direction', () => {
    draw();
    host.clearCalls();
    // The test renderer does no layout, so the event is fired by hand, and for B alone; one report
    // per channel shows that a card speaks only for itself. B is second, hence position 1.
    fireEvent(screen.getByRole('button', { name: 'Phone B' }), 'layout', {
      nativeEvent: { layout: { width: 130, height: 200 } },
    });
    expect(host.callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_11',
        '{"10":"10_11","page_name":"Home","mod_name":"Trade_in","mod_res":"B","mod_pos":1,"mod_cont":"Phone B"}',
      ],
    ]);
    expect(host.callsOf('onEvent')).toEqual([
      [
        'Home_Trade_in_product_View',
        '{"current_screen":"Homepage","product_name":"Phone B","product_id":"B","position":1}',
      ],
    ]);
    host.clearCalls();
    const row = screen.UNSAFE_getByType(ScrollView);
    // The first drag ends at 100 and counts as right, the second ends back at 60 and counts as
    // left. The direction depends on the previous end, so the order of the offsets matters.
    for (const x of [100, 60]) {
      fireEvent(row, 'scrollEndDrag', { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    expect(host.callsOf('rnObusReport')).toEqual(
      ['right', 'left'].map(d => [
        '10',
        '10_13',
        `{"page_id":"HOME","mod_name":"trade_in","action_type":"${d}"}`,
      ]),
    );
    expect(host.callsOf('onEvent').map(c => JSON.parse(c[1] as string).content_type)).toEqual([
      'right',
      'left',
    ]);
  });
});

test.each([
  [328, 100, 153],
  [300, 91.463, 139.939],
  [768, 100, 153],
])(
  'on a %d wide banner the right picture is %d high and %d wide',
  (width, height, pictureWidth) => {
    // At 300 the height is 100 * 300 / 328 = 91.463 and the width 1.53 times that, 139.939. At 768
    // the same rule would give 234, so the cap of 100 applies.
    const sizes = tradeInBannerSizes(width);
    expect(sizes.rightHeight).toBeCloseTo(height, 2);
    expect(sizes.rightWidth).toBeCloseTo(pictureWidth, 2);
  },
);

test.each([
  ['a phone', 358, false, 100],
  ["a pad: the phone banner's shape, not a strip", 772, true, 235],
  ['a narrow pad window', 300, true, 100],
])('on %s a %d wide banner is %d high', (_name, width, isPad, height) => {
  // On the pad 772 * 100 / 328 is 235.4, floored to 235; a 300 wide window would give 91 and is
  // raised to 100.
  expect(tradeInBannerHeight(width, isPad)).toBe(height);
});

test.each([
  ['a phone, whatever the count', 358, false, 4, 130],
  ['a pad with four cards: they share the row', 772, true, 4, 179],
  ['a pad with two cards: at most 240', 772, true, 2, 240],
  ['a pad with eight: five across, the row scrolls', 772, true, 8, 141.5],
  ['a pad too narrow to share: never under 130', 400, true, 4, 130],
])('SKU cards on %s are %d wide', (_name, width, isPad, count, card) => {
  // Four cards on 772: 32 for the side paddings and 3 gaps of 8 leave 716, or 179 each. Two would
  // get 366 and are held to 240. Eight count as five: 708 / 5 = 141.6, snapped down to 141.5. On
  // 400, 86 is raised to 130.
  expect(tradeInSkuWidth(width, isPad, count)).toBe(card);
});
