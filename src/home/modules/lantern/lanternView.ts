/** What a "LANTERN_SITE_MODULE_V1" record draws: its groups, entries numbered once. */
import { isEmptyRecord, listOf, type AnyRecord } from '../../../common/records';
import { noRow, type NoRow } from '../rowView';
import { numberLanterns, type LanternGroup } from './lanternLayout';

export interface LanternView {
  lanternInfos: LanternGroup[];
}

export function toLanternView(record: AnyRecord): LanternView | NoRow {
  // Only the outer list is checked. Groups that are empty or of an unknown style still make a
  // view, and LanternSiteModuleV1 then skips them while drawing.
  if (isEmptyRecord(record) || listOf(record.lanternInfos).length === 0) {
    return noRow('missingField', 'lanternInfos');
  }
  return { lanternInfos: numberLanterns(record.lanternInfos) };
}
