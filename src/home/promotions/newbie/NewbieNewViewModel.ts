/**
 * State of one new-user gift row: the gift amounts, total and login state of the last load; the
 * heading and the activity are its view.
 * Loads may overlap (a login and the page reload it causes both start one); only the answer of
 * the latest load is applied.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { fetchNewbiePageInfo } from '../../../common/services/backend/storeEndpoints';
import { HostBridge } from '../../../common/services/hostBridge';
import {
  toBool,
  toNumber,
  textAt,
  toText,
  isRecord,
  listOf,
  type AnyRecord,
} from '../../../common/records';
import type { NewbieView } from './newbieView';
import { NewBiewActivityStatus } from './newbieTypes';
import { reportNewbieClick, reportNewbieExpose, reportNewbieScroll } from './newbieReports';

/** The view's step run with every answer: the granted amounts and the host's login state. */
export type NewbieReceived = (granted: string[], isLogin: boolean) => void;

/** A gift amount as shown on a tile; empty for an amount that is not a positive number. */
export function giftAmountText(amount: unknown, currencySymbol: unknown): string {
  const value = toNumber(amount);
  if (value === undefined || value <= 0) {
    return '';
  }
  // The amount itself goes to the formatter: a big integer keeps its digits.
  return PriceFormat.formatPriceAndCurrencySymbol(amount, toText(currencySymbol));
}

export class NewbieNewViewModel {
  couponList: string[] = [];
  couponTotalAmount = '';
  currencySymbol = '';
  isLogin = false;

  private loadSeq = 0;

  constructor(readonly view: NewbieView) {
    makeObservable(this, {
      couponList: observableRef,
      couponTotalAmount: observable,
      currencySymbol: observable,
      isLogin: observable,
      handleNewbieData: action,
    });
  }

  /** One load: the page info, then the host's login state; a failed request changes nothing. */
  async queryNewBieCouponList(onReceived: NewbieReceived): Promise<void> {
    const seq = ++this.loadSeq;
    const result = await fetchNewbiePageInfo(this.view.activityCode);
    if (!result.ok) {
      return;
    }
    const answer = result.answer;
    let loggedIn = false;
    try {
      loggedIn = toBool(await HostBridge.isLogin());
    } catch {
      // a host without the query counts as logged out
    }
    if (seq !== this.loadSeq) {
      return;
    }
    const data = isRecord(answer.data) ? answer.data : undefined;
    this.handleNewbieData(data, loggedIn, onReceived);
  }

  handleNewbieData(
    info: AnyRecord | undefined,
    loggedIn: boolean,
    onReceived: NewbieReceived,
  ): void {
    this.isLogin = loggedIn;
    if (!info) {
      this.couponList = [];
      return;
    }
    const granted = this.filterReceiveRewardData(info.receiveRewardList);
    onReceived(this.fixedLoginItemList(loggedIn, granted), loggedIn);
    if (this.isNeedToShow(info, loggedIn)) {
      this.couponTotalAmount = textAt(info, [
        'newbieActivityRuleDTO',
        'newbiePageConfig',
        'newbieTop',
        'totalValue',
      ]);
      this.currencySymbol = toText(info.currencySymbol);
      this.couponList = this.fixedItemList(
        loggedIn,
        granted,
        this.filterRewardData(info.rewardList),
      );
    } else {
      this.couponList = [];
    }
  }

  isNeedToShow(info: AnyRecord, loggedIn: boolean): boolean {
    const onGoing = toNumber(info.status) === NewBiewActivityStatus.onGoing;
    return loggedIn ? toBool(info.hasNewbie) && onGoing : onGoing;
  }

  filterRewardData(list: unknown): AnyRecord[] {
    return listOf(list).filter(
      (entry): entry is AnyRecord => isRecord(entry) && toNumber(entry.rewardType) === 0,
    );
  }

  filterReceiveRewardData(list: unknown): AnyRecord[] {
    return this.filterRewardData(list).filter(entry => toNumber(entry.couponStatus) === 1);
  }

  fixedItemList(loggedIn: boolean, granted: AnyRecord[], offered: AnyRecord[]): string[] {
    return amountsOf(loggedIn ? granted : offered);
  }

  /**
   * One entry per granted coupon, as the answer lists them: the loyal-user check counts them,
   * so a coupon whose amount draws no tile ("" here) still makes the user a new user.
   */
  fixedLoginItemList(loggedIn: boolean, granted: AnyRecord[]): string[] {
    return loggedIn ? granted.map(entry => giftAmountText(entry.amount, entry.currencySymbol)) : [];
  }

  /** The heading's total, or empty when the activity gives none that reads as an amount. */
  get totalText(): string {
    return giftAmountText(this.couponTotalAmount, this.currencySymbol);
  }

  /** Drops any load still under way: its answer must not land on a removed view. */
  dispose(): void {
    this.loadSeq++;
  }

  reportCouponExpose(_coupon: string | undefined, position: number): void {
    reportNewbieExpose(position);
  }

  reportMoreClick(_coupon: string | undefined, _position: number): void {
    reportNewbieClick(this.view.title, this.couponList.length, this.isLogin);
  }

  reportListScroll(direction: 'left' | 'right'): void {
    reportNewbieScroll(direction);
  }
}

// Coupons whose amount does not read as one draw no tile rather than "NaN" or an empty tile.
function amountsOf(list: AnyRecord[]): string[] {
  return list.map(entry => giftAmountText(entry.amount, entry.currencySymbol)).filter(Boolean);
}
