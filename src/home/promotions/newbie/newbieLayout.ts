/** Sizes of the gift tiles and buttons: one wide tile, a pair, or a scrolling row of three or more. */
import type { HomeImageName } from '../../../assets';
import { floorToPixel } from '../../../common/services/pixelGrid';

/** Space between tiles. */
export const TILE_GAP = 8;
/** The scrolling row's space before its first and after its last tile. */
export const ROW_START = 16;
export const ROW_END = 8;

export type GiftLayoutKind = 'one' | 'two' | 'row';

export interface GiftLayout {
  kind: GiftLayoutKind;
  tileWidth: number;
  tileHeight: number;
  /** text insets that put the amount on the picture's free part */
  insetLeft: number;
  insetRight: number;
  picture: HomeImageName;
  /** the outlined button under the tiles */
  sharedButton: boolean;
  /** the shared button's size; 0 lets the label size it (phone) */
  buttonWidth: number;
  buttonHeight: number;
}

export interface GiftLayoutInput {
  entries: number;
  /** width of the home list */
  listWidth: number;
  /** the device model's window width */
  windowWidth: number;
  /** the device model's side margin */
  padding: number;
  isPad: boolean;
  /** device pixels per point; the device's own when not given */
  pixelRatio?: number;
}

export function giftLayout({
  entries,
  listWidth,
  windowWidth: wd,
  padding,
  isPad,
  pixelRatio,
}: GiftLayoutInput): GiftLayout {
  const snap = (value: number) => floorToPixel(value, pixelRatio);
  const inner = listWidth - 2 * padding;
  const third = snap((inner - 2 * TILE_GAP) / 3);
  const button = isPad
    ? { buttonWidth: snap((240 * wd) / 650), buttonHeight: snap((240 * wd) / 650) * (32 / 240) }
    : { buttonWidth: 0, buttonHeight: 32 };
  const device = isPad ? 'tablet' : 'mo';
  if (entries === 1) {
    const tileWidth = isPad ? snap((398 * wd) / 650) : snap(inner);
    return {
      kind: 'one',
      tileWidth,
      tileHeight: (tileWidth * 80) / (isPad ? 398 : 328),
      insetLeft: isPad ? (94 * wd) / 650 : (61 * wd) / 320,
      insetRight: isPad ? (25.5 * wd) / 650 : (23.5 * wd) / 360,
      picture: `gift_background_1_${device}`,
      sharedButton: isPad,
      ...button,
    };
  }
  if (entries === 2) {
    const tileWidth = isPad ? third : snap((inner - TILE_GAP) / 2);
    return {
      kind: 'two',
      tileWidth,
      tileHeight: isPad ? (tileWidth * 80) / 195 : (tileWidth * 70) / 160,
      insetLeft: isPad ? (45.5 * wd) / 650 : (26.5 * wd) / 360,
      insetRight: 0,
      picture: `gift_background_2_${device}`,
      sharedButton: true,
      ...button,
    };
  }
  return {
    kind: 'row',
    tileWidth: third,
    tileHeight: isPad ? (third * 80) / 195 : (third * 60) / 104,
    insetLeft: 0,
    insetRight: 0,
    picture: `gift_background_3_${device}`,
    sharedButton: true,
    ...button,
  };
}
