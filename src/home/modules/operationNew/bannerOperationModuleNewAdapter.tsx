/**
 * Adapter of "BANNER_OPERATION_MODULE_NEW" records. It bears the view's name,
 * `BannerOperationModuleNew`, in the index of adapters.
 */
import React from 'react';
import {
  reportBannerOperationModuleNew,
  reportBannerOperationModuleNewClick,
} from '../../../common/analytics';
import type { ActionObject } from '../../../common/services/hostContract';
import { adapterRow } from '../adapterRow';
import { isEmptyRecord, toText, type AnyRecord } from '../../../common/records';
import { openAction } from '../../../common/services/hostActions';
import { BannerOperationModuleNew as BannerOperationModuleNewView } from './BannerOperationModuleNew';

/** The banner's two handlers: the first-show report and the tap. */
export function newBannerHandlers(record: AnyRecord) {
  const title = toText(record.title);
  return {
    initEvent: () => reportBannerOperationModuleNew(title),
    btnClick: (action: ActionObject | undefined) => {
      openAction(action);
      reportBannerOperationModuleNewClick(title);
    },
  };
}

export function BannerOperationModuleNew(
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
    <BannerOperationModuleNewView
      key={index}
      item={record}
      screenWidth={screenWidth}
      isPad={isPad}
      {...newBannerHandlers(record)}
    />
  );
}

/** List row of a new operation banner. */
export const BannerOperationNewRow = adapterRow('BannerOperationNewRow', BannerOperationModuleNew);
