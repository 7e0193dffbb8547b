import { parseBody, parseJsonBig, stringifyJson } from './json';
import { ObjectUtils } from './ObjectUtils';

describe('strict big-integer JSON', () => {
  test.each([
    ['{"a":1}', { a: 1 }],
    ['[9007199254740991, 9007199254740993]', [9007199254740991, 9007199254740993n]],
    ['{"x":-12345678901234567890}', { x: -12345678901234567890n }],
    ['1.25e2', 125],
    ['"\\u00e9"', 'é'],
  ])('parses %s', (text, expected) => {
    expect(parseJsonBig(text)).toEqual(expected);
  });

  test.each(['-01', '2.e3', '"a\nb"', '{"a":1,}', '[1 2]', '{"a":', 'NaN', "{'a':1}", ''])(
    'rejects invalid text %p',
    text => {
      expect(() => parseBody(text)).toThrow();
    },
  );

  test('a duplicate key is read by the standard parser', () => {
    expect(parseBody('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  test('writes big integers back exactly', () => {
    expect(stringifyJson({ id: 12345678901234567890n, n: 1 })).toBe(
      '{"id":12345678901234567890,"n":1}',
    );
  });
});

describe('ObjectUtils', () => {
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [new Map(), true],
    [{}, false],
    [0, false],
    [false, false],
    ['a', false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(ObjectUtils.isEmpty(value)).toBe(expected);
    expect(ObjectUtils.isNotEmpty(value)).toBe(!expected);
  });

  test('_get follows dotted paths and falls back on absent or null values', () => {
    const record = { a: { b: { c: 0, n: null } } };
    expect(ObjectUtils._get(record, 'a.b.c', 5)).toBe(0);
    expect(ObjectUtils._get(record, 'a.b.n', 5)).toBe(5);
    expect(ObjectUtils._get(record, 'a.x.c', 'd')).toBe('d');
    expect(ObjectUtils._get('text', 'length', 1)).toBe(1);
    expect(ObjectUtils.getListFirst([])).toBeNull();
    expect(ObjectUtils.getListFirst([7])).toBe(7);
  });
});
