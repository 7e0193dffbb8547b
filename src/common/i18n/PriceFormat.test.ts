/*
 * Exercises the price formatter against a fake host and a fake backend. Each price test first
 * builds a formatter through `formatterFor`, which sets the store list answer and waits for
 * initialisation, and only then formats amounts. By default the store list request fails, so a
 * test that gives no answer sees the built-in settings of its store. The remaining tests cover the
 * request itself, the symbol reported to the caller, and the small checks for emails and numbers.
 */
import { LosslessNumber } from 'lossless-json';
import { createFakeHost, DEFAULT_PARAMS } from '../../../test/fakeHost';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { captureLogs } from '../../../test/logCapture';
import { PriceFormatter } from './PriceFormat';

const STORE_LIST = '/mall/basicdata/web/store/list';
/**
 * The grouping character expected for `ca_fr` and `se`. It looks like a plain space in a failure
 * message but does not compare equal to one.
 */
const NBSP = '\u00A0';

let backend: FakeBackend;

// Both fakes are made anew for each test, so a route set in one test does not carry over to the
// next.
beforeEach(() => {
  createFakeHost({ answers: { getStoreViewCode: 'uk' } }).install();
  // Failure is the starting point: unless a test sets another route, the formatter has to manage
  // with its built-in settings.
  backend = fakeBackend({ [STORE_LIST]: { networkError: true } });
});
afterEach(() => backend.restore());

/** A formatter set up for `store`, with the backend answering `country` (or failing). */
async function formatterFor(store: string, country?: Record<string, unknown>, isIndia = false) {
  // The route must be set before `initPriceFormat`, because the store list is requested during
  // that call. Without a `country` the current route stays, which lets a test set its own reply
  // first.
  if (country) {
    backend.route(STORE_LIST, { data: [country] });
  }
  // Records the symbol that initialisation hands back to its caller.
  const setSymbol = jest.fn();
  const format = new PriceFormatter();
  await format.initPriceFormat(isIndia, store, setSymbol);
  return { format, setSymbol };
}

/** A store-list answer with no pattern, for a store other than the one formatted. */
const noPattern = { storeViewCode: 'other', symbol: '¤', decimal: '.', thousand: ',', format: '' };

// Rows without an answer show the built-in symbol and separators, with the symbol in front. Rows
// with an answer show what the backend can change: symbol, separators, decimals and the pattern
// that places the symbol. `zz` stands for a store without a built-in entry, which gets no symbol,
// and `constructor` must behave the same although plain objects inherit that name.
describe('formatPriceAndCurrencySymbol by store', () => {
  test.each`
    store            | country                                                                               | india    | amount         | expected
    ${'us'}          | ${undefined}                                                                          | ${false} | ${1000.5}      | ${'$1,000.50'}
    ${'us_es'}       | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'$1,234,567.89'}
    ${'ca_fr'}       | ${undefined}                                                                          | ${false} | ${1234567.891} | ${`$CA1${NBSP}234${NBSP}567,89`}
    ${'ca_en'}       | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'CA$1,234,567.89'}
    ${'mx'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'MXN1,234,567.89'}
    ${'cl'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'MXN1,234,567.89'}
    ${'be_nl'}       | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'€1.234.567,89'}
    ${'dk'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'kr1.234.567,89'}
    ${'ie'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'€1,234,567.89'}
    ${'it'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'€1.234.567,89'}
    ${'mt'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'€1,234,567.89'}
    ${'nl'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'€1.234.567,89'}
    ${'se'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${`kr1${NBSP}234${NBSP}567,89`}
    ${'uk'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'£1,234,567.89'}
    ${'cn'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'¥1,234,567.89'}
    ${'hk'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'HK$1,234,567.89'}
    ${'hk_en'}       | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'HK$1,234,567.89'}
    ${'in'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'₹1,234,567.89'}
    ${'in'}          | ${undefined}                                                                          | ${true}  | ${1000.5}      | ${'₹1,001'}
    ${'sg'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'S$1,234,567.89'}
    ${'my'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'RM1,234,568'}
    ${'au'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'A$1,234,567.89'}
    ${'fr'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'€1.234.567,89'}
    ${'es'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'€1.234.567,89'}
    ${'id'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'Rp1.234.56789'}
    ${'kz'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'₸1,234,56789'}
    ${'kzkk'}        | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'₸1,234,56789'}
    ${'th'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'฿1,234,56789'}
    ${'zz'}          | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'1,234,567.89'}
    ${'constructor'} | ${undefined}                                                                          | ${false} | ${1234567.891} | ${'1,234,567.89'}
    ${'de'}          | ${{ storeViewCode: 'de', symbol: '€', decimal: ',', thousand: '.', format: '%v %s' }} | ${false} | ${1000.5}      | ${'1.000,50 €'}
    ${'us'}          | ${{ storeViewCode: 'us', symbol: '$', decimal: '.', thousand: ',', format: '%v%s' }}  | ${false} | ${1000.5}      | ${'1,000.50 $'}
    ${'us'}          | ${{ storeViewCode: 'us', symbol: '$', decimal: '.', thousand: ',', format: '%s %v' }} | ${false} | ${1000.5}      | ${'$ 1,000.50'}
    ${'us'}          | ${{ storeViewCode: 'us', symbol: '$', decimal: '.', thousand: ',', format: ' %s%v' }} | ${false} | ${1000.5}      | ${'$1,000.50'}
    ${'us'}          | ${{ storeViewCode: 'us', symbol: '$', decimal: '.', thousand: ',', format: '%s' }}    | ${false} | ${1000.5}      | ${'1,000.50 $'}
    ${'us'}          | ${{ storeViewCode: 'us', symbol: '$', decimal: '.', thousand: ',', format: 'x y' }}   | ${false} | ${1000.5}      | ${'$ 1,000.50'}
    ${'us'}          | ${{ storeViewCode: 'us', symbol: '$', decimal: '.', thousand: ',', precision: '0' }}  | ${false} | ${99.99}       | ${'$99'}
    ${'us'}          | ${{ storeViewCode: 'us', symbol: '$', thousand: ' ' }}                                | ${false} | ${1000.5}      | ${'$1 000.50'}
    ${'be_nl'}       | ${noPattern}                                                                          | ${false} | ${1000.5}      | ${'¤ 1.000,50'}
    ${'se'}          | ${noPattern}                                                                          | ${false} | ${1000.5}      | ${`1${NBSP}000,50 ¤`}
    ${'us'}          | ${noPattern}                                                                          | ${false} | ${1000.5}      | ${'¤1,000.50'}
    ${'it'}          | ${noPattern}                                                                          | ${false} | ${1000.5}      | ${'1.000,50 ¤'}
    ${'zz'}          | ${noPattern}                                                                          | ${false} | ${1000.5}      | ${'1,000.50 ¤'}
  `(
    '$store, answer $country, India $india: $amount → $expected',
    async ({ store, country, india, amount, expected }) => {
      // The `india` flag matters apart from the store: `in` writes 1000.5 as ₹1,001 with the flag,
      // but keeps two decimals without it.
      const { format } = await formatterFor(store, country, india);
      // Whole numbers come about in two ways: the `my` store rounds 1234567.891 up to 1,234,568,
      // while an answered precision of '0' cuts 99.99 to 99.
      expect(format.formatPriceAndCurrencySymbol(amount)).toBe(expected);
    },
  );
});

// An answer without a pattern is a different case from a failed request. The symbol then comes
// from the answer, but its place and the blank beside it come from the store's own settings. For
// `se` that gives the symbol after the number, whereas a failed request puts it in front.
describe('built-in symbol position and blank, for a store list answer without a pattern', () => {
  test.each([
    ['us', '¤1,000.50'],
    ['us_es', '¤1,000.50'],
    ['ca_fr', `1${NBSP}000,50 ¤`],
    ['ca_en', '¤1,000.50'],
    ['mx', '¤1,000.50'],
    ['cl', '¤1,000.50'],
    ['be_nl', '¤ 1.000,50'],
    ['dk', '1.000,50 ¤'],
    ['ie', '¤1,000.50'],
    ['it', '1.000,50 ¤'],
    ['mt', '¤1,000.50'],
    ['nl', '¤1.000,50'],
    ['se', `1${NBSP}000,50 ¤`],
    ['uk', '¤1,000.50'],
    ['cn', '¤1,000.50'],
    ['hk', '¤1,000.50'],
    ['hk_en', '¤1,000.50'],
    ['in', '¤1,000.50'],
    ['sg', '¤1,000.50'],
    ['my', '¤1,001'],
    ['au', '¤1,000.50'],
    ['fr', '1.000,50 ¤'],
    ['zz', '1,000.50 ¤'],
    ['id', '¤1.00050'],
    ['kz', '1,00050 ¤'],
    ['kzkk', '1,00050 ¤'],
    ['th', '¤1,00050'],
    ['es', '1.000,50 ¤'],
  ])('%s: 1000.5 → %j', async (store, expected) => {
    const { format } = await formatterFor(store, noPattern);
    // The separators also stay those of the store: `it` writes 1.000,50 even though the answer
    // names a point for decimals and a comma for thousands.
    expect(format.formatPriceAndCurrencySymbol(1000.5)).toBe(expected);
  });
});

// Covers which amounts are accepted and how they are rounded. Anything that is not a plain finite
// number, or is too large, gives an empty text rather than a symbol alone. Numeric text may have
// blanks around it but no grouping, so ' 7 ' passes and '1,000' does not. An object that merely
// carries the `isLosslessNumber` mark is refused too.
describe('amounts', () => {
  test.each`
    amount                                            | expected
    ${0.125}                                          | ${'$0.13'}
    ${999.999}                                        | ${'$1,000.00'}
    ${1.005}                                          | ${'$1.01'}
    ${'1.005'}                                        | ${'$1.01'}
    ${' 7 '}                                          | ${'$7.00'}
    ${'-0.125'}                                       | ${'$-0.13'}
    ${-0.001}                                         | ${'$0.00'}
    ${0}                                              | ${'$0.00'}
    ${5e-7}                                           | ${'$0.00'}
    ${0.005}                                          | ${'$0.01'}
    ${1e21}                                           | ${'$1,000,000,000,000,000,000,000.00'}
    ${12345678901234567890n}                          | ${'$12,345,678,901,234,567,890.00'}
    ${new LosslessNumber('12345678901234567890.125')} | ${'$12,345,678,901,234,567,890.13'}
    ${'99999999999999999999.995'}                     | ${'$100,000,000,000,000,000,000.00'}
    ${'abc'}                                          | ${''}
    ${'1,000'}                                        | ${''}
    ${''}                                             | ${''}
    ${null}                                           | ${''}
    ${undefined}                                      | ${''}
    ${NaN}                                            | ${''}
    ${Infinity}                                       | ${''}
    ${{}}                                             | ${''}
    ${'0e400000000'}                                  | ${''}
    ${'1e31'}                                         | ${''}
    ${'1e29'}                                         | ${'$100,000,000,000,000,000,000,000,000,000.00'}
    ${'0000000000000000000000000000000000000001'}     | ${'$1.00'}
    ${'1e-400000000'}                                 | ${'$0.00'}
    ${'9'.repeat(65)}                                 | ${''}
    ${{ isLosslessNumber: true, value: '5' }}         | ${''}
    ${{ isLosslessNumber: 1, toString: 0 }}           | ${''}
  `('$amount → "$expected"', async ({ amount, expected }) => {
    // The `us` store without an answer gives two decimals, a comma and a leading dollar sign, so
    // the rows differ only in the amount.
    const { format } = await formatterFor('us');
    // Rounding works on the decimal digits, with halves going away from zero: 1.005 gives 1.01,
    // where `toFixed(2)` would give 1.00, and -0.125 gives -0.13. A carry may run through the
    // whole number, as in the row of nines ending in .995. Long amounts keep every digit, beyond
    // what a JavaScript number can hold, and -0.001 loses its minus sign once it rounds to zero.
    expect(format.formatPriceAndCurrencySymbol(amount)).toBe(expected);
  });

  test('a given symbol wins over the store symbol; an empty one falls back to it', async () => {
    const { format } = await formatterFor('uk');
    expect(format.formatPriceAndCurrencySymbol(5, '€')).toBe('€5.00');
    // An empty symbol counts as not given, so the price does not lose its currency.
    expect(format.formatPriceAndCurrencySymbol(5, '')).toBe('£5.00');
  });

  // Formatting must not throw into the view that draws the price; the amount is still shown, only
  // without grouping or padding.
  test('an amount that cannot be written is logged and shown raw after the symbol', async () => {
    const logs = captureLogs();
    const { format } = await formatterFor('us');
    const hostile = new LosslessNumber('12.5');
    // Reading the digits throws, while `toString` below still works, so the fallback has something
    // to show.
    Object.defineProperty(hostile, 'value', {
      get() {
        throw new Error('unreadable');
      },
    });
    hostile.toString = () => '12.5';
    // The raw text keeps its single decimal; normal formatting would have given $12.50.
    expect(format.formatPriceAndCurrencySymbol(hostile)).toBe('$12.5');
    expect(logs.text()).toContain('error formatPriceAndCurrencySymbol failed');
  });
});

// Writing out an exponent of 400000000 would take hundreds of millions of digits, so such amounts
// have to be refused before any expansion.
test('a huge exponent is turned down in constant time', async () => {
  const { format } = await formatterFor('us');
  // The clock starts after the formatter is ready, so only the thousand calls are measured, at 0.2
  // ms each on average.
  const started = Date.now();
  for (let i = 0; i < 1000; i++) {
    format.formatPriceAndCurrencySymbol(`${i}e400000000`);
  }
  expect(Date.now() - started).toBeLessThan(200);
});

describe('requestCountryList', () => {
  test('posts the store list request and hands the answered symbol on', async () => {
    const { format, setSymbol } = await formatterFor('in', {
      storeViewCode: 'in',
      symbol: 'Rs',
      decimal: '.',
      thousand: ',',
      precision: '2',
      format: '%s %v',
    });
    // Initialisation sends exactly one request, without a retry or a second lookup.
    expect(backend.requestsTo(STORE_LIST)).toHaveLength(1);
    expect(backend.requestsTo(STORE_LIST)[0].method).toBe('POST');
    // no parameters of its own: the host's defaults alone
    expect(backend.requestsTo(STORE_LIST)[0].bodyText).toBe(
      JSON.stringify({ biz_content: JSON.stringify(DEFAULT_PARAMS) }),
    );
    // The callback runs once and gets the answered 'Rs', not the built-in ₹ of this store.
    expect(setSymbol.mock.calls).toEqual([['Rs']]);
    // The blank comes from the answered pattern '%s %v' and the two decimals from the answered
    // precision.
    expect(format.formatPriceAndCurrencySymbol(12)).toBe('Rs 12.00');
  });

  // Four ways to get no usable list: an error status, an empty list, data that is not a list, and
  // a network failure. The last uses a store without a built-in entry, so even the fallback symbol
  // is empty.
  test.each`
    case                 | store   | reply                     | symbol
    ${'fails'}           | ${'uk'} | ${{ status: 500 }}        | ${'£'}
    ${'is empty'}        | ${'se'} | ${{ data: [] }}           | ${'kr'}
    ${'has no list'}     | ${'th'} | ${{ data: { a: 1 } }}     | ${'฿'}
    ${'fails, no entry'} | ${'zz'} | ${{ networkError: true }} | ${''}
  `(
    'when the answer $case the table symbol is used and the initial pattern kept',
    async ({ store, reply, symbol }) => {
      // Replaces the failing default route. `formatterFor` is then called without a country, so it
      // leaves this reply in place.
      backend.route(STORE_LIST, reply);
      const { format, setSymbol } = await formatterFor(store);
      // The callback still runs exactly once, with an empty text for `zz`, so the caller is told
      // in every case.
      expect(setSymbol.mock.calls).toEqual([[symbol]]);
      expect(format._localCurrencySymbol).toBe(symbol);
      // This pattern puts the symbol directly before the number, whatever position the store's own
      // settings name.
      expect(format.formatString).toBe('%s%v');
      expect(format.isDecimalUsed).toBe(true);
    },
  );

  test('getStoreViewCode reads the host', async () => {
    // No initialisation is needed first; the value is the one the fake host was given in
    // `beforeEach`.
    expect(await new PriceFormatter().getStoreViewCode()).toBe('uk');
  });
});

describe('input checks', () => {
  test.each`
    text                          | valid
    ${'a.b-c_d@mail.example.com'} | ${true}
    ${'x@host.io'}                | ${true}
    ${'x@host.abcdef'}            | ${true}
    ${'x@host.c'}                 | ${false}
    ${'x@host.abcdefg'}           | ${false}
    ${'x@sub_domain.com'}         | ${false}
    ${'x@.com'}                   | ${false}
    ${'x y@host.com'}             | ${false}
    ${'x@host.com '}              | ${false}
    ${''}                         | ${false}
    ${null}                       | ${false}
  `('isEmailValid($text) is $valid', ({ text, valid }) => {
    // The last part of the domain needs two to six letters, so `.io` and `.abcdef` pass while `.c`
    // and `.abcdefg` fail. An underscore is accepted before the @ but not in the domain. The text
    // is not trimmed, so a trailing space makes it invalid, and null gives false instead of
    // throwing.
    expect(new PriceFormatter().isEmailValid(text)).toBe(valid);
  });

  test.each`
    value        | result
    ${3}         | ${true}
    ${-0.5}      | ${true}
    ${NaN}       | ${false}
    ${'3'}       | ${false}
    ${null}      | ${false}
    ${undefined} | ${false}
  `('isNumber($value) is $result', ({ value, result }) => {
    // Only values of type number count, and NaN is excluded although its type is number. Numeric
    // text such as '3' is refused here, while the price formatter accepts it.
    expect(new PriceFormatter().isNumber(value)).toBe(result);
  });
});
