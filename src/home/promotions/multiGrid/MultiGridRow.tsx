/** List row of "MULTI_GRID_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { MultiGridView } from './MultiGridView';

export const MultiGridRow = observer(function MultiGridRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element {
  return <MultiGridView data={record} screenWidth={ctx.screen.screenWidth} isPad={ctx.vm.isPad} />;
});
