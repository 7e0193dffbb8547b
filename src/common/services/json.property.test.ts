/**
 * The big-integer parser against a reference (lossless-json, strict, exact) on random documents
 * whose numbers sit at the edges of the exact range, and on random corruptions of them.
 */
import fc from 'fast-check';
import { isInteger, parse } from 'lossless-json';
import { parseJsonBig } from './json';

function reference(text: string): unknown {
  return parse(text, null, (digits: string) =>
    isInteger(digits) && !Number.isSafeInteger(Number(digits)) ? BigInt(digits) : Number(digits),
  );
}

type Outcome = { ok: true; value: unknown } | { ok: false };

function outcome(read: (text: string) => unknown, text: string): Outcome {
  try {
    return { ok: true, value: read(text) };
  } catch {
    return { ok: false };
  }
}

const numberTexts = fc.constantFrom(
  '9007199254740991',
  '-9007199254740991',
  '9007199254740992',
  '9007199254740993',
  '-9007199254740993',
  '-9007199254740992',
  '1234567890123456',
  '9999999999999999',
  '1234567890123456789',
  '123456789012345678901234567890',
  '1000000000000000000000',
  '0',
  '-0',
  '0.5',
  '-0.0',
  '1e2',
  '1E+2',
  '9007199254740993e0',
  '9007199254740993.0',
  '12345678901234567890.5',
  '1.5e-7',
  '1e400',
  // invalid: leading zeros
  '012345678901234567890',
  '-012345678901234567890',
);
const stringTexts = fc.constantFrom(
  '"id 12345678901234567890, next"',
  '"[12345678901234567890]"',
  '"x:12345678901234567890}"',
  '"a, 9007199254740993 ]"',
  '"\\"12345678901234567890"',
  '"\\\\"',
  '"\\u0000123456789012345678"',
  '"é\\n"',
  '""',
);
const words = fc.constantFrom('a', 'id', 'b c', '10', '12345678901234567890', 'é');

// Texts written by hand, with their spacing varied, so numbers keep the digits they were given.
const value: fc.Arbitrary<string> = fc.letrec(tie => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberTexts,
    stringTexts,
    fc.constantFrom('true', 'false', 'null'),
    tie('array'),
    tie('object'),
  ),
  array: fc
    .array(fc.tuple(tie('value'), fc.constantFrom('', ' ', '\n')), { maxLength: 5 })
    .map(items => `[${items.map(([item, gap]) => `${gap}${item}${gap}`).join(',')}]`),
  object: fc
    .uniqueArray(fc.tuple(words, tie('value'), fc.constantFrom('', ' ', '\t')), {
      maxLength: 5,
      selector: ([key]) => key,
    })
    .map(
      entries =>
        `{${entries.map(([key, item, gap]) => `${JSON.stringify(key)}${gap}:${gap}${item}${gap}`).join(',')}}`,
    ),
})).value as fc.Arbitrary<string>;

// One edit of a valid text: most make it invalid, some keep it valid with another meaning.
const edited = fc
  .tuple(
    value,
    fc.nat(),
    fc.constantFrom('', '0', '-', '"', '\\', ',', ':', ']', '}', '.', 'e', ' '),
    fc.boolean(),
  )
  .map(([text, at, insert, replace]) => {
    const i = at % (text.length + 1);
    return text.slice(0, i) + insert + text.slice(replace ? i + 1 : i);
  });

describe('big-integer JSON against the reference parser', () => {
  test('random documents parse to the same values, integers beyond 2^53 exact', () => {
    fc.assert(
      fc.property(value, text => {
        expect(outcome(parseJsonBig, text)).toEqual(outcome(reference, text));
      }),
      { numRuns: 400 },
    );
  });

  test('edited documents are rejected exactly when the reference rejects them', () => {
    fc.assert(
      fc.property(edited, text => {
        const expected = outcome(reference, text);
        const got = outcome(parseJsonBig, text);
        if (!expected.ok && acceptedByStandard(text)) {
          // A duplicate key: the reference refuses it, the standard parser keeps the last value.
          expect(got.ok).toBe(true);
        } else {
          expect(got).toEqual(expected);
        }
      }),
      { numRuns: 1500 },
    );
  });
});

function acceptedByStandard(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
