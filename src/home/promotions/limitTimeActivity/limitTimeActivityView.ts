/**
 * What a "LIMITED_TIME_ACTIVITY_MODULE_V1" record draws. The view carries the sale's end; whether
 * the sale still runs is `saleRunning(endTime, now)`, asked apart, so the mapping stays pure.
 */
import { isRecord, listOf, toText, type AnyRecord } from '../../../common/records';
import { noRow, type NoRow } from '../../modules/rowView';
import { saleEndTime } from './limitTimeActivityLayout';

export interface LimitTimeActivityView {
  /** end of the sale, ms since the epoch, always a usable instant */
  endTime: number;
  title: string;
  /** the products on sale that are records, in display order */
  products: AnyRecord[];
  /** the "more" link's action, passed whole to the host */
  action: AnyRecord;
  /** the link's label; no link when empty */
  moreText: string;
}

export function toLimitTimeActivityView(record: AnyRecord): LimitTimeActivityView | NoRow {
  const data = isRecord(record) ? record : {};
  const endTime = saleEndTime(data.endTime);
  if (endTime <= 0) {
    return noRow('missingField', 'endTime');
  }
  const products = listOf(data.storeProductSalesList).filter(isRecord);
  if (products.length === 0) {
    return noRow('missingField', 'storeProductSalesList');
  }
  const action = isRecord(data.action) ? data.action : {};
  return { endTime, title: toText(data.title), products, action, moreText: toText(action.text) };
}
