/**
 * The palette: every colour token with its light and its dark value. A few tokens break the
 * pattern of their neighbours on purpose (for example `color_dark_black_16` and
 * `color_dark_white_8`); the values here are the ones the views are drawn with.
 */

/** A colour: "#RRGGBB", "#RRGGBBAA" (alpha last) or "transparent". */
export interface SchemeColors {
  /**
   * Drawn only when the scheme is exactly "light".
   */
  light: string;
  /**
   * Drawn for "dark" and also for a missing or unrecognised scheme, so it serves as the default
   * side.
   */
  dark: string;
}

/**
 * "as const" keeps the token names as literal keys, from which PaletteToken is derived, while
 * "satisfies" checks that each entry has both sides without widening those keys. Alpha is the last
 * byte: D9 is 217/255, about 85%, as in color_dark_black_85. Read a colour from its entry and not
 * from its name: color_dark_white_CFCFCF is #CCCCCC in light.
 */
export const palette = {
  color_dark_black_100: { light: '#000000FF', dark: '#FFFFFFFF' },
  color_dark_black_95: { light: '#000000F2', dark: '#FFFFFFF2' },
  color_dark_black_85: { light: '#000000D9', dark: '#FFFFFFD9' },
  color_dark_black_75: { light: '#000000BF', dark: '#FFFFFFBF' },
  color_dark_black_70: { light: '#000000B3', dark: '#FFFFFFB3' },
  color_dark_black_60: { light: '#00000099', dark: '#FFFFFF99' },
  color_dark_black_55: { light: '#0000008C', dark: '#FFFFFF8C' },
  color_dark_black_50: { light: '#00000080', dark: '#FFFFFF80' },
  color_dark_black_40: { light: '#00000066', dark: '#FFFFFF66' },
  color_dark_black_30: { light: '#0000004D', dark: '#FFFFFF4D' },
  color_dark_black_20: { light: '#00000033', dark: '#FFFFFF33' },
  color_dark_black_16: { light: '#00000029', dark: '#FFFFFF4D' },
  color_dark_black_15: { light: '#00000026', dark: '#FFFFFF26' },
  color_dark_black_12: { light: '#0000001F', dark: '#FFFFFF1F' },
  color_dark_black_06: { light: '#0000000F', dark: '#FFFFFF29' },
  color_dark_white: { light: '#ffffffff', dark: '#000000ff' },
  color_dark_white_95: { light: '#FFFFFFF2', dark: '#000000F2' },
  color_dark_white_85: { light: '#FFFFFFD9', dark: '#000000D9' },
  color_dark_white_75: { light: '#FFFFFFBF', dark: '#000000BF' },
  color_dark_white_55: { light: '#FFFFFF8C', dark: '#0000008C' },
  color_dark_white_30: { light: '#FFFFFF4D', dark: '#0000004D' },
  color_dark_white_15: { light: '#FFFFFF26', dark: '#00000026' },
  color_dark_white_12: { light: '#FFFFFF1F', dark: '#0000001F' },
  color_dark_white_8: { light: '#00000014', dark: '#ffffff1F' },
  color_dark_white_f8: { light: '#F8F8F8', dark: '#222222' },
  color_dark_white_ea: { light: '#EAEAEA', dark: '#333333' },
  color_dark_333333: { light: '#333333', dark: '#EAEAEA' },
  color_dark_201F1C: { light: '#201F1C', dark: '#FAFAFA' },
  color_dark_D9D9D9: { light: '#D9D9D9', dark: '#5E5E5E' },
  color_dark_EFEDE9: { light: '#EFEDE9', dark: '#121212' },
  color_dark_white_007BFF: { light: '#007BFF', dark: '#007BFF' },
  color_dark_white_FFF8E7: { light: '#FFF8E7', dark: '#5C4200' },
  color_dark_white_FFBB0E: { light: '#FFBB0E', dark: '#FFBB0E' },
  color_dark_white_FAFAFA: { light: '#FAFAFA', dark: '#201F1C' },
  color_dark_white_F8F9FA: { light: '#F8F9FA', dark: '#222222' },
  color_dark_white_CFCFCF: { light: '#CCCCCC', dark: '#666666' },
  color_dark_white_F2F2F2: { light: '#F2F2F2', dark: '#333333' },
  color_dark_white_f6f6f6: { light: '#f6f6f6', dark: '#000000F6' },
  color_dark_white_DCDCDC: { light: '#DCDCDC', dark: '#424242' },
  color_dark_white_1A1A1A: { light: '#1A1A1A', dark: '#FFFFFF' },
  color_dark_white_1A1A1A95: { light: '#1A1A1AF2', dark: '#FFFFFFF2' },
  color_dark_white_1A1A1A75: { light: '#1A1A1ABF', dark: '#FFFFFFBF' },
  color_dark_white_1A1A1A55: { light: '#1A1A1A8C', dark: '#FFFFFF8C' },
  color_dark_white_1A1A1A35: { light: '#1A1A1A4D', dark: '#FFFFFF4D' },
  color_dark_white_1A1A1A15: { light: '#1A1A1A26', dark: '#FFFFFF26' },
  color_dark_white_E6E6E6: { light: '#E6E6E6', dark: '#4D4D4D' },
  color_dark_white_E6F2FF: { light: '#E6F2FF', dark: '#13304D' },
  color_dark_red_c0d: { light: '#CC000D', dark: '#CC000D' },
  color_dark_red_f01: { light: '#F50514', dark: '#F50514' },
  color_dark_redbg_fee: { light: '#FFE6E7', dark: '#520005' },
  color_dialog_bg: { light: '#FFFFFF', dark: '#222222' },
  color_image_mask: { light: 'transparent', dark: '#0000000D' },
  color_warning_bg: { light: '#FFF3E6', dark: '#523714' },
  color_green_bg: { light: '#2CFF73', dark: '#00C853' },
  color_green_26C05D: { light: '#26C05D', dark: '#00C853' },
} as const satisfies Record<string, SchemeColors>;

/**
 * Follows the table: a token added there becomes valid here, is required in ThemePalette and is
 * filled in by paletteFor with no further edit.
 */
export type PaletteToken = keyof typeof palette;

/** The colours of one scheme, by token. */
export type ThemePalette = Record<PaletteToken, string>;

/**
 * Flattens the table to one side, so that views look up a colour by token alone without choosing a
 * scheme each time.
 */
function paletteFor(side: keyof SchemeColors): ThemePalette {
  // The cast claims a full palette while the object is still empty; it becomes true once the loop
  // below has visited each token.
  const out = {} as ThemePalette;
  // Object.keys is typed as string[], so the keys are narrowed back to token names before they
  // index the table.
  for (const token of Object.keys(palette) as PaletteToken[]) {
    out[token] = palette[token][side];
  }
  return out;
}

/**
 * Built once when the module loads, and below the table on purpose: paletteFor reads `palette`,
 * which cannot be used before its own declaration has run.
 */
export const lightPalette: ThemePalette = paletteFor('light');
/**
 * One object shared by all readers, so writing to it would change the colours everywhere; treat
 * both palettes as constants.
 */
export const darkPalette: ThemePalette = paletteFor('dark');

/** Every scheme other than "light" (dark, or no preference) is drawn dark. */
export function isDarkScheme(colorScheme: string | null | undefined): boolean {
  // An exact comparison: null, undefined, "unspecified" and even "Light" all count as dark.
  return colorScheme !== 'light';
}

/** The palette of a colour scheme. */
export function paletteOf(colorScheme: string | null | undefined): ThemePalette {
  // Returns the same object for the same scheme, so callers can compare palettes by reference to
  // see whether the scheme changed.
  return isDarkScheme(colorScheme) ? darkPalette : lightPalette;
}
