/** State of one limited-time product module, built once per list row from its first record. */
import { action, makeObservable, observable } from 'mobx';
import { toText, isRecord, listOf, type AnyRecord } from '../../../common/records';
import { HostBridge } from '../../../common/services/hostBridge';
import { logger } from '../../../common/services/logger';
import { openAction } from '../../../common/services/hostActions';
import { saleEndTime } from '../limitTimeActivity/limitTimeActivityLayout';
import {
  reportFlashSalesBanner,
  reportFlashSalesItem,
  reportFlashSalesMore,
} from './limitTimeProductReports';

export class LimitTimeProductViewModel {
  title = '';
  /** end of the sale, ms since the epoch; 0 when the record has no usable one */
  activityEndTime = 0;
  /** the "more" link's action, passed whole to the host */
  action?: AnyRecord = undefined;
  /** the featured product */
  bannerProductSale?: AnyRecord = undefined;
  bannerText = '';
  /** the grid products that are records, in display order */
  productList?: AnyRecord[] = undefined;
  /** the countdown reached zero: the offer is over and leaves the page */
  ended = false;

  constructor(record: unknown) {
    // Only the end of the offer changes; the rest is set once from the record.
    makeObservable(this, {
      ended: observable,
      end: action,
    });
    this.convert(record);
  }

  /** Copies the record's display fields; nothing is reported here. */
  convert(record: unknown): void {
    const data = isRecord(record) ? record : {};
    this.title = toText(data.mainTitle);
    this.activityEndTime = saleEndTime(data.activityEndTime);
    this.action = isRecord(data.action) ? data.action : undefined;
    this.bannerProductSale = isRecord(data.bannerProductSale) ? data.bannerProductSale : undefined;
    this.bannerText = toText(data.bannerText);
    this.productList = Array.isArray(data.storeProductSalesList)
      ? listOf(data.storeProductSalesList).filter(isRecord)
      : undefined;
  }

  /** The countdown's end: an offer whose time is over is no longer shown or tapped. */
  end = (): void => {
    this.ended = true;
  };

  /** The "more" link: the host performs the action, then the tap is reported. */
  pressMore(): void {
    openAction(this.action);
    this.reportMoreClick();
  }

  /** The featured product: its page opens in the host's web view, then the tap is reported. */
  pressBanner(): void {
    openProductPage(this.bannerProductSale);
    this.reportBannerClick();
  }

  /** A grid product at its 0-based position. */
  pressProduct(product: AnyRecord, position: number): void {
    openProductPage(product);
    this.reportProductClick(product, position);
  }

  reportMoreClick(): void {
    reportFlashSalesMore(toText(this.action?.text));
  }

  reportBannerClick(): void {
    reportFlashSalesBanner(this.title);
  }

  reportProductClick(product: AnyRecord, position: number): void {
    reportFlashSalesItem(toText(product.productCode), toText(product.productName), position);
  }
}

function openProductPage(product: AnyRecord | undefined): void {
  try {
    HostBridge.startWeb(toText(product?.productDetailUrl));
  } catch (error) {
    // A host without a web view still gets the tap reported.
    logger.warn('startWeb failed', error);
  }
}
