/**
 * How each pop-up kind qualifies: what it fetches, which frequency records it reads, what it
 * would show and what it records once it is open.
 */
import {
  fetchAppVersion,
  fetchPrivacyNotice,
  queryCouponActivities,
  receiveNewbieRewards,
} from '../../common/services/backend/storeEndpoints';
import { HostBridge } from '../../common/services/hostBridge';
import { toBool, toNumber, toText } from '../../common/records';
import { stringifyJson } from '../../common/services/json';
import { logger } from '../../common/services/logger';
import { isEmptyRecord, isRecord, listOf, type AnyRecord } from '../../common/records';
import { CouponStatusType } from '../promotions/coupon/couponTypes';
import { deviceRewardRows } from './deviceBind/deviceRewardRows';
import {
  CnstantKey,
  CommonPopFrequcy,
  PRIVACY_POPUP_ID_KEY,
  RN_UPGRADE_DIALOG_KEY,
} from './dialogTypes';
import type { DecisionContext, Qualified } from './popupTypes';

const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

/** One coupon row of the coupon pop-up. */
export interface CouponDetailEntry {
  desc: string;
  price: string;
  activityCode: string;
  activityStatus: number;
  startTime: number;
  endTime: number;
  showActivityTime: boolean;
}

/** The upgrade flag's key for a version code (absent codes give "RN_UPGRADE_DIALOG_KEY_"). */
export function upgradeKey(versionCode: unknown): string {
  return `${RN_UPGRADE_DIALOG_KEY}_${toText(versionCode)}`;
}

/** Frequency key of a configured pop-up: base URL, list version, type and index, then "rn". */
export function frequencyKey(
  baseUrl: string,
  versionId: string,
  moduleId: string,
  index: number,
): string {
  return `${baseUrl}${versionId}${moduleId}${index}rn`;
}

/** The coupon rows of a pop-up: the activities that can be claimed or were claimed. */
export function couponDetails(activities: unknown, promoList: unknown): CouponDetailEntry[] {
  const promos = listOf(promoList).map(recordOf);
  const shown = new Set<number>([CouponStatusType.GET_NOW, CouponStatusType.CLAIMED]);
  return listOf(activities)
    .map(recordOf)
    .filter(activity => shown.has(toNumber(activity.activityStatus) ?? -1))
    .map(activity => {
      const code = toText(activity.activityCode);
      const promo = promos.find(p => code !== '' && toText(p.activityCode) === code);
      return {
        desc: toText(activity.promotionDesc),
        price: toText(activity.activityName),
        activityCode: code,
        activityStatus: toNumber(activity.activityStatus) ?? 0,
        startTime: toNumber(activity.activityStartTime) ?? 0,
        endTime: toNumber(activity.activityEndTime) ?? 0,
        showActivityTime: toBool(promo?.showActivityTime),
      };
    });
}

/** The privacy-notice update: a published id other than the one last shown. */
export async function qualifyPrivacy(ctx: DecisionContext): Promise<Qualified | undefined> {
  const answer = await ctx.answerOf(fetchPrivacyNotice());
  if (toBool(await ctx.wait(HostBridge.getSplashClickPrivacy()))) {
    return undefined;
  }
  const stored = await ctx.readCache(PRIVACY_POPUP_ID_KEY);
  const popupId = toText(recordOf(answer.data).popupId);
  if (popupId === '' || popupId === stored) {
    return undefined;
  }
  return { data: {}, opened: () => ctx.writeCache(PRIVACY_POPUP_ID_KEY, popupId) };
}

/** The upgrade offer: a version newer than the installed one, not offered before unless forced. */
export async function qualifyUpgrade(ctx: DecisionContext): Promise<Qualified | undefined> {
  const answer = await ctx.answerOf(fetchAppVersion());
  const version = answer.data;
  if (!isRecord(version) || isEmptyRecord(version)) {
    return undefined;
  }
  const key = upgradeKey(version.versionCode);
  if ((await ctx.readCache(key)) === '1') {
    return undefined;
  }
  const params = await ctx.defaultParams();
  if (!params) {
    logger.debug('upgrade check skipped: the default parameters are not JSON');
    return undefined;
  }
  const offered = toNumber(version.versionCode);
  const installed = toNumber(params.version);
  if (offered === undefined || installed === undefined || offered <= installed) {
    return undefined;
  }
  return {
    data: version,
    // A forced offer comes back at every start; an optional one once per version.
    opened: () => {
      if (!toBool(version.mustUpdate)) {
        ctx.writeCache(key, '1');
        ctx.writeCache(CnstantKey.VERSION_INFO, stringifyJson(version));
      }
    },
  };
}

/** A coupon pop-up: not shown before, with at least one coupon that can be or was claimed. */
export async function qualifyCoupon(
  ctx: DecisionContext,
  record: AnyRecord,
  key: string,
): Promise<Qualified | undefined> {
  if ((await ctx.readCache(key)) === '1') {
    return undefined;
  }
  const codes = listOf(record.promoList)
    .map(entry => toText(recordOf(entry).activityCode))
    .filter(code => code !== '');
  if (codes.length === 0) {
    return undefined;
  }
  const answer = await ctx.answerOf(queryCouponActivities(codes));
  const detailList = couponDetails(answer.data, record.promoList);
  if (detailList.length === 0) {
    return undefined;
  }
  return { data: { ...record, detailList }, opened: () => ctx.writeCache(key, '1') };
}

/** A routine pop-up: every time, or while it was shown fewer than `popUpTimes` times. */
export async function qualifyRoutine(
  ctx: DecisionContext,
  record: AnyRecord,
  key: string,
): Promise<Qualified | undefined> {
  const frequency = toText(record.frequencyType);
  if (frequency === CommonPopFrequcy.every) {
    return { data: record };
  }
  // A stored count that is not a number counts as none.
  const count = toNumber(await ctx.readCache(key)) ?? 0;
  const times = toNumber(record.popUpTimes);
  if (times === undefined || count >= times) {
    return undefined;
  }
  return {
    data: record,
    opened: () => {
      if (frequency === CommonPopFrequcy.multi) {
        ctx.writeCache(key, String(count + 1));
      }
    },
  };
}

/**
 * The device-binding rewards: not shown before, and with at least one row to draw; rewards the
 * view cannot draw neither open the pop-up nor use up its record.
 */
export async function qualifyDeviceBind(
  ctx: DecisionContext,
  record: AnyRecord,
  key: string,
): Promise<Qualified | undefined> {
  const rewardList = ctx.deviceRewards();
  if (deviceRewardRows({ ...record, rewardList }).length === 0) {
    return undefined;
  }
  if ((await ctx.readCache(key)) === '1') {
    return undefined;
  }
  return { data: { ...record, rewardList }, opened: () => ctx.writeCache(key, '1') };
}

/**
 * The new-user gifts a logged-in user received. No frequency record is written: the receive
 * call grants and lists the gifts of the account, and the key is the device's, so a flag would
 * keep another account on this phone from receiving and seeing its own. A "1" found under the
 * key still skips the pop-up.
 */
export async function qualifyNewbie(
  ctx: DecisionContext,
  record: AnyRecord,
  key: string,
): Promise<Qualified | undefined> {
  if ((await ctx.readCache(key)) === '1' || !(await ctx.isLogin())) {
    return undefined;
  }
  const answer = await ctx.answerOf(receiveNewbieRewards(toText(record.activityCode)));
  const data = recordOf(answer.data);
  const detailList = listOf(data.newbieReceiveRewardDTOList).filter(isRecord);
  if (detailList.length === 0) {
    return undefined;
  }
  return {
    data: {
      ...record,
      detailList,
      currencySymbol: toText(data.currencySymbol),
      totalAmount: data.totalAmount,
    },
  };
}
