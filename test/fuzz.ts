/**
 * Run settings of the property tests: a modest run by default; `npm run fuzz` sets
 * FUZZ_RUNS for a long run and FUZZ_SEED (printed) so a failure can be run again exactly.
 */
import fc from 'fast-check';

function envNumber(name: string): number | undefined {
  const text = process.env[name];
  const n = text === undefined || text === '' ? NaN : Number(text);
  return Number.isInteger(n) ? n : undefined;
}

/** `fc.assert` parameters: `runs` unless a long run asks for more, and the run's seed. */
export function fuzzParameters<T>(runs: number): fc.Parameters<T> {
  const seed = envNumber('FUZZ_SEED');
  return {
    numRuns: envNumber('FUZZ_RUNS') ?? runs,
    ...(seed === undefined ? {} : { seed }),
  };
}

const deep = (levels: number): unknown => {
  let value: unknown = { mediaUrl: 'https://img.example.test/deep.png' };
  for (let i = 0; i < levels; i++) {
    value = i % 2 === 0 ? { child: value } : [value];
  }
  return value;
};

/**
 * Values a backend answer has carried that plain JSON generators seldom make: members that
 * are not functions where a conversion looks for them, number look-alikes, texts and lists
 * past any sane size, deep nesting, negative and non-finite numbers.
 */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    { toString: null },
    { valueOf: 0 },
    { toString: 0, valueOf: null },
    { isLosslessNumber: 1, toString: 0 },
    { isLosslessNumber: true, value: { toString: null } },
    { toJSON: 1, constructor: null, hasOwnProperty: 0 },
    [{ toString: null }],
    '0e400000000',
    '-1e400',
    '9'.repeat(400),
    -1,
    -99999,
    -0.5,
    Number.MAX_VALUE,
    -Infinity,
    Infinity,
    NaN,
    'x'.repeat(100000),
  ),
  fc.constant(deep(2000)),
  fc
    .integer({ min: 1000, max: 5000 })
    .map(n =>
      Array.from({ length: n }, (_v, i) => (i % 3 === 0 ? { toString: null, title: `t${i}` } : i)),
    ),
  fc.double({ noDefaultInfinity: false, noNaN: false }),
);
