/** Readers of notice records shared by the header and the notice row. */
import type { ActionObject } from '../../../common/services/hostContract';
import { toText } from '../../../common/records';

/** A notice module record: its text and where a tap leads. */
export interface NoticeRecord {
  mainTitle?: unknown;
  action?: ActionObject | null;
  [field: string]: unknown;
}

export function noticeTitle(notice: NoticeRecord | null | undefined): string {
  return toText(notice?.mainTitle);
}
