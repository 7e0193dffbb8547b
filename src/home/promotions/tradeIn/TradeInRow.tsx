/** List row of "TRADE_IN_MODULE_NEW" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../../modules/rowView';
import { TradeInModule } from './TradeInModule';
import { toTradeInView } from './tradeInView';

export const TradeInRow = observer(function TradeInRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const view = useRowView(toTradeInView, record, rowEnvOf(ctx));
  // The hook may answer with a no-row mark instead of a view. This check must come before the view
  // is used; null then draws nothing for the record.
  if (isNoRow(view)) {
    return null;
  }
  return <TradeInModule view={view} screenWidth={ctx.screen.screenWidth} isPad={ctx.vm.isPad} />;
});
