/*
 * Checks the panel's pure rules without drawing anything: which end times count, when a sale is
 * over, which squares show and how wide the title may get. The current time is passed in as an
 * argument, so no fake clock is needed.
 */
import { timeParts } from '../../../common/components/timeParts';
import {
  activityCountdownTexts,
  activityTitleMaxWidth,
  saleEndTime,
  saleRunning,
} from './limitTimeActivityLayout';

const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
/**
 * Builds parts from a duration: left(1, 3, 4, 5) is 97,445 seconds, passed on in milliseconds.
 */
const left = (days: number, h: number, m: number, s: number) =>
  timeParts((((days * 24 + h) * 60 + m) * 60 + s) * 1000);

describe('end time of a sale record', () => {
  // Each row holds the input, the cleaned end time and whether the sale runs at NOW. The seconds
  // row keeps its value, since it is positive, and fails just the running check. The object whose
  // `toString` is null would throw if turned into text, and must give 0 instead.
  test.each<[string, unknown, number, boolean]>([
    ['milliseconds', NOW + 60_000, NOW + 60_000, true],
    ['milliseconds as text', String(NOW + 60_000), NOW + 60_000, true],
    ['a big integer', BigInt(NOW + 60_000), NOW + 60_000, true],
    [
      'seconds instead of milliseconds: an instant in 1970',
      Math.floor(NOW / 1000) + 3600,
      Math.floor(NOW / 1000) + 3600,
      false,
    ],
    ['negative', -5, 0, false],
    ['beyond the year 3000', Date.UTC(3001, 0, 1), 0, false],
    ['absent', undefined, 0, false],
    ['null', null, 0, false],
    ['text that is no number', 'tomorrow', 0, false],
    ['an object', { toString: null }, 0, false],
  ])('%s', (_name, value, end, running) => {
    expect(saleEndTime(value)).toBe(end);
    expect(saleRunning(saleEndTime(value), NOW)).toBe(running);
  });

  // The end instant itself belongs to the sale, so the comparison has to stay `<=`.
  test('the sale still runs at its end instant and is over a millisecond later', () => {
    expect(saleRunning(NOW, NOW)).toBe(true);
    expect(saleRunning(NOW, NOW + 1)).toBe(false);
  });
});

test.each<[string, ReturnType<typeof timeParts>, string[]]>([
  ['a day and more', left(1, 3, 4, 5), ['01d', '03', '04', '05']],
  ['under a day: no day square', left(0, 3, 4, 5), ['03', '04', '05']],
  ['123 days: the day count whole', left(123, 0, 0, 9), ['123d', '00', '00', '09']],
  ['ended', timeParts(-5000), ['00', '00', '00']],
])('countdown squares, %s', (_name, parts, texts) => {
  expect(activityCountdownTexts(parts)).toEqual(texts);
});

// Unmeasured widths are 0, giving 400 - 32 - 12 = 356. Widths of 300 and 200 would give -144,
// which is held at 0.
test.each<[string, boolean, number, number, number | undefined]>([
  ['phone, link and countdown measured', false, 40, 100, 400 - 32 - 40 - 100 - 12],
  ['phone without a "more" link: the title takes its width', false, 0, 100, 400 - 32 - 100 - 12],
  ['phone, before anything is measured', false, 0, 0, 356],
  ['phone, measured wider than the row', false, 300, 200, 0],
  ['pad: never limited', true, 40, 100, undefined],
])('title width, %s', (_name, isPad, more, countdown, max) => {
  expect(activityTitleMaxWidth(400, isPad, more, countdown)).toBe(max);
});
