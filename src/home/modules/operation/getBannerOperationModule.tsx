/** Adapter of "BANNER_OPERATION_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../moduleTypes';
import { BannerOperationModule, reservationIdOf } from './BannerOperationModule';
import { actionOf } from '../../../common/services/hostActions';
import { isEmptyRecord, type AnyRecord } from '../../../common/records';
import { operationColors } from './operationStyle';

/** The home screen's sign-up dialog callback: visibility and the record to sign up for. */
export type NotifyDialogCallback = (visible: boolean, record?: unknown) => void;

/** A reservation banner opens the sign-up dialog for its record; other banners do nothing more. */
export function operationBannerClick(
  record: AnyRecord,
  onNotifyDialog: NotifyDialogCallback | undefined,
): void {
  if (reservationIdOf(record) && onNotifyDialog) {
    onNotifyDialog(true, record);
  }
}

export function getBannerOperationModule(
  record: AnyRecord | null | undefined,
  index: number,
  screenWidth: number,
  isPad: boolean,
  _isFoldDevice: boolean,
  onNotifyDialog?: NotifyDialogCallback,
): React.JSX.Element | null {
  if (!record || isEmptyRecord(record)) {
    return null;
  }
  const colors = operationColors(actionOf(record.action)?.buttonStyle, record.colorModeType);
  return (
    <BannerOperationModule
      key={index}
      item={record}
      screenWidth={screenWidth}
      isPad={isPad}
      {...colors}
      btnClick={() => operationBannerClick(record, onNotifyDialog)}
    />
  );
}

/** List row of an operation banner. */
export const BannerOperationRow = observer(function BannerOperationRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  return getBannerOperationModule(
    record,
    ctx.index,
    ctx.screen.screenWidth,
    ctx.vm.isPad,
    ctx.vm.isFoldDevice,
    ctx.onNotifyDialog,
  );
});
