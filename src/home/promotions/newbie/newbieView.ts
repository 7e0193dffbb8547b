/** What a "NEWBIE_NEW_MODULE" or "NEWBIE_AMP_MODULE" record gives its row; the gifts are the backend's. */
import { isRecord, toText, type AnyRecord } from '../../../common/records';

export interface NewbieView {
  title: string;
  /** the new-user activity the row asks the backend about */
  activityCode: string;
  /** "Use now"'s link, passed whole to the host */
  action: AnyRecord;
}

/**
 * Every record maps: what draws is what the backend answers for its activity. An unusable code
 * is asked for as the empty text, as the backend has always been asked; it answers no gifts.
 */
export function toNewbieView(record: AnyRecord): NewbieView {
  const data = isRecord(record) ? record : {};
  return {
    title: toText(data.title),
    activityCode: toText(data.activityCode),
    action: isRecord(data.action) ? data.action : {},
  };
}
