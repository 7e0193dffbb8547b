/**
 * Coupon tables shared by the home coupon module and the pop-ups: the activity status, the
 * coupon kinds and the usable scenes, as the backend sends them.
 */

/** The state of a coupon activity for the current user. */
export const CouponStatusType = Object.freeze({
  NOT_STARTED: 1,
  GET_NOW: 2,
  CLAIMED: 3,
  BROUGHT_UP: 4,
  FINISHED: 5,
} as const);

/** Coupon kind codes (`couponType`); there is no kind 4. */
export const CouponKind = Object.freeze({
  COUPON_CODE: 1,
  GIFE_CODE: 2,
  PASSWORD_CODE: 3,
  CASH_CODE: 5,
  STACKABLE_COUPON: 6,
} as const);

/** Scenes a coupon may be used in (`usableScenes`); there is no scene 2. */
export const UseScenesType = Object.freeze({
  ALL: 0,
  TRADE_IN: 1,
  EMPLOYEE: 3,
} as const);

/** The first settle channel that makes a coupon exclusive to the app. */
export const APP_SETTLE_CHANNEL = 2;

/** The result of a claim as the backend client delivers it: `ret` "1" is success. */
export interface CouponClaimResult {
  ret?: unknown;
  data?: { couponStatus?: unknown } | null;
}

/** The input record of one coupon card. */
export interface CouponEntry {
  activityCode: string;
  activityStatus: number;
  title: string;
  /** milliseconds since the epoch; absent reads as 0 */
  startTime?: number;
  endTime?: number;
  usableScenes: number[];
  couponType: number;
  settleChannels: number[];
  couponConditionsDesc: string;
  promoGoodsDesc: string;
  /** an HTML fragment */
  promoDesc: string;
  /** claims the coupon of an activity code; completes with the claim result */
  receiveCouponCallBack: (activityCode: string) => Promise<CouponClaimResult | undefined>;
  isOnlyOne: boolean;
  isPad: boolean;
  index: number;
}
