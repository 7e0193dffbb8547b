/** List row of "TRADE_IN_MODULE_NEW" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { TradeInView } from './TradeInView';

export const TradeInRow = observer(function TradeInRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element {
  return <TradeInView data={record} screenWidth={ctx.screen.screenWidth} isPad={ctx.vm.isPad} />;
});
