/** What a "NEWBIE_NEW_MODULE" or "NEWBIE_AMP_MODULE" record gives its row; the gifts are the backend's. */
import { isRecord, toText, type AnyRecord } from '../../../common/records';
import { noRow, type NoRow } from '../../modules/rowView';

export interface NewbieView {
  title: string;
  /** the new-user activity the row asks the backend about */
  activityCode: string;
  /** "Use now"'s link, passed whole to the host */
  action: AnyRecord;
}

/** Without an activity there is nothing to ask for, so nothing to draw. */
export function toNewbieView(record: AnyRecord): NewbieView | NoRow {
  const data = isRecord(record) ? record : {};
  const activityCode = toText(data.activityCode);
  if (!activityCode) {
    return noRow('missingField', 'activityCode');
  }
  return {
    title: toText(data.title),
    activityCode,
    action: isRecord(data.action) ? data.action : {},
  };
}
