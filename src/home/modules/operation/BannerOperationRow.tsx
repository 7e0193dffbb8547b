/** List row of "BANNER_OPERATION_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { AnyRecord } from '../../../common/records';
import type { ModuleRendererProps } from '../moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../rowView';
import { BannerOperationModule, reservationIdOf } from './BannerOperationModule';
import { toOperationBannerView } from './operationBannerView';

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

export const BannerOperationRow = observer(function BannerOperationRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const env = rowEnvOf(ctx);
  const view = useRowView(toOperationBannerView, record, env);
  if (isNoRow(view)) {
    return null;
  }
  return (
    <BannerOperationModule
      {...view}
      screenWidth={env.screenWidth}
      isPad={env.isPad}
      btnClick={() => operationBannerClick(record, ctx.onNotifyDialog)}
    />
  );
});
