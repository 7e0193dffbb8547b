/** What an "OFFICIAL_ADVANTAGE_MODULE" record draws. */
import { isEmptyRecord, listOf, type AnyRecord } from '../../../common/records';
import type { ActionObject } from '../../../common/services/hostContract';
import { actionOf } from '../../../common/services/hostActions';
import { noRow, type NoRow } from '../rowView';

export interface AdvantageView {
  listData: unknown[];
  action: ActionObject | undefined;
}

export function toAdvantageView(record: AnyRecord): AdvantageView | NoRow {
  if (isEmptyRecord(record)) {
    return noRow('missingField', 'contents');
  }
  return { listData: listOf(record.contents), action: actionOf(record.action) };
}
