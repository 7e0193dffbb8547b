/*
 * Checks that a snapped width never exceeds the width asked for and still covers the expected
 * device pixels, and what unusable values and ratios give.
 */
import { floorToPixel } from './pixelGrid';

describe('floorToPixel', () => {
  test.each([
    // value, density → draws as this many device pixels
    [160, 2, 320],
    [120, 2.625, 315],
    [248.66666666666666, 1.5, 373],
    [252.19047619047618, 2.625, 662],
    [100.9, 3, 302],
  ])('%d at density %d draws as %i px', (value, density, pixels) => {
    const width = floorToPixel(value, density);
    expect(width).toBeLessThanOrEqual(value);
    // The width may be a 256th of a pixel short: 372.996 at density 1.5 still rounds to 373.
    expect(Math.round(width * density)).toBe(pixels);
  });

  test('widths that are exact floats are kept exactly', () => {
    expect([floorToPixel(160, 2), floorToPixel(79.5, 2), floorToPixel(61, 3)]).toEqual([
      160, 79.5, 61,
    ]);
  });

  test.each([0, -4, NaN, Infinity])('%p gives 0', value => {
    expect(floorToPixel(value, 2)).toBe(0);
  });

  test('a ratio that is not a positive number counts as 1', () => {
    expect(floorToPixel(10.7, 0)).toBe(10);
  });
});
