/** State of one trade-in row: the currency symbol its instalment texts follow; the rest is its view. */
import { action, makeObservable, observable } from 'mobx';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { fillPlaceholders } from '../../../common/i18n/TranslationService';
import { isRecord, toNumber, toText, type AnyRecord } from '../../../common/records';
import { isShownAmount, type TradeInView } from './tradeInView';
import {
  reportTradeInClick,
  reportTradeInClick_fb,
  reportTradeInExpose,
  reportTradeInExpose_fb,
  reportTradeInScroll,
  reportTradeInScroll_fb,
  reportTradeInSkuExpose,
  reportTradeInSkuExpose_fb,
} from './tradeInReports';

/**
 * Only the currency symbol is observable; `view` is set at construction and never reassigned here.
 * Each report method sends to one channel, so a caller that wants both calls the method and its
 * Firebase twin.
 */
export class TradeInViewModel {
  localCurrencySymbol = '';

  constructor(readonly view: TradeInView) {
    makeObservable(this, {
      localCurrencySymbol: observable,
      setLocalCurrencySymbol: action,
    });
  }

  setLocalCurrencySymbol(symbol: string): void {
    // An empty symbol is ignored, so it can't wipe one already set.
    if (symbol) {
      this.localCurrencySymbol = symbol;
    }
  }

  /** "… /mo for … mo", or empty when the SKU has no instalment plan that reads as one. */
  getProductItemInstallment(sku: AnyRecord): string {
    const installment = sku.installment;
    if (!isRecord(installment)) {
      return '';
    }
    const period = toNumber(installment.period);
    // The number serves only this check; the raw `period` goes into the text below.
    if (period === undefined || period <= 0) {
      return '';
    }
    // A missing or null amount counts as 0, which `isShownAmount` accepts, so it is formatted as a
    // price; a negative one gives no text.
    const perAmount = installment.perAmount ?? 0;
    const amount = isShownAmount(perAmount)
      ? PriceFormat.formatPriceAndCurrencySymbol(perAmount, this.localCurrencySymbol)
      : '';
    if (!amount) {
      return '';
    }
    return fillPlaceholders(LocalStringTranslate.installmentMo, amount, toText(period));
  }

  reportModuleExpose(): void {
    reportTradeInExpose(this.view.status);
  }

  reportFirebaseExpose(): void {
    reportTradeInExpose_fb(this.view.status);
  }

  reportRecExpose(sku: AnyRecord, position: number): void {
    reportTradeInSkuExpose(toText(sku.skuCode), toText(sku.displayName), position);
  }

  /**
   * Goes out under the same event name as the module's exposure; the product fields and position
   * tell the two apart.
   */
  reportFirebaseRecExpose(sku: AnyRecord, position: number): void {
    reportTradeInSkuExpose_fb(toText(sku.skuCode), toText(sku.displayName), position);
  }

  /**
   * `status` says whether there are SKUs, while `btnTxt` was chosen by device support, so the two
   * can disagree.
   */
  reportMoreClick(): void {
    reportTradeInClick(this.view.status, this.view.btnTxt);
  }

  reportFirebaseMoreClick(): void {
    reportTradeInClick_fb(this.view.status, this.view.btnTxt);
  }

  reportListScroll(direction: 'left' | 'right'): void {
    reportTradeInScroll(direction);
  }

  /**
   * Unlike the other Firebase reports that carry a status, this one sends a fixed `true`, not the
   * view's.
   */
  reportFirebaseListScroll(direction: 'left' | 'right'): void {
    reportTradeInScroll_fb(direction);
  }
}
