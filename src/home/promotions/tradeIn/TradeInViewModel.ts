/** State of one trade-in module, filled once from its record. */
import { action, makeObservable, observable } from 'mobx';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { fillPlaceholders } from '../../../common/i18n/TranslationService';
import {
  toBool,
  toNumber,
  toText,
  isRecord,
  listOf,
  type AnyRecord,
} from '../../../common/records';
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
 * The best trade-in value: a numeric `bigDiscountPrice` with the top-product bonus added, any
 * other value as given. Undefined when there is nothing to show (absent, not a number, below 0).
 */
export function tradeInValue(bigDiscountPrice: unknown, topProductBonus: unknown): unknown {
  if (typeof bigDiscountPrice === 'number' || typeof bigDiscountPrice === 'bigint') {
    const bonus = toNumber(topProductBonus) ?? 0;
    // A big integer stays exact when the bonus is a whole number.
    const sum =
      typeof bigDiscountPrice === 'bigint' && Number.isSafeInteger(bonus)
        ? bigDiscountPrice + BigInt(bonus)
        : Number(bigDiscountPrice) + bonus;
    return isShownAmount(sum) ? sum : undefined;
  }
  return isShownAmount(bigDiscountPrice) ? bigDiscountPrice : undefined;
}

function isShownAmount(value: unknown): boolean {
  const n = toNumber(value);
  return n !== undefined && n >= 0;
}

export class TradeInViewModel {
  action: AnyRecord = {};
  backgroundMedia: AnyRecord = {};
  rightMedia: AnyRecord = {};
  btnTxt = '';
  deviceDescription = '';
  title = '';
  tradeInDescription = '';
  support = false;
  skuList: AnyRecord[] = [];
  tradeinPrice = '';
  localCurrencySymbol = '';

  constructor(record: unknown) {
    makeObservable(this, {
      localCurrencySymbol: observable,
      setLocalCurrencySymbol: action,
    });
    this.convert(isRecord(record) ? record : {});
  }

  convert(record: AnyRecord): void {
    this.action = isRecord(record.action) ? record.action : {};
    this.backgroundMedia = isRecord(record.backgroundMedia) ? record.backgroundMedia : {};
    this.rightMedia = isRecord(record.rightMedia) ? record.rightMedia : {};
    this.support = toBool(record.support);
    this.btnTxt = toText(this.support ? record.buttonText : record.buttonTextTwo);
    const device = toText(record.deviceDescription);
    const name = toText(record.productCommonName);
    // Without a device text the line is the device's name alone.
    this.deviceDescription = device ? `${device} ${name}` : name;
    this.title = toText(record.title);
    this.tradeInDescription = toText(record.tradeInDescription);
    this.skuList = listOf(record.skuList).filter(isRecord);
    const value = tradeInValue(record.bigDiscountPrice, record.topProductBonus);
    this.tradeinPrice =
      value === undefined ? '' : PriceFormat.formatPriceAndCurrencySymbol(value, '');
  }

  /** The record offers at least one SKU. */
  get status(): boolean {
    return this.skuList.length > 0;
  }

  setLocalCurrencySymbol(symbol: string): void {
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
    if (period === undefined || period <= 0) {
      return '';
    }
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
    reportTradeInExpose(this.status);
  }

  reportFirebaseExpose(): void {
    reportTradeInExpose_fb(this.status);
  }

  reportRecExpose(sku: AnyRecord, position: number): void {
    reportTradeInSkuExpose(toText(sku.skuCode), toText(sku.displayName), position);
  }

  reportFirebaseRecExpose(sku: AnyRecord, position: number): void {
    reportTradeInSkuExpose_fb(toText(sku.skuCode), toText(sku.displayName), position);
  }

  reportMoreClick(): void {
    reportTradeInClick(this.status, this.btnTxt);
  }

  reportFirebaseMoreClick(): void {
    reportTradeInClick_fb(this.status, this.btnTxt);
  }

  reportListScroll(direction: 'left' | 'right'): void {
    reportTradeInScroll(direction);
  }

  reportFirebaseListScroll(direction: 'left' | 'right'): void {
    reportTradeInScroll_fb(direction);
  }
}
