/** What a notice record draws as a list row (the first one of page 1 is in the header). */
import { isEmptyRecord, type AnyRecord } from '../../../common/records';
import { actionOf, openAction } from '../../../common/services/hostActions';
import { noRow, type NoRow } from '../rowView';
import type { NoticeRecord } from './noticeRecord';

export interface NoticeView {
  topNotice: NoticeRecord;
  /** accessibility hint of the notice's action */
  uriDesc: string | undefined;
}

export function toNoticeView(record: AnyRecord): NoticeView | NoRow {
  if (isEmptyRecord(record)) {
    return noRow('missingField', '*');
  }
  return { topNotice: record as NoticeRecord, uriDesc: actionOf(record.action)?.uriDesc };
}

/** Hands the notice's action to the host when it has one; the notice row reports nothing. */
export function openNotice(notice: NoticeRecord | null | undefined): void {
  openAction(notice?.action);
}
