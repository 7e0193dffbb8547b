/*
 * Pins the operation banner's colour, size and picture rules with plain values, without rendering
 * anything. Each table row goes straight into a pure function, so rows share no state and their
 * order is free. The rows favour the edges: numbers in place of strings, unknown styles, missing
 * pictures and half-given sizes.
 */
import {
  operationBannerHeight,
  operationBannerImage,
  operationButtonMaxWidth,
  operationColors,
  operationTextMaxWidth,
} from './operationStyle';

describe('operationColors', () => {
  // Style and mode are compared as text, so the numbers 1 and 2 match like "1" and "2". An unknown
  // style such as "7" gets only the text colour, and a mode other than "2", even an absent one,
  // counts as dark and gives white ink.
  test.each([
    ['0', '2', { fontColor: '#000000', btnBgColor: '#000000', btnTextColor: '#FFFFFF' }],
    ['0', '1', { fontColor: '#FFFFFF', btnBgColor: '#FFFFFF', btnTextColor: '#000000' }],
    [1, 2, { fontColor: '#000000', btnBgColor: '#26C05D', btnTextColor: '#FFFFFF' }],
    ['2', '2', { fontColor: '#000000', btnTextColor: '#000000', btnBorderColor: '#000000' }],
    ['2', undefined, { fontColor: '#FFFFFF', btnTextColor: '#FFFFFF', btnBorderColor: '#FFFFFF' }],
    ['3', '2', { fontColor: '#000000', btnTextColor: '#000000', textBottomLine: '#000000' }],
    ['7', '2', { fontColor: '#000000' }],
    [undefined, '1', { fontColor: '#FFFFFF' }],
  ])('style %p in colour mode %p', (style, mode, colors) => {
    expect(operationColors(style, mode)).toEqual(colors);
  });
});

// "Shop now" has 8 characters: 10 × 8 + 22 = 102, less 3 × 5 for those past the third, gives 87.
// An empty label keeps the bare 22.
test.each([
  ['', 22],
  ['Go', 42],
  ['Buy', 52],
  ['Shop', 59],
  ['Shop now', 87],
])('a button labelled %p is at most %p wide', (label, width) => {
  expect(operationButtonMaxWidth(label)).toBe(width);
});

describe('operation banner picture and height', () => {
  const phone = { mediaUrl: 'phone.png', mediaWidth: 656, mediaHeight: 360 };
  const pad = { mediaUrl: 'pad.png', mediaWidth: 1000, mediaHeight: 200 };

  test.each([
    [{ media: phone, padMedia: pad }, false, 'phone.png'],
    [{ media: phone, padMedia: pad }, true, 'pad.png'],
    [{ padMedia: pad }, false, 'pad.png'],
    [{ media: phone, padMedia: { mediaUrl: '' } }, true, 'phone.png'],
    [{ media: { mediaUrl: '' } }, false, ''],
  ])('%j on a pad %p shows %p', (item, isPad, url) => {
    expect(operationBannerImage(item, isPad)).toBe(url);
  });

  // At width 328 the phone picture gives 360 / 656 × 328 = 180 and the pad one 200 / 1000 × 328 =
  // 65.6. A lone width already counts as a given size, so the pad picture is not consulted and the
  // missing height leads to 90.
  test.each([
    ['the phone picture ratio', { media: phone, padMedia: pad }, 180],
    ['the pad picture only when the phone one gives no size', { media: {}, padMedia: pad }, 65.6],
    ['no size at all: the 328 × 90 shape', { media: { mediaUrl: 'a' } }, 90],
    ['a half-given size: the default shape', { media: { mediaWidth: 656 }, padMedia: pad }, 90],
  ])('%s', (_label, item, height) => {
    expect(operationBannerHeight(item, 328)).toBeCloseTo(height, 6);
  });
});

// The pad of 772 gives 386 − 16 = 370; the one of 300 would give 134 and is raised to the phone's
// 164.
test.each`
  device          | bannerWidth | isPad    | maxWidth
  ${'phone'}      | ${358}      | ${false} | ${164}
  ${'pad'}        | ${772}      | ${true}  | ${370}
  ${'narrow pad'} | ${300}      | ${true}  | ${164}
`(
  'the texts of a $device banner $bannerWidth wide run up to $maxWidth',
  ({ bannerWidth, isPad, maxWidth }) => {
    expect(operationTextMaxWidth(bannerWidth, isPad)).toBe(maxWidth);
  },
);
