/** What a "LIMITED_TIME_PRODUCT_MODULE" record draws: everything but whether its time is over. */
import { isRecord, listOf, toText, type AnyRecord } from '../../../common/records';
import { noRow, type NoRow } from '../../modules/rowView';
import { saleEndTime } from '../limitTimeActivity/limitTimeActivityLayout';

export interface LimitTimeProductView {
  title: string;
  /** end of the sale, ms since the epoch; whether it is over is `saleRunning`'s to say */
  activityEndTime: number;
  /** the "more" link's action, passed whole to the host */
  action?: AnyRecord;
  /** the featured product */
  bannerProductSale?: AnyRecord;
  bannerText: string;
  /** the grid products that are records, in display order */
  productList?: AnyRecord[];
}

/** A sale without a usable end never shows, so it draws nothing. */
export function toLimitTimeProductView(record: AnyRecord): LimitTimeProductView | NoRow {
  const data = isRecord(record) ? record : {};
  const activityEndTime = saleEndTime(data.activityEndTime);
  if (activityEndTime <= 0) {
    return noRow('missingField', 'activityEndTime');
  }
  return {
    title: toText(data.mainTitle),
    activityEndTime,
    action: isRecord(data.action) ? data.action : undefined,
    bannerProductSale: isRecord(data.bannerProductSale) ? data.bannerProductSale : undefined,
    bannerText: toText(data.bannerText),
    productList: Array.isArray(data.storeProductSalesList)
      ? listOf(data.storeProductSalesList).filter(isRecord)
      : undefined,
  };
}
