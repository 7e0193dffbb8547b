/** What a "BANNER_OPERATION_MODULE_NEW" record draws. */
import { isEmptyRecord, type AnyRecord } from '../../../common/records';
import { noRow, type NoRow } from '../rowView';

export interface NewBannerView {
  /** the record itself: the card reads its pictures, texts and action */
  item: AnyRecord;
}

export function toNewBannerView(record: AnyRecord): NewBannerView | NoRow {
  return isEmptyRecord(record) ? noRow('missingField', '*') : { item: record };
}
