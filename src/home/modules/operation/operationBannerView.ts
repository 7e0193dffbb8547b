/** What a "BANNER_OPERATION_MODULE" record draws. */
import { isEmptyRecord, type AnyRecord } from '../../../common/records';
import { actionOf } from '../../../common/services/hostActions';
import { noRow, type NoRow } from '../rowView';
import { operationColors } from './operationStyle';

export type OperationBannerView = ReturnType<typeof operationColors> & {
  /** the record itself: the banner reads its picture, lines and action */
  item: AnyRecord;
};

export function toOperationBannerView(record: AnyRecord): OperationBannerView | NoRow {
  if (isEmptyRecord(record)) {
    return noRow('missingField', '*');
  }
  return {
    item: record,
    ...operationColors(actionOf(record.action)?.buttonStyle, record.colorModeType),
  };
}
