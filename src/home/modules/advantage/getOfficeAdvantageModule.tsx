/** Adapter of "OFFICIAL_ADVANTAGE_MODULE" records. */
import React from 'react';
import { adapterRow } from '../adapterRow';
import { actionOf } from '../../../common/services/hostActions';
import { isEmptyRecord, listOf, type AnyRecord } from '../../../common/records';
import { OfficeAdvantageModule } from './OfficeAdvantageModule';

export function getOfficeAdvantageModule(
  record: AnyRecord | null | undefined,
  index: number,
  screenWidth: number,
  isPad: boolean,
  _isFoldDevice: boolean,
): React.JSX.Element | null {
  // Only a missing or empty record gives null. A record whose contents list is empty still yields
  // an element here, while toAdvantageView answers the same record with noRow. The null test comes
  // first, so isEmptyRecord is called with an actual record.
  if (!record || isEmptyRecord(record)) {
    return null;
  }
  return (
    <OfficeAdvantageModule
      key={index}
      listData={listOf(record.contents)}
      isPad={isPad}
      action={actionOf(record.action)}
      screenWidth={screenWidth}
    />
  );
}

/** List row of an advantages strip. */
export const OfficeAdvantageRow = adapterRow('OfficeAdvantageRow', getOfficeAdvantageModule);
