/** What a "TITLE_MODULE" record draws. */
import { isRecord, toText, type AnyRecord } from '../../../common/records';
import { actionOf } from '../../../common/services/hostActions';
import { noRow, type NoRow } from '../rowView';

export interface TitleView {
  mainTitle: string;
  /** link label; no link is shown when empty */
  btnText: string;
  /** accessibility hint of the link */
  uriDesc: string;
}

export function toTitleView(record: AnyRecord): TitleView | NoRow {
  const mainTitle = isRecord(record) ? toText(record.mainTitle) : '';
  if (!mainTitle) {
    return noRow('missingField', 'mainTitle');
  }
  const action = actionOf(record.action);
  return { mainTitle, btnText: toText(action?.text), uriDesc: toText(action?.uriDesc) };
}
