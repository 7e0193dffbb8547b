/**
 * Sizes of the pop-ups: the shared dialog width, what compact mode (landscape, window lower
 * than 500) changes in each dialog, and the date line of the coupon rows.
 */
import { floorToPixel } from '../../../common/services/pixelGrid';
import { toNumber } from '../../../common/records';
import { localDay } from '../../../common/i18n/localDate';

/** Widest a pop-up grows: on a pad or a landscape window it stays a card, not a sheet. */
export const DIALOG_MAX_WIDTH = 420;

/** The dialog's width: the window less the page padding on both sides, at most the cap. */
export function dialogWidth(screenWidth: number, paddingHorizontal: number): number {
  return floorToPixel(Math.min(DIALOG_MAX_WIDTH, screenWidth - 2 * paddingHorizontal));
}

/** The width of a footer button: 32 narrower than the dialog. */
export function footerButtonWidth(width: number): number {
  return floorToPixel(width - 32);
}

/** A list's maximum height: the given one, or what the window leaves in compact mode. */
function listHeight(compact: boolean, verticalHeight: number, reserved: number): number {
  return compact ? Math.max(0, verticalHeight - reserved) : 312;
}

export function couponPopupLayout(compact: boolean, verticalHeight: number) {
  return {
    headerPaddingVertical: compact ? 12 : 24,
    listMaxHeight: listHeight(compact, verticalHeight, 220),
    footerHeight: compact ? 60 : 86,
    footerMarginBottom: compact ? 0 : 12,
    closeMarginTop: compact ? 8 : 24,
  };
}

export function newbiePopupLayout(compact: boolean, verticalHeight: number) {
  return {
    headerHeight: compact ? 100 : 128,
    listMaxHeight: listHeight(compact, verticalHeight, 200),
    footerHeight: compact ? 90 : 106,
    closeMarginTop: compact ? 10 : 24,
  };
}

/** Height of the routine and device-binding pictures. */
export function pictureHeight(compact: boolean): number {
  return compact ? 160 : 180;
}

/** An instant in epoch milliseconds as "YYYY MM DD" in local time; "" when there is none. */
function dayText(value: unknown): string {
  const ms = toNumber(value);
  // beyond the last date a clock holds there is no day, and no line rather than "Invalid Date"
  const day = ms === undefined || ms <= 0 ? null : localDay(ms);
  return day === null ? '' : `${day.year} ${day.month} ${day.day}`;
}

/** "Limit time 2025 06 01 - 2025 06 30"; "" unless both instants are given. */
export function limitTimeText(start: unknown, end: unknown): string {
  const from = dayText(start);
  const to = dayText(end);
  return from === '' || to === '' ? '' : `Limit time ${from} - ${to}`;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  apos: "'",
  nbsp: ' ',
};

/** An HTML fragment of a record as the plain text it reads as; plain text stays as it is. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>|<\/p>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_match, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}
