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
  // A record without fields, a contents value that is no list and an empty list all end as an
  // empty listData, so one check below turns each into the same missingField answer naming
  // contents.
  const listData = isEmptyRecord(record) ? [] : listOf(record.contents);
  if (listData.length === 0) {
    return noRow('missingField', 'contents');
  }
  return { listData, action: actionOf(record.action) };
}
