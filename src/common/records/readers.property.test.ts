/*
 * Checks that the record readers stay total: generated values must not make them throw, and fixed
 * tables pin what malformed input reads as. Text and number readings are compared side by side,
 * because one value can be a valid text and still be no number.
 */
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { fuzzParameters, hostileValue } from '../../../test/fuzz';
import {
  colourOf,
  isRecord,
  listOf,
  mediaOf,
  textAt,
  toBool,
  toNumber,
  toPositiveInt,
  toText,
  urlOf,
  valueAt,
} from '.';

describe('field readers', () => {
  test('never throw, whatever a record holds', () => {
    // Big integers are added as a source of their own, since the readers convert them on a
    // separate branch.
    const anyValue = fc.oneof(fc.anything(), hostileValue, fc.bigInt());
    fc.assert(
      fc.property(anyValue, value => {
        toText(value);
        toNumber(value);
        toBool(value);
        toPositiveInt(value);
        listOf(value);
        isRecord(value);
        mediaOf({ mediaUrl: value, mediaWidth: value, mediaHeight: value });
        urlOf(value);
        colourOf(value, '#000000');
        // Here the value sits at the end of the path and is turned into text; in the valueAt call
        // below it is the root being walked.
        textAt({ a: { b: value } }, ['a', 'b']);
        valueAt(value, ['a', 'b']);
      }),
      fuzzParameters(300),
    );
  });

  // Look-alikes carry the marker key as plain data, so they read as empty even with digits in
  // `value`. Blanks survive in the text, yet " 12 " still gives 12, while blanks alone give no
  // number instead of the 0 that Number('  ') returns.
  test.each<[string, unknown, string, number | undefined]>([
    ['a text', ' 12 ', ' 12 ', 12],
    ['a number', 7.5, '7.5', 7.5],
    ['a big integer', 12345678901234567890n, '12345678901234567890', 12345678901234567890],
    ['a real lossless number', new LosslessNumber('42.5'), '42.5', 42.5],
    ['a look-alike with a bad toString', { isLosslessNumber: 1, toString: 0 }, '', undefined],
    ['a look-alike with digits', { isLosslessNumber: true, value: '5' }, '', undefined],
    ['an object with a null toString', { toString: null }, '', undefined],
    ['NaN', Number.NaN, '', undefined],
    ['minus infinity', -Infinity, '', undefined],
    ['a blank text', '  ', '  ', undefined],
  ])('%s reads as its text and number', (_name, value, text, number) => {
    expect(toText(value)).toBe(text);
    expect(toNumber(value)).toBe(number);
  });

  test.each([
    [12, 12],
    ['24', 24],
    [0, undefined],
    [-3, undefined],
    [2.5, undefined],
    ['abc', undefined],
  ])('page size %p reads as %p', (value, size) => {
    expect(toPositiveInt(value)).toBe(size);
  });
});

describe('URL and colour readers', () => {
  // A blank at the ends is trimmed but one inside empties the URL, as does passing 4096
  // characters. The number 42 passes because only length and blanks are tested, not the form of an
  // address.
  test.each([
    [' https://img.example.test/a.png ', 'https://img.example.test/a.png'],
    ['https://img.example.test/a b.png', ''],
    [`https://img.example.test/${'a'.repeat(5000)}`, ''],
    [{ toString: null }, ''],
    [42, '42'],
  ])('URL %p reads as %p', (value, url) => {
    expect(urlOf(value)).toBe(url);
  });

  // 0xffffff arrives as the number 16777215, whose text has no "#", so the fallback is taken.
  test.each([
    ['#FFF', '#FFF'],
    ['#26C05D', '#26C05D'],
    ['#26C05D80', '#26C05D80'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['red; background: url(x)', '#000000'],
    ['#GGGGGG', '#000000'],
    [{ toString: null }, '#000000'],
    [0xffffff, '#000000'],
  ])('colour %p reads as %p', (value, colour) => {
    expect(colourOf(value, '#000000')).toBe(colour);
  });

  // Only own keys of plain records are followed, so lists and texts end the path even where
  // JavaScript has such a member. An own `toString` is returned as data, here null, and not
  // called.
  test.each<[string, unknown, readonly string[], unknown]>([
    ['a nested field', { a: { b: { c: 0 } } }, ['a', 'b', 'c'], 0],
    ['a null on the way', { a: null }, ['a', 'b'], undefined],
    ['a text on the way', { a: 'text' }, ['a', 'length'], undefined],
    ['a list on the way', { a: [1, 2] }, ['a', '0'], undefined],
    ["a member of Object's prototype", {}, ['constructor'], undefined],
    ['a hostile member', { a: { toString: null } }, ['a', 'toString'], null],
  ])('valueAt: %s', (_name, record, path, expected) => {
    expect(valueAt(record, path)).toBe(expected);
  });

  test('textAt reads as empty where the record breaks', () => {
    const info = { rule: { top: { totalValue: 30 } }, list: [1] };
    expect(textAt(info, ['rule', 'top', 'totalValue'])).toBe('30');
    expect(textAt(info, ['rule', 'x', 'totalValue'])).toBe('');
    // The list has an entry at 0, but a path cannot step into a list, so this is empty and not
    // '1'.
    expect(textAt(info, ['list', '0'])).toBe('');
    expect(textAt(null, ['rule'])).toBe('');
  });
});
