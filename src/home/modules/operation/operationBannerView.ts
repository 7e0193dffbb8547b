/** What a "BANNER_OPERATION_MODULE" record draws. */
import { isEmptyRecord, type AnyRecord } from '../../../common/records';
import { actionOf } from '../../../common/services/hostActions';
import { noRow, type NoRow, type RowEnv } from '../rowView';
import { operationBannerImage, operationColors } from './operationStyle';

export type OperationBannerView = ReturnType<typeof operationColors> & {
  /** the record itself: the banner reads its picture, lines and action */
  item: AnyRecord;
  /** the picture for this device: a banner without one draws nothing */
  image: string;
};

export function toOperationBannerView(record: AnyRecord, env: RowEnv): OperationBannerView | NoRow {
  if (isEmptyRecord(record)) {
    return noRow('missingField', '*');
  }
  const image = operationBannerImage(record, env.isPad);
  if (!image) {
    return noRow('missingField', 'media', 'padMedia');
  }
  return {
    item: record,
    image,
    ...operationColors(actionOf(record.action)?.buttonStyle, record.colorModeType),
  };
}
