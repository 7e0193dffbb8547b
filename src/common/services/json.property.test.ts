/**
 * The big-integer parser against a reference (lossless-json, strict, exact) on random documents
 * whose numbers sit at the edges of the exact range, with text beyond ASCII, and on random
 * corruptions of them. The same property runs on the Hermes V1 VM in the bench.
 */
import fc from 'fast-check';
import {
  acceptedByStandard,
  editedJsonText,
  jsonText,
  outcome,
  referenceParse,
} from '../../../test/jsonTexts';
import { parseJsonBig } from './json';

describe('big-integer JSON against the reference parser', () => {
  test('random documents parse to the same values, integers beyond 2^53 exact', () => {
    fc.assert(
      fc.property(jsonText, text => {
        expect(outcome(parseJsonBig, text)).toEqual(outcome(referenceParse, text));
      }),
      { numRuns: 400 },
    );
  });

  test('edited documents are rejected exactly when the reference rejects them', () => {
    fc.assert(
      fc.property(editedJsonText, text => {
        const expected = outcome(referenceParse, text);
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
