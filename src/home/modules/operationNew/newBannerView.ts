/** What a "BANNER_OPERATION_MODULE_NEW" record draws. */
import { isEmptyRecord, mediaOf, type AnyRecord } from '../../../common/records';
import { noRow, type NoRow } from '../rowView';

export interface NewBannerView {
  /** the record itself: the card reads its pictures, texts and action */
  item: AnyRecord;
  /** the card's background picture: a card without one draws nothing */
  background: string;
}

export function toNewBannerView(record: AnyRecord): NewBannerView | NoRow {
  if (isEmptyRecord(record)) {
    return noRow('missingField', '*');
  }
  const background = mediaOf(record.backgroundMedia).url;
  return background ? { item: record, background } : noRow('missingField', 'backgroundMedia');
}
