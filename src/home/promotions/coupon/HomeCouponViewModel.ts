/**
 * `HomeCouponViewModel`: asks the backend for the state of the coupons the user's groups may
 * see, keeps the claimable and claimed ones in configured order, reports the module's exposure
 * and claims a coupon for its card. Made once per row from the record's view and the shopper.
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
import { toText, isRecord, listOf } from '../../../common/records';
import { DragEnds } from '../dragEnds';
import { SHOWN_STATUSES } from './couponDisplay';
import { toCouponEntry } from './couponEntry';
import { couponCodesFor, type CouponView } from './couponView';
import {
  reportCouponModuleExpose,
  reportCouponModuleView,
  reportCouponSlide,
} from './couponReports';
import type { CouponClaimResult, CouponEntry } from './couponTypes';

export interface HomeCouponInputs {
  /** what the record gives the row */
  view: CouponView;
  /** the shopper's user groups, which pick the coupons shown */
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
  readonly view: CouponView;
  readonly userGroupIdList: unknown;
  readonly index: number;
  couponList: CouponEntry[] = [];
  activityCodeList: string[] = [];
  private started = false;
  private disposed = false;

  constructor({ view, userGroupIdList, index }: HomeCouponInputs) {
    // Backend records are held by reference: the list is replaced, never edited in place.
    makeObservable<HomeCouponViewModel>(this, {
      couponList: observableRef,
      setCouponList: action,
    });
    this.view = view;
    this.userGroupIdList = userGroupIdList;
    this.index = index;
  }

  /** The row is on screen: asks for the coupons, once per state object. */
  start(): void {
    this.disposed = false;
    if (this.started) {
      return;
    }
    this.started = true;
    this.queryCouponsDetails();
  }

  queryCouponsDetails(): void {
    const codes = couponCodesFor(this.view, this.userGroupIdList);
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
          modUrl: toText(actionLink(this.view.action)),
          codes,
          index: this.index,
          title: this.view.title,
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
