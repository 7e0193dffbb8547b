/*
 * Checks localDateText on instants built from local date parts, so the expected texts hold in
 * whatever time zone the tests run.
 */
import { localDateText } from './localDate';

describe('localDateText', () => {
  const may5 = new Date(2026, 4, 5, 23, 59).getTime();

  test.each`
    ms                                        | pattern         | text
    ${may5}                                   | ${'DD/MM/YYYY'} | ${'05/05/2026'}
    ${may5}                                   | ${'YYYY MM DD'} | ${'2026 05 05'}
    ${new Date(2025, 11, 31, 0, 0).getTime()} | ${'YYYY MM DD'} | ${'2025 12 31'}
    ${new Date(987, 0, 9).getTime()}          | ${'DD/MM/YYYY'} | ${'09/01/0987'}
  `('$ms in $pattern reads $text', ({ ms, pattern, text }) => {
    expect(localDateText(ms, pattern)).toBe(text);
  });

  // A Date holds at most 8.64e15 ms either side of 1970, so 1e20 gives an invalid date.
  test.each([Number.NaN, 1e20, -1e20, Infinity])('%p is no date', ms => {
    expect(localDateText(ms, 'DD/MM/YYYY')).toBeUndefined();
  });
});
