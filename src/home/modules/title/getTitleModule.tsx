/** Adapter of "TITLE_MODULE" records. */
import React from 'react';
import { actionLink, reportTitleModuleClick } from '../../../common/analytics';
import { adapterRow } from '../adapterRow';
import { actionOf, openAction } from '../../../common/services/hostActions';
import { isEmptyRecord, toText, type AnyRecord } from '../../../common/records';
import { TitleModule } from './TitleModule';

/** Tap on the link: navigate, then report (only a link with a text is reported). */
export function titleClick(record: AnyRecord): void {
  const action = actionOf(record.action);
  openAction(action);
  const btnText = toText(action?.text);
  // Only the report depends on the text; the action has already been opened by this point.
  if (btnText) {
    reportTitleModuleClick(btnText, actionLink(action), toText(record.mainTitle));
  }
}

/**
 * Turns a record into a title element keyed by its index, or null when there is no title to show.
 * The link's texts are worked out here, while the action itself is resolved again from the record
 * at the tap.
 */
export function getTitleModule(
  record: AnyRecord | null | undefined,
  index: number,
  screenWidth: number,
  _isPad: boolean,
  _isFoldDevice: boolean,
): React.JSX.Element | null {
  if (!record || isEmptyRecord(record)) {
    return null;
  }
  const mainTitle = toText(record.mainTitle);
  // The title is required: a record with a valid action but an empty title still draws nothing.
  if (!mainTitle) {
    return null;
  }
  // An empty link text makes `TitleModule` leave out the link and the title's width limit, so
  // `btnCallBack` is then never attached.
  const action = actionOf(record.action);
  return (
    <TitleModule
      key={index}
      mainTitle={mainTitle}
      btnText={toText(action?.text)}
      uriDesc={toText(action?.uriDesc)}
      screenWidth={screenWidth}
      btnCallBack={() => titleClick(record)}
    />
  );
}

/** List row of a title. */
export const TitleModuleRow = adapterRow('TitleModuleRow', getTitleModule);
