/** Pure size, tag and price rules of the product card. */
import { toNumber, toText, isRecord, listOf, type AnyRecord } from '../../../common/records';
import { floorToPixel } from '../../../common/services/pixelGrid';

/** Bank offer types; only an instant discount makes a tag. */
export const BankType = {
  INSTANT: 'INSTANT',
  CASHBACK: 'CASHBACK',
} as const;

/** Writes an amount as a price of the store. */
export type PriceFormatter = (amount: unknown) => string;

export interface ProductCardSize {
  /** card width */
  width: number;
  /** side of the square picture */
  imageSize: number;
}

/** Cards in one row of a grid: three on a pad layout, two on a phone layout. */
export function productColumns(isPad: boolean): number {
  return isPad ? 3 : 2;
}

/**
 * Two cards to a row on a phone, three on a pad, 8 apart, inside page margins of 16 and 24:
 * a phone card is (screen − 40) / 2 wide with a picture 32 narrower, a pad card
 * (screen − 64) / 3 with a picture 64 narrower. The width is snapped down to the pixel grid so
 * the last card of a row never wraps on the device.
 */
export function productCardSize(
  screenWidth: number,
  isPad: boolean,
  ratio?: number,
): ProductCardSize {
  const width = floorToPixel(isPad ? (screenWidth - 64) / 3 : (screenWidth - 40) / 2, ratio);
  return { width, imageSize: Math.max(0, width - (isPad ? 64 : 32)) };
}

/** Right margin of the card at 0-based `index`: 0 for the last card of its row, else 8. */
export function productRightMargin(index: number, isPad: boolean): number {
  const n = index + 1;
  return n % productColumns(isPad) === 0 ? 0 : 8;
}

/** 100 × ratio as a plain figure, without binary noise (0.15 gives "15"; two decimals at most). */
export function pointsFigure(ratio: number): string {
  return String(Math.round(ratio * 100 * 100) / 100);
}

/** The offer tags of a product, in order: bank offer, exchange bonus, points, custom labels. */
export function productOfferTags(product: AnyRecord, format: PriceFormatter): string[] {
  const tags: string[] = [];
  const bank = isRecord(product.bankDiscount) ? product.bankDiscount : {};
  if (product.showBankOffer && bank.type === BankType.INSTANT && bank.maxDiscount !== 0) {
    tags.push(`Bank offer bonus ${format(bank.maxDiscount)}`);
  }
  if (product.showBonus && product.skuBonus !== '0') {
    tags.push(`Exchange bonus ${format(product.skuBonus)}`);
  }
  const points = isRecord(product.pointsInfo) ? product.pointsInfo : {};
  const ratio = toNumber(points.deductRatio) ?? 0;
  if (product.showPointsDiscount && ratio > 0) {
    tags.push(`Points discount ${pointsFigure(ratio)}`);
  }
  // An empty label would only leave a doubled separator in the strip.
  for (const label of listOf(product.customLabelTextList)) {
    const text = toText(label);
    if (text !== '') {
      tags.push(text);
    }
  }
  return tags;
}

/** The monthly instalment line, or "" when the product has no instalment of at least a month. */
export function monthlyLine(product: AnyRecord, format: PriceFormatter): string {
  const installment = isRecord(product.installment) ? product.installment : undefined;
  const perAmount = installment?.perAmount;
  const period = toNumber(installment?.period) ?? 0;
  if (perAmount === undefined || perAmount === null || period <= 0) {
    return '';
  }
  return `${format(perAmount)} for ${toText(installment?.period)} mo`;
}

/**
 * Whether the struck-through original price shows: given, and another amount than the price.
 * The backend sends either as a number or as numeric text, so 11 and "11" are the same price;
 * texts that are no amount are compared as written.
 */
export function showsOriginPrice(product: AnyRecord, hideOrigin: boolean): boolean {
  const origin = product.originPrice;
  if (hideOrigin || origin === undefined || origin === null || origin === '') {
    return false;
  }
  const originAmount = toNumber(origin);
  const nowAmount = toNumber(product.nowPrice);
  if (originAmount !== undefined && nowAmount !== undefined) {
    return originAmount !== nowAmount;
  }
  return toText(origin) !== toText(product.nowPrice);
}

/** A price's screen-reader label: the looked-up text without its "%s", then the price. */
export function priceLabel(template: string, price: string): string {
  return template.replace('%s', '') + price;
}
