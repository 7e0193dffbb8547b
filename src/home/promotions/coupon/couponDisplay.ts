/**
 * What a coupon card and its sheet show, worked out from a coupon entry: the button's label
 * and enabling, the type labels, the scene tags, the validity range and the card width.
 */
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { localDay } from '../../../common/i18n/localDate';
import { toNumber, isRecord } from '../../../common/records';
import { floorToPixel } from '../../../common/services/pixelGrid';
import {
  APP_SETTLE_CHANNEL,
  CouponKind,
  CouponStatusType,
  UseScenesType,
  type CouponClaimResult,
  type CouponEntry,
} from './couponTypes';

/** The English key of the status button's label; the empty text draws no label. */
export function statusLabelKey(status: number, isLogin: boolean): string {
  if (!isLogin) {
    return LocalStringTranslate.claimNow;
  }
  switch (status) {
    case CouponStatusType.GET_NOW:
      return LocalStringTranslate.claimNow;
    case CouponStatusType.CLAIMED:
    case CouponStatusType.BROUGHT_UP:
      return LocalStringTranslate.claimed;
    case CouponStatusType.FINISHED:
      return LocalStringTranslate.expired;
    default:
      return '';
  }
}

/** A guest may always press (to log in); a member only on a claimable coupon. */
export function isStatusEnabled(status: number, isLogin: boolean): boolean {
  return !isLogin || status === CouponStatusType.GET_NOW;
}

/** Statuses the home module shows: claimable and claimed. */
export const SHOWN_STATUSES: ReadonlySet<number> = new Set([
  CouponStatusType.GET_NOW,
  CouponStatusType.CLAIMED,
  CouponStatusType.BROUGHT_UP,
]);

const CARD_TYPE_LABELS: ReadonlyMap<number, string> = new Map([
  [CouponKind.COUPON_CODE, LocalStringTranslate.coupon],
  [CouponKind.GIFE_CODE, LocalStringTranslate.giftCode],
  [CouponKind.STACKABLE_COUPON, LocalStringTranslate.stackableCopon],
  [CouponKind.CASH_CODE, LocalStringTranslate.cashCoupon],
]);

/** The card's type label key; kinds without one (3, unknown) give the empty text. */
export function cardTypeLabelKey(couponType: number): string {
  return CARD_TYPE_LABELS.get(couponType) ?? '';
}

/** The sheet's type label key: every kind without a name of its own is a "Coupon". */
export function sheetTypeLabelKey(couponType: number): string {
  return couponType === CouponKind.COUPON_CODE
    ? LocalStringTranslate.coupon
    : cardTypeLabelKey(couponType) || LocalStringTranslate.coupon;
}

/** The scene tags in their fixed order; the card and the sheet word the trade-in tag apart. */
export function sceneTags(
  entry: Pick<CouponEntry, 'usableScenes' | 'settleChannels'>,
  place: 'card' | 'sheet',
): string[] {
  const tags: string[] = [];
  if (entry.usableScenes.includes(UseScenesType.TRADE_IN)) {
    tags.push(place === 'card' ? 'Trade In' : 'Trade-in');
  }
  if (entry.usableScenes.includes(UseScenesType.EMPLOYEE)) {
    tags.push('Employee');
  }
  if (entry.settleChannels[0] === APP_SETTLE_CHANNEL) {
    tags.push('APP Exclusive');
  }
  return tags;
}

/** A validity time as a local day-month-year date; absent or out-of-range reads as time 0. */
export function couponDate(time: number | undefined): string {
  const { year, month, day } = localDay(time ?? 0) ?? localDay(0)!;
  return `${day}/${month}/${year}`;
}

/** The validity range: start, a blank, a full-width tilde, a blank, end. */
export function validityText(startTime: number | undefined, endTime: number | undefined): string {
  return `${couponDate(startTime)} ～ ${couponDate(endTime)}`;
}

/** A validity end that reads as a date: given, after the epoch and within what a clock holds. */
function isKnownTime(time: number | undefined): time is number {
  return time !== undefined && time > 0 && localDay(time) !== null;
}

/**
 * The validity range as the card and the sheet show it, or "" when either end is unknown: a
 * missing start would otherwise read as 01/01/1970.
 */
export function validityRange(startTime: number | undefined, endTime: number | undefined): string {
  return isKnownTime(startTime) && isKnownTime(endTime) ? validityText(startTime, endTime) : '';
}

/** A claim succeeded when its `ret` is the text "1". */
export function isClaimSuccess(result: CouponClaimResult | null | undefined): boolean {
  return isRecord(result) && result.ret === '1';
}

/** The status a successful claim moves the card to; `undefined` keeps the status it has. */
export function claimedStatusOf(result: CouponClaimResult | null | undefined): number | undefined {
  const data = isRecord(result) ? result.data : undefined;
  const status = isRecord(data) ? toNumber(data.couponStatus) : undefined;
  return status === undefined || status === 0 ? undefined : status;
}

/** Phone cards are this much narrower than the window: the side margins. */
const ONLY_ONE_INSET = 32;

/**
 * The card's width: a single coupon on a phone spans the window less the margins; any other
 * card is as wide as its content (`undefined`), within the bounds of `cardWidthBounds`.
 */
export function couponCardWidth(
  isPad: boolean,
  isOnlyOne: boolean,
  screenWidth: number,
): number | undefined {
  return !isPad && isOnlyOne ? floorToPixel(screenWidth - ONLY_ONE_INSET) : undefined;
}

/** Content-width cards stay readable and never outgrow the window. */
export function cardWidthBounds(screenWidth: number): { minWidth: number; maxWidth: number } {
  const maxWidth = floorToPixel(screenWidth - ONLY_ONE_INSET);
  return { minWidth: Math.min(240, maxWidth), maxWidth };
}
