/** Pure rules of the limited-time product module: countdown pills and grid tiles. */
import type { TimePartName } from '../../../common/components/CountdownText';
import type { TimeParts } from '../../../common/components/timeParts';
import { floorToPixel } from '../../../common/services/pixelGrid';

export interface CountdownPill {
  text: string;
  /** the part of the time it shows, and the word after it */
  part: TimePartName;
  suffix: string;
  width: number;
  /** the seconds pill, drawn orange */
  last: boolean;
}

const PILL_WIDTH = 45;
const MINUTES_PILL_WIDTH = 60;

/** "02d" (dropped while under a day), "03h", "04min", "05Sec": the minutes pill wider, the last orange. */
export function productCountdownPills(parts: TimeParts): CountdownPill[] {
  return productPillSlots(parts.day !== '00').map(pill => ({
    ...pill,
    text: parts[pill.part] + pill.suffix,
  }));
}

/** The pills of a countdown with or without its day pill, before any time is written in. */
export function productPillSlots(withDay: boolean): Array<Omit<CountdownPill, 'text'>> {
  const slots: Array<[TimePartName, string]> = [
    ...(withDay ? [['day', 'd'] as [TimePartName, string]] : []),
    ['hour', 'h'],
    ['minutes', 'min'],
    ['seconds', 'Sec'],
  ];
  return slots.map(([part, suffix], i) => ({
    part,
    suffix,
    width: i === slots.length - 2 ? MINUTES_PILL_WIDTH : PILL_WIDTH,
    last: i === slots.length - 1,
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
