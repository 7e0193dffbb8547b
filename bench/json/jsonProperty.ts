/**
 * The big-integer parser's property test on the engine the page runs on: random documents
 * (beyond ASCII too) and one-edit corruptions of them, against the reference parser. Runs
 * under the Hermes V1 VM as bytecode; `PROPERTY_RUNS` (placed before this script) sets the
 * number of documents, and the result goes out as one line of JSON.
 */
import fc from 'fast-check';
import {
  acceptedByStandard,
  editedJsonText,
  jsonText,
  outcome,
  referenceParse,
} from '../../test/jsonTexts';
import { parseJsonBig } from '../../src/common/services/json';

declare const PROPERTY_RUNS: number;
declare const print: ((line: string) => void) | undefined;

/** Same value: numbers by Object.is (so -0 is not 0), big integers by value, records by key. */
function same(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
    return Object.is(a, b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) {
    return false;
  }
  return keysA.every(
    key =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      same((a as { [k: string]: unknown })[key], (b as { [k: string]: unknown })[key]),
  );
}

const failures: string[] = [];
// Invalid texts that this engine's own JSON.parse reads (a duplicate key; on Hermes also
// "-01", "1." and "1.e3"): the parser may read them as the standard parser does.
let laxTexts = 0;

/** The parser rejects what the reference rejects, and reads the rest to the same values. */
function agrees(text: string): boolean {
  const got = outcome(parseJsonBig, text);
  const expected = outcome(referenceParse, text);
  if (!expected.ok) {
    if (got.ok) {
      laxTexts++;
      return acceptedByStandard(text);
    }
    return true;
  }
  return got.ok && same(got.value, expected.value);
}

function check(name: string, texts: fc.Arbitrary<string>, runs: number): void {
  const result = fc.check(fc.property(texts, agrees), { numRuns: runs });
  if (result.failed) {
    failures.push(`${name}: ${JSON.stringify(result.counterexample)}`);
  }
}

check('random documents', jsonText, PROPERTY_RUNS);
check('edited documents', editedJsonText, PROPERTY_RUNS * 4);

const line = JSON.stringify({ runs: PROPERTY_RUNS * 5, laxTexts, failures });
if (typeof print === 'function') {
  print(line);
} else {
  console.log(line);
}
