/** What a "TRADE_IN_MODULE_NEW" record draws: the banner, and the offer when the device is supported. */
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import {
  isRecord,
  listOf,
  toBool,
  toNumber,
  toText,
  type AnyRecord,
} from '../../../common/records';

export interface TradeInView {
  /** the banner's link, passed whole to the host */
  action: AnyRecord;
  title: string;
  backgroundUrl: string;
  rightUrl: string;
  /** the trade-in programme supports the shopper's device: the offer and the SKUs show */
  support: boolean;
  /** the banner's link text: `buttonText` when supported, else `buttonTextTwo` */
  btnTxt: string;
  deviceDescription: string;
  tradeInDescription: string;
  /** the best trade-in value, formatted; empty when there is none to show */
  tradeinPrice: string;
  /** the SKUs that are records, in display order */
  skuList: AnyRecord[];
  /** the record offers at least one SKU (the reports' status) */
  status: boolean;
}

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

/** An amount that reads as a number of 0 or more. */
export function isShownAmount(value: unknown): boolean {
  const n = toNumber(value);
  return n !== undefined && n >= 0;
}

const mediaUrlOf = (media: unknown) => (isRecord(media) ? toText(media.mediaUrl) : '');

/** Every record draws its banner, even without a picture or a title. */
export function toTradeInView(record: AnyRecord): TradeInView {
  const data = isRecord(record) ? record : {};
  const support = toBool(data.support);
  const device = toText(data.deviceDescription);
  const name = toText(data.productCommonName);
  const value = tradeInValue(data.bigDiscountPrice, data.topProductBonus);
  const skuList = listOf(data.skuList).filter(isRecord);
  return {
    action: isRecord(data.action) ? data.action : {},
    title: toText(data.title),
    backgroundUrl: mediaUrlOf(data.backgroundMedia),
    rightUrl: mediaUrlOf(data.rightMedia),
    support,
    btnTxt: toText(support ? data.buttonText : data.buttonTextTwo),
    // Without a device text the line is the device's name alone.
    deviceDescription: device ? `${device} ${name}` : name,
    tradeInDescription: toText(data.tradeInDescription),
    tradeinPrice: value === undefined ? '' : PriceFormat.formatPriceAndCurrencySymbol(value, ''),
    skuList,
    status: skuList.length > 0,
  };
}
