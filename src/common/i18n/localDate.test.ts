/*
 * Checks the padded parts of a local day and the edge of the range a Date can hold. Instants are
 * built from local parts, so the expected days hold in any time zone.
 */
import { localDay } from './localDate';

describe('localDay', () => {
  // Date months count from 0: index 4 is May, hence '05'.
  it.each([
    ['one-digit month and day', new Date(2026, 4, 9, 12).getTime(), ['2026', '05', '09']],
    [
      'the last millisecond of a year',
      new Date(2025, 11, 31, 23, 59, 59, 999).getTime(),
      ['2025', '12', '31'],
    ],
    ['a year before 1000', new Date(987, 0, 2).getTime(), ['0987', '01', '02']],
  ])('%s', (_case, ms, [year, month, day]) => {
    expect(localDay(ms)).toEqual({ year, month, day });
  });

  it('the last instant a clock holds is a day, the next is none', () => {
    expect(localDay(8.64e15)).not.toBeNull();
    expect(localDay(8.64e15 + 1)).toBeNull();
  });

  it.each([NaN, Infinity, -Infinity])('%s is no day', ms => {
    expect(localDay(ms)).toBeNull();
  });
});
