/**
 * `HomeCouponViewModel`: picks the coupons the user's groups may see, asks the backend for
 * their state, keeps the claimable and claimed ones in configured order, reports the module's
 * exposure and claims a coupon for its card. Built once per view from its first inputs.
 * It is built while the row is drawn, and a draw may be thrown away: the view starts the query
 * (and with it the exposure) once the row is put on screen.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { actionLink } from '../../../common/analytics';
import {
  queryCouponActivities,
  receiveCoupon,
} from '../../../common/services/backend/storeEndpoints';
import { HostBridge } from '../../../common/services/hostBridge';
import { toNumber, toText, isRecord, listOf } from '../../../common/records';
import type { ActionObject } from '../../../common/services/hostContract';
import { actionOf } from '../../../common/services/hostActions';
import { DragEnds } from '../dragEnds';
import { SHOWN_STATUSES } from './couponDisplay';
import { toCouponEntry } from './couponEntry';
import {
  reportCouponModuleExpose,
  reportCouponModuleView,
  reportCouponSlide,
} from './couponReports';
import type { CouponClaimResult, CouponEntry } from './couponTypes';

/** `userType` of a coupon every user may see. */
const USER_TYPE_ALL = 0;

export interface HomeCouponInputs {
  data: unknown;
  userGroupIdList: unknown;
  index: number;
}

// The drag-end offset of the last coupon row dragged, one value for the whole page.
const couponDragEnds = new DragEnds();

/** Forgets the last drag-end offset; called whenever a coupon module leaves the screen. */
export function resetCouponDragOffset(): void {
  couponDragEnds.reset();
}

export class HomeCouponViewModel {
  title = '';
  couponList: CouponEntry[] = [];
  userGroupIdList: unknown[] = [];
  action: ActionObject = {};
  index = -1;
  activityCodeList: string[] = [];
  private configured: unknown[] = [];
  private started = false;
  private disposed = false;

  constructor(inputs: HomeCouponInputs) {
    // Backend records are held by reference: the list is replaced, never edited in place.
    makeObservable<HomeCouponViewModel>(this, {
      couponList: observableRef,
      setCouponList: action,
    });
    this.convert(inputs);
  }

  /** Copies the inputs; the coupons are asked for by `start`. */
  convert({ data, userGroupIdList, index }: HomeCouponInputs): void {
    const record = isRecord(data) ? data : {};
    this.title = toText(record.title);
    this.action = actionOf(record.action) ?? {};
    this.userGroupIdList = listOf(userGroupIdList);
    this.index = index;
    this.configured = listOf(record.couponModules);
  }

  /** The row is on screen: asks for the coupons, once per state object. */
  start(): void {
    this.disposed = false;
    if (this.started) {
      return;
    }
    this.started = true;
    this.queryCouponsDetails(this.configured);
  }

  isIncludeUserGroups(groupId: unknown): boolean {
    const id = toText(groupId);
    return id !== '' && this.userGroupIdList.some(group => toText(group) === id);
  }

  /** The codes of the configured coupons the user may see, in configured order, once each. */
  selectCodes(configured: unknown[]): string[] {
    const codes: string[] = [];
    for (const item of configured) {
      const entry = isRecord(item) ? item : {};
      const group = entry.userGroup;
      if (!isRecord(group) || group.userType === undefined) {
        continue;
      }
      const userType = group.userType;
      const visible =
        userType === null ||
        toNumber(userType) === USER_TYPE_ALL ||
        this.isIncludeUserGroups(userType);
      const code = toText(entry.activityCode);
      if (visible && code !== '' && !codes.includes(code)) {
        codes.push(code);
      }
    }
    return codes;
  }

  queryCouponsDetails(configured: unknown[]): void {
    const codes = this.selectCodes(configured);
    if (codes.length === 0) {
      return;
    }
    this.activityCodeList = codes;
    void queryCouponActivities(codes).then(result => {
      // A failed query leaves the module empty.
      if (result.ok && !this.disposed) {
        this.parseCouponData(result.answer);
      }
    });
  }

  parseCouponData(response: unknown): void {
    const data = listOf(isRecord(response) ? response.data : undefined);
    const records = data.filter(isRecord);
    const isOnlyOne = data.length === 1;
    const entries = records.map(record =>
      toCouponEntry(record, isOnlyOne, code => this.getCoupon(code)),
    );
    const shown: CouponEntry[] = [];
    for (const code of this.activityCodeList) {
      for (const entry of entries) {
        if (entry.activityCode === code && SHOWN_STATUSES.has(entry.activityStatus)) {
          shown.push(entry);
        }
      }
    }
    this.setCouponList(shown);
    if (records.length > 0) {
      this.reportModuleExpose(entries);
    }
  }

  setCouponList(list: CouponEntry[]): void {
    this.couponList = list;
  }

  /** Claims one coupon; completes with the backend's answer, or without one for no code. */
  async getCoupon(activityCode: string): Promise<CouponClaimResult | undefined> {
    if (!activityCode) {
      return undefined;
    }
    const result = await receiveCoupon(activityCode);
    if (!result.ok) {
      // The card shows nothing for a claim that got no answer.
      throw new Error('the coupon claim failed');
    }
    return result.answer as CouponClaimResult;
  }

  getActivityCodes(entries: CouponEntry[]): string[] {
    return entries.map(entry => entry.activityCode);
  }

  /** Both exposures, once the host has said how the app was started. */
  reportModuleExpose(entries: CouponEntry[]): void {
    const codes = this.getActivityCodes(entries);
    HostBridge.getStartSource()
      .catch(() => '')
      .then(source => {
        reportCouponModuleExpose({
          modUrl: toText(actionLink(this.action)),
          codes,
          index: this.index,
          title: this.title,
          startSource: toText(source),
        });
        this.reportFirebaseModuleExpose();
      });
  }

  reportFirebaseModuleExpose(): void {
    reportCouponModuleView();
  }

  /** End of a drag of the row at horizontal offset `offsetX`. */
  reportFirebaseListScroll(offsetX: number): void {
    reportCouponSlide(couponDragEnds.directionOf(offsetX));
  }

  /** The view left the screen: late answers change nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
