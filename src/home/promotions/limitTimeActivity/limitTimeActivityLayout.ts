/** Pure rules of the flash-sale panel: the sale's end instant, its countdown squares, the title width. */
import type { TimePartName } from '../../../common/components/CountdownText';
import type { TimeParts } from '../../../common/components/timeParts';
import { toNumber } from '../../../common/records';

/** 1 January 3000, UTC: an end instant past it is a broken record, not a sale. */
export const LATEST_SALE_END = Date.UTC(3000, 0, 1);

/**
 * The end instant of a sale in ms since the epoch, or 0 (no sale) when the record's value is
 * absent, not a number, not positive or beyond the year 3000. Seconds are not guessed at: an
 * end time sent in seconds reads as an instant in 1970 and the sale shows as over.
 */
export function saleEndTime(value: unknown): number {
  const end = toNumber(value);
  if (end === undefined || end <= 0 || end > LATEST_SALE_END) {
    return 0;
  }
  return Math.floor(end);
}

/** A sale shows until its end instant; one without an end instant never shows. */
export function saleRunning(endTime: number, now: number): boolean {
  return endTime > 0 && now <= endTime;
}

/** What one countdown square shows: a part of the time and the letter after it. */
export interface CountdownSquare {
  part: TimePartName;
  suffix: string;
}

/** The squares of a countdown with or without its day square. */
export function activityCountdownSquares(withDay: boolean): CountdownSquare[] {
  const squares: CountdownSquare[] = [
    { part: 'hour', suffix: '' },
    { part: 'minutes', suffix: '' },
    { part: 'seconds', suffix: '' },
  ];
  return withDay ? [{ part: 'day', suffix: 'd' }, ...squares] : squares;
}

/** A day square shows while a day or more is left. */
export const showsDay = (parts: TimeParts): boolean => parts.day !== '00';

/** The panel's countdown squares: "01d" (dropped while under a day), then hours, minutes, seconds. */
export function activityCountdownTexts(parts: TimeParts): string[] {
  return activityCountdownSquares(showsDay(parts)).map(({ part, suffix }) => parts[part] + suffix);
}

/**
 * The title's widest extent on a phone: the row less its margins (32), the measured "more" link
 * and countdown, their gaps (4 + 8). A pad sets no limit (`undefined`).
 */
export function activityTitleMaxWidth(
  screenWidth: number,
  isPad: boolean,
  moreWidth: number,
  countdownWidth: number,
): number | undefined {
  if (isPad) {
    return undefined;
  }
  return Math.max(0, screenWidth - 32 - moreWidth - countdownWidth - 4 - 8);
}
