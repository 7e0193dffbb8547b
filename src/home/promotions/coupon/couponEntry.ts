/** Backend coupon activity records turned into coupon entries, every field read totally. */
import { toNumber, toText, isRecord, listOf } from '../../../common/records';
import type { CouponEntry } from './couponTypes';

/** A list of integers; entries that are not numbers are left out. */
function numbersOf(value: unknown): number[] {
  return listOf(value)
    .map(item => toNumber(item))
    .filter((item): item is number => item !== undefined);
}

/** A validity time in ms; absent, not a number or not positive reads as absent. */
function timeOf(value: unknown): number | undefined {
  const time = toNumber(value);
  return time !== undefined && time > 0 ? time : undefined;
}

/** One coupon entry of a coupon activity record; `index` and `isPad` are the list's to set. */
export function toCouponEntry(
  record: Record<string, unknown>,
  isOnlyOne: boolean,
  receiveCouponCallBack: CouponEntry['receiveCouponCallBack'],
): CouponEntry {
  const dynamic = isRecord(record.couponDynamicInfo) ? record.couponDynamicInfo : {};
  return {
    activityCode: toText(record.activityCode),
    activityStatus: toNumber(record.activityStatus) ?? 0,
    title: toText(record.promoCouponTitle),
    startTime: timeOf(record.activityStartTime),
    endTime: timeOf(record.activityEndTime),
    usableScenes: numbersOf(record.usableScenes),
    couponType: toNumber(record.couponType) ?? 0,
    settleChannels: numbersOf(record.settleChannels),
    couponConditionsDesc: toText(dynamic.couponConditionsDesc),
    promoGoodsDesc: toText(record.promoGoodsDesc),
    promoDesc: toText(record.promotionDesc),
    receiveCouponCallBack,
    isOnlyOne,
    isPad: false,
    index: 0,
  };
}
