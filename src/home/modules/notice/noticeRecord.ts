/** Readers of notice records and action objects shared by the header and the notice row. */
import type { ActionObject } from '../../../common/services/hostContract';
import { toText } from '../../../common/services/hostAnswers';

/** A notice module record: its text and where a tap leads. */
export interface NoticeRecord {
  mainTitle?: unknown;
  action?: ActionObject | null;
  [field: string]: unknown;
}

/** Absent, not an object, or an object without members. */
export function isEmptyRecord(value: unknown): boolean {
  return value === null || typeof value !== 'object' || Object.keys(value).length === 0;
}

/** The action of a record when it holds anything to hand to the host. */
export function actionOf(value: unknown): ActionObject | undefined {
  return isEmptyRecord(value) ? undefined : (value as ActionObject);
}

export function noticeTitle(notice: NoticeRecord | null | undefined): string {
  return toText(notice?.mainTitle);
}
