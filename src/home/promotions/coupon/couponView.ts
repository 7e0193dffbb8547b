/**
 * What a "COUPON_MODULE_V1" record gives its row: the heading, its link and the configured
 * coupons. Which of them a shopper may see is `couponCodesFor`'s to say; their states are the
 * coupon query's.
 */
import { isRecord, listOf, toNumber, toText, type AnyRecord } from '../../../common/records';
import type { ActionObject } from '../../../common/services/hostContract';
import { actionOf } from '../../../common/services/hostActions';
import { noRow, type NoRow } from '../../modules/rowView';

/** `userType` of a coupon every user may see. */
const USER_TYPE_ALL = 0;

export interface CouponView {
  title: string;
  action: ActionObject;
  /** the record's `couponModules`, as configured */
  couponModules: unknown[];
}

/** A record that configures no coupon draws nothing. */
export function toCouponView(record: AnyRecord): CouponView | NoRow {
  const data = isRecord(record) ? record : {};
  const couponModules = listOf(data.couponModules);
  if (couponModules.length === 0) {
    return noRow('missingField', 'couponModules');
  }
  return { title: toText(data.title), action: actionOf(data.action) ?? {}, couponModules };
}

/**
 * The codes of the configured coupons a shopper of these user groups may see, in configured
 * order, once each: a coupon for every user (`userType` 0 or null) or for one of the groups.
 */
export function couponCodesFor(view: CouponView, userGroupIdList: unknown): string[] {
  const groups = listOf(userGroupIdList).map(group => toText(group));
  const inGroups = (groupId: unknown) => {
    const id = toText(groupId);
    return id !== '' && groups.includes(id);
  };
  const codes: string[] = [];
  for (const item of view.couponModules) {
    const entry = isRecord(item) ? item : {};
    const group = entry.userGroup;
    if (!isRecord(group) || group.userType === undefined) {
      continue;
    }
    const userType = group.userType;
    const visible = userType === null || toNumber(userType) === USER_TYPE_ALL || inGroups(userType);
    const code = toText(entry.activityCode);
    if (visible && code !== '' && !codes.includes(code)) {
      codes.push(code);
    }
  }
  return codes;
}
