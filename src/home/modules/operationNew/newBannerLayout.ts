/** Pure size rules of the new operation banner. */
import { floorToPixel } from '../../../common/services/pixelGrid';
import { contentWidth, scaledLength } from '../moduleLayout';
import { isRecord, mediaOf } from '../../../common/records';

/** A side picture: its box and its inset from the card's edge. */
export interface SidePicture {
  url: string;
  width: number;
  height: number;
  inset: number;
}

export interface NewBannerLayout {
  /** card width and height */
  width: number;
  height: number;
  left?: SidePicture;
  right?: SidePicture;
  /** width of the text column between the pictures */
  textWidth: number;
}

/** Height the side pictures leave free: the left one is 8 short of the card, the right 40. */
const LEFT_SHORTFALL = 8;
const RIGHT_SHORTFALL = 40;

function side(media: unknown, height: number, inset: number): SidePicture | undefined {
  const { url, width, height: h } = mediaOf(media);
  if (!url) {
    return undefined;
  }
  return { url, width: scaledLength(width, h, height, 0), height, inset };
}

/** The card's layout for a record on a screen `screenWidth` wide with page margin `margin`. */
export function newBannerLayout(
  item: unknown,
  screenWidth: number,
  margin: number,
  isPad: boolean,
  ratio?: number,
): NewBannerLayout {
  const record = isRecord(item) ? item : {};
  // The card fills the row between the page margins; on the pixel grid it cannot overrun it.
  const width = floorToPixel(contentWidth(screenWidth, margin), ratio);
  const background = mediaOf(record.backgroundMedia);
  const height =
    background.width !== 0 && background.height !== 0
      ? scaledLength(background.height, background.width, width, 100)
      : 100;
  const inset = isPad ? 16 : 8;
  const left = side(record.leftMedia, height - LEFT_SHORTFALL, inset);
  const right = side(record.rightMedia, height - RIGHT_SHORTFALL, inset);
  const textWidth =
    width - (left?.width ?? 0) - (right?.width ?? 0) - 6 - (left ? inset : 0) - (right ? inset : 0);
  return { width, height, left, right, textWidth };
}
