/** List row of "BANNER_OPERATION_MODULE_NEW" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  reportBannerOperationModuleNew,
  reportBannerOperationModuleNewClick,
} from '../../../common/analytics';
import { toText, type AnyRecord } from '../../../common/records';
import type { ActionObject } from '../../../common/services/hostContract';
import { openAction } from '../../../common/services/hostActions';
import type { ModuleRendererProps } from '../moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../rowView';
import { BannerOperationModuleNew } from './BannerOperationModuleNew';
import { toNewBannerView } from './newBannerView';

/** The banner's two handlers: the first-show report and the tap. */
export function newBannerHandlers(record: AnyRecord) {
  // Read once, so the view and click reports name the same content.
  const title = toText(record.title);
  return {
    initEvent: () => reportBannerOperationModuleNew(title),
    // The banner passes the record's action, or undefined when there is none; the click is
    // reported in both cases.
    btnClick: (action: ActionObject | undefined) => {
      openAction(action);
      reportBannerOperationModuleNewClick(title);
    },
  };
}

/**
 * Turns the record into a view and draws the banner only if there is one. An empty record or a
 * missing background URL gives null, and since the banner then never mounts, no first-show report
 * is sent.
 */
export const BannerOperationNewRow = observer(function BannerOperationNewRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const env = rowEnvOf(ctx);
  const view = useRowView(toNewBannerView, record, env);
  if (isNoRow(view)) {
    return null;
  }
  // The handlers are rebuilt on each render. This does not repeat the report, as the banner calls
  // `initEvent` only from its mount effect.
  return (
    <BannerOperationModuleNew
      {...view}
      screenWidth={env.screenWidth}
      isPad={env.isPad}
      {...newBannerHandlers(record)}
    />
  );
});
