/**
 * JSON texts for the big-integer parser's property test, written by hand so numbers keep the
 * digits they were given: numbers at the edges of the exact range, strings and keys that hold
 * digit runs and characters beyond ASCII (which change where the text's bytes fall), varied
 * spacing, and one-edit corruptions of them. Shared by jest (V8) and the Hermes V1 run.
 */
import fc from 'fast-check';
import { isInteger, parse } from 'lossless-json';

/** The reference: lossless-json, strict and exact; it rejects duplicate keys. */
export function referenceParse(text: string): unknown {
  return parse(text, null, (digits: string) =>
    isInteger(digits) && !Number.isSafeInteger(Number(digits)) ? BigInt(digits) : Number(digits),
  );
}

export type Outcome = { ok: true; value: unknown } | { ok: false };

export function outcome(read: (text: string) => unknown, text: string): Outcome {
  try {
    return { ok: true, value: read(text) };
  } catch {
    return { ok: false };
  }
}

export function acceptedByStandard(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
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
  // what the parser's marks hold: five NULs, and digits
  '"\\u0000\\u0000\\u0000\\u0000\\u0000"',
  '"12345678901234567890"',
  '"é\\n"',
  '""',
  // beyond ASCII: two and three bytes, a pair of surrogates, a lone one, and digits after them
  '"Größe ü"',
  '"手机 12345678901234567890"',
  '"😀:12345678901234567890,"',
  '"\ud800"',
  '"€12345678901234567890€"',
);
const words = fc.constantFrom(
  'a',
  'id',
  'b c',
  '10',
  '12345678901234567890',
  'é',
  '名前',
  'q"t',
  'back\\slash',
  't',
);

/** Valid JSON texts. */
export const jsonText: fc.Arbitrary<string> = fc.letrec(tie => ({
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

/** One edit of a valid text: most make it invalid, some keep it valid with another meaning. */
export const editedJsonText = fc
  .tuple(
    jsonText,
    fc.nat(),
    fc.constantFrom('', '0', '-', '"', '\\', ',', ':', ']', '}', '.', 'e', ' ', 'é'),
    fc.boolean(),
  )
  .map(([text, at, insert, replace]) => {
    const i = at % (text.length + 1);
    return text.slice(0, i) + insert + text.slice(replace ? i + 1 : i);
  });
