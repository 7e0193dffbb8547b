/*
 * Checks how a remaining time splits into padded parts, with inputs built from the unit lengths
 * below.
 */
import { timeParts } from './timeParts';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

test.each([
  ['1 day 1 h 1 min 1 s', D + H + M + S, ['01', '01', '01', '01']],
  ['40 days 5 h', 40 * D + 5 * H, ['40', '05', '00', '00']],
  ['120 days', 120 * D, ['120', '00', '00', '00']],
  ['999 ms', 999, ['00', '00', '00', '00']],
  ['fractions are cut', 59 * S + 999, ['00', '00', '00', '59']],
  ['one ms short of a day', D - 1, ['00', '23', '59', '59']],
  ['negative', -5 * S, ['00', '00', '00', '00']],
  ['not a number', NaN, ['00', '00', '00', '00']],
])('%s', (_label, remaining, [day, hour, minutes, seconds]) => {
  // `restTime` keeps its milliseconds while the parts are cut: 59999 stays 59999 beside '59'.
  // Negative values and NaN both become 0.
  expect(timeParts(remaining)).toEqual({
    restTime: remaining > 0 ? remaining : 0,
    day,
    hour,
    minutes,
    seconds,
  });
});
