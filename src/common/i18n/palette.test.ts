/*
 * Pins the token values that neighbouring names would not predict, the size and notation of the
 * whole table, and which palette each scheme name selects.
 */
import { darkPalette, lightPalette, palette, paletteOf } from './palette';

describe('palette', () => {
  test.each<[string, string, string]>([
    ['color_dark_black_16', '#00000029', '#FFFFFF4D'],
    ['color_dark_black_06', '#0000000F', '#FFFFFF29'],
    ['color_dark_white_8', '#00000014', '#ffffff1F'],
    ['color_dark_white_CFCFCF', '#CCCCCC', '#666666'],
    ['color_dark_white_f6f6f6', '#f6f6f6', '#000000F6'],
    ['color_dark_white_007BFF', '#007BFF', '#007BFF'],
    ['color_dark_white_FFBB0E', '#FFBB0E', '#FFBB0E'],
    ['color_dark_red_c0d', '#CC000D', '#CC000D'],
    ['color_dark_red_f01', '#F50514', '#F50514'],
    ['color_image_mask', 'transparent', '#0000000D'],
  ])('%s is %s in light and %s in dark', (token, light, dark) => {
    // The cast lets the table use plain strings; a misspelt token reads as undefined and fails
    // here.
    expect(lightPalette[token as keyof typeof palette]).toBe(light);
    expect(darkPalette[token as keyof typeof palette]).toBe(dark);
  });

  test('holds 55 tokens, every value a colour the UI kit reads', () => {
    const values = Object.values(palette).flatMap(({ light, dark }) => [light, dark]);
    expect(Object.keys(palette)).toHaveLength(55);
    // Short forms such as "#FFF" fail: six hex digits are required, with two more for alpha.
    for (const value of values) {
      expect(value).toMatch(/^(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|transparent)$/);
    }
  });

  test.each([
    ['light', lightPalette],
    ['dark', darkPalette],
    ['unspecified', darkPalette],
    [null, darkPalette],
  ])('scheme %p draws with its palette', (scheme, expected) => {
    // toBe compares identity, so paletteOf has to hand out the shared palette object and not a
    // copy.
    expect(paletteOf(scheme)).toBe(expected);
  });
});
