/*
 * Table tests for the text helpers, each row giving an input and its exact result.
 */
import { forbidInput, insertString, parseWrapTxt, patchZeroFrontString } from './textHelpers';

test.each([
  [5, '05'],
  [0, '00'],
  [12, '12'],
  [123, '123'],
  ['7', '07'],
  [-1, '-1'],
  ['', '00'],
])('patchZeroFrontString(%p) is %p', (value, expected) => {
  expect(patchZeroFrontString(value)).toBe(expected);
});

test.each([
  [
    ['a', 'b', 'c'],
    ['a', ' | ', 'b', ' | ', 'c'],
  ],
  [['a'], ['a']],
  [[], []],
])('insertString(%j) puts the separator only between neighbours', (items, expected) => {
  expect(insertString(items, ' | ')).toEqual(expected);
});

// Only the exact marker splits, so `<br>` stays in the text, and a lone marker leaves an empty
// string on each side.
test.each([
  ['one<br/>two<br/>three', ['one', 'two', 'three']],
  ['no marker <br>', ['no marker <br>']],
  ['<br/>', ['', '']],
])('parseWrapTxt(%p)', (text, expected) => {
  expect(parseWrapTxt(text)).toEqual(expected);
});

// Spaces around removed characters stay: dropping the plus sign leaves two spaces before the 5,
// and five emoji leave six.
test.each([
  ['Hello, world!', 'Hello world'],
  ['price: $12.50 + 5%', 'price 1250  5'],
  ['αβγ alpha Ωmega', ' alpha mega'],
  ['ok 😀 👍🏽 👨‍👩‍👧 ❤️ 🇩🇪 end', 'ok      end'],
  ['a\uE000b\u{F0000}c', 'abc'],
  ['Ünïcödé 中文 テスト 123 مرحبا', 'Ünïcödé 中文 テスト 123 مرحبا'],
])('forbidInput(%p) keeps letters, digits and spaces only', (text, expected) => {
  expect(forbidInput(text)).toBe(expected);
});
