/*
 * Checks the product card's pure rules (sizes, margins, offer tags, monthly line, original price)
 * without drawing anything. Each table row carries input and expected result, and one test body
 * passes the input straight to the function. Amounts go through a stand-alone formatter, so an
 * expected text shows which raw value the rule handed over.
 */
import {
  monthlyLine,
  productCardSize,
  productOfferTags,
  productRightMargin,
  showsOriginPrice,
} from './productCard';

/**
 * Writes the amount untouched behind a "$": the text '30' gives "$30" and the number 58.25 gives
 * "$58.25".
 */
const dollars = (amount: unknown) => `$${String(amount)}`;

// Both widths come out whole, so snapping to the pixel grid changes nothing: (360 − 40) / 2 = 160
// and 160 − 32 = 128; (1024 − 64) / 3 = 320 and 320 − 64 = 256.
test.each([
  [360, false, 160, 128],
  [1024, true, 320, 256],
])('a card on a %p-wide screen (pad %p) is %p wide with a %p picture', (w, pad, width, image) => {
  expect(productCardSize(w, pad)).toEqual({ width, imageSize: image });
});

test.each([
  [false, [8, 0, 8, 0]],
  [true, [8, 8, 0, 8]],
])('right margins by index on a pad %p', (isPad, margins) => {
  // Four indices reach past the first row on either layout: on a pad, index 2 ends the row with 0
  // and index 3 starts the next with 8.
  expect([0, 1, 2, 3].map(i => productRightMargin(i, isPad))).toEqual(margins);
});

const bank = (type: string, maxDiscount: unknown) => ({
  showBankOffer: true,
  bankDiscount: { type, maxDiscount },
});

// Flags count by truthiness, so `showBonus: 1` works like true. The last row lists its fields in
// another order than the expected tags, which shows that the order comes from the function, and
// its empty label leaves no tag.
test.each([
  ['an instant bank offer', bank('INSTANT', 50), ['Bank offer bonus $50']],
  ['a cashback bank offer', bank('CASHBACK', 50), []],
  ['a bank offer of 0', bank('INSTANT', 0), []],
  ['a bank offer switched off', { ...bank('INSTANT', 50), showBankOffer: false }, []],
  ['an exchange bonus', { showBonus: 1, skuBonus: '30' }, ['Exchange bonus $30']],
  ['an exchange bonus of "0"', { showBonus: true, skuBonus: '0' }, []],
  [
    'points of 0.15',
    { showPointsDiscount: true, pointsInfo: { deductRatio: 0.15 } },
    ['Points discount 15'],
  ],
  [
    'points of 0.1',
    { showPointsDiscount: true, pointsInfo: { deductRatio: 0.1 } },
    ['Points discount 10'],
  ],
  [
    'points of 0.125',
    { showPointsDiscount: true, pointsInfo: { deductRatio: 0.125 } },
    ['Points discount 12.5'],
  ],
  ['points without a ratio', { showPointsDiscount: true, pointsInfo: {} }, []],
  [
    'every kind, in order',
    {
      customLabelTextList: ['Free gift', '', 'Bundle'],
      showPointsDiscount: true,
      pointsInfo: { deductRatio: 0.05 },
      showBonus: true,
      skuBonus: 20,
      ...bank('INSTANT', '100'),
    },
    ['Bank offer bonus $100', 'Exchange bonus $20', 'Points discount 5', 'Free gift', 'Bundle'],
  ],
])('offer tags of %s', (_label, product, tags) => {
  expect(productOfferTags(product, dollars)).toEqual(tags);
});

// A line needs both an amount and a period above 0; a missing period counts as 0.
test.each([
  [{ installment: { perAmount: 58.25, period: 12 } }, '$58.25 for 12 mo'],
  [{ installment: { perAmount: 58.25, period: 0 } }, ''],
  [{ installment: { perAmount: 58.25 } }, ''],
  [{ installment: { period: 12 } }, ''],
  [{}, ''],
])('monthly line of %j is %p', (product, line) => {
  expect(monthlyLine(product, dollars)).toBe(line);
});

// The number 699 and the text '699' are one price, so nothing is struck through. `hideOrigin` wins
// even where the amounts differ.
test.each([
  [{ nowPrice: 699, originPrice: 799 }, false, true],
  [{ nowPrice: 699, originPrice: 699 }, false, false],
  [{ nowPrice: 699, originPrice: '699' }, false, false],
  [{ nowPrice: 699, originPrice: 799 }, true, false],
  [{ nowPrice: 699 }, false, false],
])('%j with hideOrigin %p shows the original price: %p', (product, hide, shown) => {
  expect(showsOriginPrice(product, hide)).toBe(shown);
});
