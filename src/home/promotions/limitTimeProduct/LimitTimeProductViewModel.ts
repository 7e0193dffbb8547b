/** State of one limited-time product row: whether its countdown has ended; the rest is its view. */
import { action, makeObservable, observable } from 'mobx';
import { toText, type AnyRecord } from '../../../common/records';
import { HostBridge } from '../../../common/services/hostBridge';
import { logger } from '../../../common/services/logger';
import { openAction } from '../../../common/services/hostActions';
import type { LimitTimeProductView } from './limitTimeProductView';
import {
  reportFlashSalesBanner,
  reportFlashSalesItem,
  reportFlashSalesMore,
} from './limitTimeProductReports';

export class LimitTimeProductViewModel {
  /** the countdown reached zero: the offer is over and leaves the page */
  ended = false;

  constructor(readonly view: LimitTimeProductView) {
    makeObservable(this, {
      ended: observable,
      end: action,
    });
  }

  /** The countdown's end: an offer whose time is over is no longer shown or tapped. */
  end = (): void => {
    this.ended = true;
  };

  /** The "more" link: the host performs the action, then the tap is reported. */
  pressMore(): void {
    openAction(this.view.action);
    reportFlashSalesMore(toText(this.view.action?.text));
  }

  /** The featured product: its page opens in the host's web view, then the tap is reported. */
  pressBanner(): void {
    openProductPage(this.view.bannerProductSale);
    reportFlashSalesBanner(this.view.title);
  }

  /** A grid product at its 0-based position. */
  pressProduct(product: AnyRecord, position: number): void {
    openProductPage(product);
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
