/**
 * Sizes of the mosaics. Every mosaic sits 16 from the list's edges with tiles 8 apart; tile
 * widths are snapped down to the pixel grid so a row of them never needs more than the room.
 */
import { floorToPixel } from '../../../common/services/pixelGrid';
import { GridStyleRatio, MultiGridStyle } from './multiGridTypes';

export const MOSAIC_MARGIN = 16;
export const TILE_GAP = 8;

/** Full, half and third width of a mosaic in a list `listWidth` wide. */
export function mosaicWidths(
  listWidth: number,
  pixelRatio?: number,
): { full: number; half: number; third: number } {
  const snap = (value: number) => floorToPixel(value, pixelRatio);
  return {
    full: snap(listWidth - 2 * MOSAIC_MARGIN),
    half: snap((listWidth - 2 * MOSAIC_MARGIN - TILE_GAP) / 2),
    third: snap((listWidth - 2 * MOSAIC_MARGIN - 2 * TILE_GAP) / 3),
  };
}

/** One tile of a mosaic: which group entry it draws, its size and its report position. */
export interface MosaicTile {
  group: 'first' | 'sec';
  index: number;
  width: number;
  height: number;
  position: number;
}

/** A column of tiles stacked top to bottom, spread over the column's height. */
export interface MosaicColumn {
  width: number;
  height: number;
  tiles: MosaicTile[];
}

/** Rows of columns, 8 apart both ways; undefined when the style draws nothing. */
export type MosaicLayout = MosaicColumn[][];

const tile = (
  group: MosaicTile['group'],
  index: number,
  width: number,
  ratio: number,
  position: number,
): MosaicTile => ({ group, index, width, height: width / ratio, position });

const column = (...tiles: MosaicTile[]): MosaicColumn => ({
  width: tiles[0]!.width,
  height: tiles.reduce((sum, t) => sum + t.height, 0) + TILE_GAP * (tiles.length - 1),
  tiles,
});

export function mosaicLayout(
  style: string | undefined,
  isPad: boolean,
  listWidth: number,
  pixelRatio?: number,
): MosaicLayout | undefined {
  const { full: F, half: H, third: T } = mosaicWidths(listWidth, pixelRatio);
  const { VERTICAL_RATIO, HORIZONTAL_SMALL_RATIO, TABLET_VERTICAL_RATIO } = GridStyleRatio;
  const tallPair = [
    column(tile('first', 0, H, VERTICAL_RATIO, 0)),
    column(tile('first', 1, H, VERTICAL_RATIO, 1)),
  ];
  switch (style) {
    case MultiGridStyle.STYLE_ONE_TWO_MEDIA:
      return [tallPair];
    case MultiGridStyle.STYLE_ONE_THREE_MEDIA: {
      const ratio = isPad ? GridStyleRatio.TABLET_HORIZONTAL_MAX : GridStyleRatio.HORIZONTAL_RATIO;
      return [tallPair, [column(tile('sec', 0, F, ratio, 2))]];
    }
    case MultiGridStyle.STYLE_ONE_FOUR_MEDIA:
      if (isPad) {
        return [
          [
            column(tile('first', 0, T, TABLET_VERTICAL_RATIO, 0)),
            column(tile('first', 1, T, TABLET_VERTICAL_RATIO, 0)),
            {
              // m1 at the top, m2 at the bottom of a column as tall as the tall tiles
              width: T,
              height: T / TABLET_VERTICAL_RATIO,
              tiles: [
                tile('sec', 0, T, GridStyleRatio.TABLET_HORIZONTAL_SMALL_RATIO, 1),
                tile('sec', 1, T, GridStyleRatio.TABLET_HORIZONTAL_SMALL_RATIO, 1),
              ],
            },
          ],
        ];
      }
      // The phone group holds m3 before m1: the right column draws m1 (short) above m3 (tall).
      return [
        [
          column(
            tile('first', 0, H, VERTICAL_RATIO, 0),
            tile('first', 1, H, HORIZONTAL_SMALL_RATIO, 2),
          ),
          column(
            tile('sec', 1, H, HORIZONTAL_SMALL_RATIO, 0),
            tile('sec', 0, H, VERTICAL_RATIO, 1),
          ),
        ],
      ];
    default:
      return undefined;
  }
}
