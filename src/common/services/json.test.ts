/*
 * Checks that integers outside the safe range come back as exact bigints while other numbers stay
 * plain numbers, and that malformed text throws. `lossless-json` plays two parts: the parser's
 * slow road, watched through a mock, and the reference that `referenceOf` reads expected values
 * from. Both go through the same mocked `parse`, so a test has to clear the call count before
 * parsing and check it before asking for the reference. The loops shift a number through many
 * positions in the text, since a parser that searches for digits could miss one at a particular
 * offset. The last group covers the emptiness and first-entry helpers of `ObjectUtils`.
 */
import * as losslessJson from 'lossless-json';
import { parseBody, parseJsonBig, stringifyJson } from './json';

// The strict JS parser is the slow road: these tests see when the parser takes it.
jest.mock('lossless-json', () => {
  // Inside the factory the module name stands for the mock itself, so the real module has to be
  // fetched with `requireActual`.
  const actual = jest.requireActual('lossless-json');
  // The spread keeps the other exports real, among them `isInteger`, which `referenceOf` needs.
  // `parse` is wrapped but still calls through, so counting calls does not change results.
  return { ...actual, parse: jest.fn(actual.parse) };
});
const slowParse = losslessJson.parse as jest.MockedFunction<typeof losslessJson.parse>;
import { ObjectUtils } from './ObjectUtils';

describe('strict big-integer JSON', () => {
  // The second row sits on the boundary: 9007199254740991 is 2^53 - 1 and stays a number,
  // 9007199254740993 has no exact double and becomes a bigint.
  test.each([
    ['{"a":1}', { a: 1 }],
    ['[9007199254740991, 9007199254740993]', [9007199254740991, 9007199254740993n]],
    ['{"x":-12345678901234567890}', { x: -12345678901234567890n }],
    ['1.25e2', 125],
    ['"\\u00e9"', 'é'],
  ])('parses %s', (text, expected) => {
    // `toEqual` treats `1` and `1n` as different, so these rows check the type of each number as
    // well as its value.
    expect(parseJsonBig(text)).toEqual(expected);
  });

  test.each(['-01', '2.e3', '"a\nb"', '{"a":1,}', '[1 2]', '{"a":', 'NaN', "{'a':1}", ''])(
    'rejects invalid text %p',
    text => {
      expect(() => parseBody(text)).toThrow();
    },
  );

  // Size decides, not digit count: of two 16-digit integers, 1234567890123456 stays a number and
  // 9999999999999999 becomes a bigint. 2^53 becomes one too, although a double holds it. A
  // fraction or exponent keeps the number type even when that rounds, so `9007199254740993.0`
  // reads as 9007199254740992.
  test.each([
    [
      '2^53 - 1 stays a number, 2^53 and 2^53 + 1 are exact',
      '[9007199254740991,9007199254740992,9007199254740993]',
      [9007199254740991, 9007199254740992n, 9007199254740993n],
    ],
    [
      '16 digits below 2^53 and the largest 16 digits',
      '[1234567890123456,9999999999999999]',
      [1234567890123456, 9999999999999999n],
    ],
    ['a lone number with space around', ' \n -12345678901234567890 \t', -12345678901234567890n],
    [
      'JSON space around numbers',
      '{"a" :\r\n -9007199254740993\n,"b":[ 12345678901234567890\t]}',
      { a: -9007199254740993n, b: [12345678901234567890n] },
    ],
    [
      'fractions and exponents stay numbers',
      '[1e21,9007199254740993e0,9007199254740993.0,12345678901234567890.5,1e12345678901234567]',
      [1e21, 9007199254740992, 9007199254740992, 12345678901234567000, Infinity],
    ],
    [
      'digit runs in strings and keys stay text',
      '{"12345678901234567890":"x:12345678901234567891,","b":"[12345678901234567892]","c":12345678901234567893}',
      {
        '12345678901234567890': 'x:12345678901234567891,',
        b: '[12345678901234567892]',
        c: 12345678901234567893n,
      },
    ],
    [
      'a string that holds a NUL escape',
      '["\\u0000",12345678901234567890]',
      ['\u0000', 12345678901234567890n],
    ],
    [
      'something that looks like a mark, after many other escapes',
      `["${'\\n'.repeat(20)}",["\\u0000","5"],12345678901234567890]`,
      ['\n'.repeat(20), ['\u0000', '5'], 12345678901234567890n],
    ],
    [
      'an escaped backslash before u0000 is no NUL',
      '["\\\\u0000",12345678901234567890]',
      ['\\u0000', 12345678901234567890n],
    ],
    [
      'marks deep and shallow',
      '{"a":[{"b":{"c":[12345678901234567890,{"d":-12345678901234567891}]}}],"e":12345678901234567892}',
      {
        a: [{ b: { c: [12345678901234567890n, { d: -12345678901234567891n }] } }],
        e: 12345678901234567892n,
      },
    ],
    [
      'keys that end alike, one with an escaped quote',
      '{"t":12345678901234567890,"q\\"t":12345678901234567891}',
      { t: 12345678901234567890n, 'q"t': 12345678901234567891n },
    ],
    [
      'a key with an escape',
      '{"\\\\":12345678901234567890,"a\\u0041":[12345678901234567891]}',
      { '\\': 12345678901234567890n, aA: [12345678901234567891n] },
    ],
    [
      'a duplicate key that drops a big value',
      '{"a":12345678901234567890,"a":1,"b":{"c":12345678901234567891}}',
      { a: 1, b: { c: 12345678901234567891n } },
    ],
  ])('reads %s exactly', (_name, text, expected) => {
    expect(parseJsonBig(text)).toEqual(expected);
  });

  test('finds a big integer wherever it falls in the text, after a short number or not', () => {
    for (const literal of ['9007199254740993', '-9999999999999999', '123456789012345678901234']) {
      expect(parseJsonBig(literal)).toBe(BigInt(literal));
      // With `lead` 2 and `pad` 1 the text is `["yy",777,"x",9007199254740993]`. The two loops
      // give 17 × 26 = 442 layouts for each literal, with a short number of one to three digits
      // ahead of it.
      for (let lead = 0; lead < 17; lead++) {
        for (let pad = 0; pad < 26; pad++) {
          const text = `["${'y'.repeat(lead)}",${'7'.repeat(1 + (lead % 3))},"${'x'.repeat(pad)}",${literal}]`;
          // Only the last entry is checked; the ones before it are there to shift its position.
          expect((parseJsonBig(text) as unknown[]).at(-1)).toBe(BigInt(literal));
        }
      }
    }
  });

  test('a text that writes what a mark holds is read as it stands, wherever it falls', () => {
    // Under the key of a big integer, met first by the walk that puts the big integers back.
    const mimic = `["${'\\u0000'.repeat(5)}","7"]`;
    for (let pad = 0; pad < 48; pad++) {
      const text = `["${'x'.repeat(pad)}",{"id":${mimic}},{"id":12345678901234567890}]`;
      // The first `id` must stay an array of two strings and the second must become a bigint,
      // though both sit under the same key.
      expect(parseJsonBig(text)).toEqual([
        'x'.repeat(pad),
        { id: ['\u0000'.repeat(5), '7'] },
        { id: 12345678901234567890n },
      ]);
    }
  });

  test.each([
    ['two-byte characters before', '{"name":"Größe","id":12345678901234567890}'],
    ['three-byte characters between', '[12345678901234567890,"手机",-12345678901234567891]'],
    ['a surrogate pair and a lone surrogate', '["😀","\ud800",9007199254740993]'],
    [
      'the same digits in a string before, past characters beyond ASCII',
      '{"url":"é?id=12345678901234567890","id":12345678901234567890,"n":"ü"}',
    ],
    [
      'spacing and a key beyond ASCII',
      '{ "名前" : 12345678901234567890 , "ü":[ 12345678901234567891 ]}',
    ],
    [
      'a run between separators inside a string, and a duplicate key',
      '{"é":1,"é":2,"s":"a, 9007199254740993 ]","n":12345678901234567890}',
    ],
    [
      'many characters beyond ASCII between ids',
      `[12345678901234567890,"${'é'.repeat(40)}",12345678901234567891]`,
    ],
  ])('reads a text exactly and without the slow parser: %s', (_name, text) => {
    // The mock keeps its calls across rows, and `referenceOf` adds one per row, so without this
    // the next check would see calls from earlier rows.
    slowParse.mockClear();
    const value = parseJsonBig(text);
    // Has to stand before the `referenceOf` call, which runs through the same mock.
    expect(slowParse).not.toHaveBeenCalled();
    // The reference refuses a duplicate key; the standard parser keeps the last value.
    expect(value).toEqual(referenceOf(text.replace('"é":1,', '')));
  });

  test.each([
    '[012345678901234567890]',
    '[-012345678901234567890]',
    '[12345678901234567890,]',
    '[- 12345678901234567890]',
    '[--12345678901234567890]',
    '[+12345678901234567890]',
    '[12345678901234567890.]',
    '[12345678901234567890 12345678901234567891]',
    '{"a" 12345678901234567890}',
    '{"a":12345678901234567890',
    '{"a":12345678901234567890}x',
    '["a" 12345678901234567890]',
    '"12345678901234567890',
    '[\u00a012345678901234567890]',
    '12345678901234567890 1',
  ])('rejects invalid text with a big integer %p', text => {
    expect(() => parseJsonBig(text)).toThrow();
  });

  test('a duplicate key is read by the standard parser', () => {
    expect(parseBody('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  test('writes big integers back exactly', () => {
    // `JSON.stringify` throws on a bigint, and the digits must come out unquoted to be read back
    // as a number.
    expect(stringifyJson({ id: 12345678901234567890n, n: 1 })).toBe(
      '{"id":12345678901234567890,"n":1}',
    );
  });
});

/** The reference parser's value of a text, read once through lossless-json. */
function referenceOf(text: string): unknown {
  // The third argument turns each number's text into a value. For `12345678901234567890`, `Number`
  // gives an unsafe integer, so the bigint is built from the digits, not from the rounded number;
  // `1.5` is no integer and goes to `Number`.
  return losslessJson.parse(text, null, (digits: string) =>
    losslessJson.isInteger(digits) && !Number.isSafeInteger(Number(digits))
      ? BigInt(digits)
      : Number(digits),
  );
}

describe('ObjectUtils', () => {
  // A plain object without keys counts as not empty, as do `0` and `false`; an array or a `Map`
  // without entries counts as empty.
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

  test('getListFirst gives the first entry or null', () => {
    // An empty list gives `null`, not the `undefined` that indexing would give.
    expect(ObjectUtils.getListFirst([])).toBeNull();
    expect(ObjectUtils.getListFirst([7])).toBe(7);
  });
});
