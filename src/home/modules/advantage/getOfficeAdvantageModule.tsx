/** Adapter of "OFFICIAL_ADVANTAGE_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../moduleTypes';
import { actionOf, isEmptyRecord, listOf, type AnyRecord } from '../operation/moduleReaders';
import { OfficeAdvantageModule } from './OfficeAdvantageModule';

export function getOfficeAdvantageModule(
  record: AnyRecord | null | undefined,
  index: number,
  screenWidth: number,
  isPad: boolean,
  _isFoldDevice: boolean,
): React.JSX.Element | null {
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
export const OfficeAdvantageRow = observer(function OfficeAdvantageRow({
  record,
  index,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  return getOfficeAdvantageModule(
    record,
    index,
    ctx.screen.screenWidth,
    ctx.vm.isPad,
    ctx.vm.isFoldDevice,
  );
});
