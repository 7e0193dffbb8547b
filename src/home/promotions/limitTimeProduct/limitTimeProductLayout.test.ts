/*
 * Checks the module's layout rules with plain values and draws nothing. The pill cases turn
 * milliseconds into time parts first, and the width cases apply the tile formula through
 * floorToPixel directly, with its own pixel ratio in each case.
 */
import { timeParts } from '../../../common/components/timeParts';
import { floorToPixel } from '../../../common/services/pixelGrid';
import { productCountdownPills, productTileMargin } from './limitTimeProductLayout';

const HOUR = 3600_000;

test.each<[string, number, string[]]>([
  ['3 h 4 min 5 s', 3 * HOUR + 4 * 60_000 + 5000, ['03h', '04min', '05Sec']],
  ['2 days', 48 * HOUR, ['02d', '00h', '00min', '00Sec']],
  ['ended', 0, ['00h', '00min', '00Sec']],
])('countdown pills, %s', (_name, ms, texts) => {
  const pills = productCountdownPills(timeParts(ms));
  expect(pills.map(p => p.text)).toEqual(texts);
  // The minutes pill (second to last) is wider; only the last is the orange seconds pill.
  expect(pills.map(p => p.width)).toEqual([...texts.slice(2).map(() => 45), 60, 45]);
  expect(pills.map(p => p.last)).toEqual(texts.map((_t, i) => i === texts.length - 1));
});

test.each([
  [0, 8],
  [1, 8],
  [2, 0],
  [3, 8],
  [4, 8],
  [5, 0],
  [6, 8],
  [8, 0],
])('tile at position %i has a right margin of %i', (position, margin) => {
  expect(productTileMargin(position)).toBe(margin);
});

test.each([
  [360, 16, 2],
  [411.42857, 16, 2.625],
  [393, 16, 2.75],
  [800, 24, 2],
  [1280, 24, 1.5],
])(
  'three tiles and their two gaps fit a %s-wide row (margin %s, %s px per unit)',
  (w, p, ratio) => {
    // With 393, 16 and 2.75 the exact third is 115, or 316.25 pixels; snapped to 316 pixels it is
    // about 114.91. Rounding up instead could push the third tile out of the row.
    const t = floorToPixel((w - 2 * p - 16) / 3, ratio);
    expect(t).toBeLessThanOrEqual((w - 2 * p - 16) / 3);
    // Math.fround: the sum as the layout engine's 32-bit floats see it.
    expect(Math.fround(Math.fround(3 * t) + 16)).toBeLessThanOrEqual(Math.fround(w - 2 * p));
  },
);
