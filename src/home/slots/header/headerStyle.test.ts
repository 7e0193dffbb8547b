/*
 * Pins the bar's pure style functions with tables of inputs and expected results, from the dark or
 * light decision through the colours to counts, search word and height. Nothing is rendered and no
 * host is needed, as each result is checked straight from the arguments.
 */
import {
  barColors,
  cartBadgeText,
  hasMessageDot,
  headerHeight,
  isDarkBar,
  isNonZero,
  searchWordAt,
} from './headerStyle';

describe('bar style table', () => {
  // scheme, at top, dark top slide, top banner → dark bar
  test.each([
    ['light', true, true, true, true],
    ['light', true, false, true, false],
    ['light', false, true, true, false],
    ['light', true, true, false, false],
    ['dark', true, false, true, false],
    ['dark', true, true, true, true],
    ['dark', false, false, true, true],
    ['dark', true, false, false, true],
    ['unspecified', true, false, false, true],
  ])(
    '%s scheme, at top %s, dark slide %s, top banner %s → dark %s',
    (scheme, atTop, darkHeader, isTopBanner, dark) => {
      // A dark slide counts only at the top with a banner; otherwise the scheme decides.
      expect(isDarkBar({ colorScheme: scheme, atTop, darkHeader, isTopBanner })).toBe(dark);
    },
  );

  test.each([
    [true, true, 'transparent', 'light'],
    [false, true, 'transparent', 'dark'],
    [true, false, '#000000', 'light'],
    [false, false, '#FFFFFF', 'dark'],
  ])('dark %s at top %s: background %s, %s icons', (dark, atTop, background, icons) => {
    expect(barColors(dark, atTop)).toMatchObject({ background, icons });
  });
});

test.each([
  [0, ''],
  [5, '5'],
  [99, '99'],
  [100, '99+'],
  [1234, '99+'],
  ['7', '7'],
  [undefined, ''],
  [-3, ''],
  ['-1', ''],
  [{ toString: null }, ''],
])('cart count %p shows badge %p', (count, text) => {
  // 99 is the last count shown in full, and an object that cannot be converted gives no badge
  // instead of throwing.
  expect(cartBadgeText(count)).toBe(text);
});

test.each([
  [3, true],
  ['2', true],
  [0, false],
  [-4, false],
  [Number.NaN, false],
  [{ valueOf: 0 }, false],
])('count %p shows the message dot and the status flag: %p', (count, shown) => {
  // Despite its name, `isNonZero` is false for -4.
  expect(hasMessageDot(count)).toBe(shown);
  expect(isNonZero(count)).toBe(shown);
});

test.each([
  [0, 'phones'],
  [1, 'phones'],
  [2, 'phones'],
  [3, 'tablets'],
  [9, ''],
  [undefined, ''],
])('marquee counter %p opens search with %p', (counter, word) => {
  // Counters 0 to 2 all end at index 0; 9 gives index 7, past the end, hence the empty word.
  expect(searchWordAt(counter, ['phones', 'tablets'])).toBe(word);
});

test('a top notice makes the bar 26 taller', () => {
  expect([headerHeight(24, false), headerHeight(24, true)]).toEqual([79, 105]);
});
