/** The mosaics of the multi-grid module: styles, tile ratios and the text colour of a tone. */
import { toText } from '../../../common/records';

/** The mosaic, named by the number of tiles. */
export const MultiGridStyle = {
  STYLE_ONE_TWO_MEDIA: '2-1',
  STYLE_ONE_THREE_MEDIA: '3-1',
  STYLE_ONE_FOUR_MEDIA: '4-1',
} as const;

export type MultiGridStyleValue = (typeof MultiGridStyle)[keyof typeof MultiGridStyle];

/** Width-to-height ratios of the tiles: a tile is its width divided by the ratio high. */
export const GridStyleRatio = {
  /** tall half-width tile */
  VERTICAL_RATIO: 40 / 51,
  /** full-width tile, phone */
  HORIZONTAL_RATIO: 41 / 16,
  /** short half-width tile */
  HORIZONTAL_SMALL_RATIO: 80 / 53,
  /** tall third-width tile and the pad column */
  TABLET_VERTICAL_RATIO: 13 / 16,
  /** no mosaic uses it; kept with its siblings for the operators' tools */
  TABLET_HORIZONTAL_RATIO: 99 / 80,
  /** short third-width tile */
  TABLET_HORIZONTAL_SMALL_RATIO: 195 / 116,
  /** full-width tile, pad */
  TABLET_HORIZONTAL_MAX: 31 / 7,
} as const;

/** The tone of the pictures, which picks the text colour. */
export const ColorMode = {
  DARK: '1',
  LIGHT: '2',
} as const;

/** White text on dark pictures; black on light ones and for any other or absent tone. */
export function GetColorByMode(mode: unknown): '#ffffff' | '#000000' {
  // A number 1 reads as the text "1".
  return toText(mode) === ColorMode.DARK ? '#ffffff' : '#000000';
}
