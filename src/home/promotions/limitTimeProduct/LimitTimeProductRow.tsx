/** List row of "LIMITED_TIME_PRODUCT_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { LimitTimeProductView } from './LimitTimeProductView';

export const LimitTimeProductRow = observer(function LimitTimeProductRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element {
  return (
    <LimitTimeProductView data={record} screenWidth={ctx.screen.screenWidth} isPad={ctx.vm.isPad} />
  );
});
