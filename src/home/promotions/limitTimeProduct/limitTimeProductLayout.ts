/** Pure rules of the limited-time product module: countdown pills and grid tiles. */
import type { TimeParts } from '../../../common/components/timeParts';
import { floorToPixel } from '../../../common/services/pixelGrid';

export interface CountdownPill {
  text: string;
  width: number;
  /** the seconds pill, drawn orange */
  last: boolean;
}

const PILL_WIDTH = 45;
const MINUTES_PILL_WIDTH = 60;

/** "02d" (dropped while under a day), "03h", "04min", "05Sec": the minutes pill wider, the last orange. */
export function productCountdownPills(parts: TimeParts): CountdownPill[] {
  const texts = [
    ...(parts.day === '00' ? [] : [`${parts.day}d`]),
    `${parts.hour}h`,
    `${parts.minutes}min`,
    `${parts.seconds}Sec`,
  ];
  return texts.map((text, i) => ({
    text,
    width: i === texts.length - 2 ? MINUTES_PILL_WIDTH : PILL_WIDTH,
    last: i === texts.length - 1,
  }));
}

/** Three tiles to a row, 8 apart, inside side margins `padding`: snapped so three always fit. */
export function productTileWidth(
  screenWidth: number,
  padding: number,
  pixelRatio?: number,
): number {
  return floorToPixel((screenWidth - 2 * padding - 16) / 3, pixelRatio);
}

/** Right margin of the tile at 0-based `position`: none for each third tile, else 8. */
export function productTileMargin(position: number): number {
  return position % 3 === 2 ? 0 : 8;
}
