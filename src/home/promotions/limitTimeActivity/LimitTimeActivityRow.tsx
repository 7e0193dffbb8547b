/** List row of "LIMITED_TIME_ACTIVITY_MODULE_V1" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { LimitTimeActivityView } from './LimitTimeActivityView';

export const LimitTimeActivityRow = observer(function LimitTimeActivityRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element {
  return (
    <LimitTimeActivityView
      data={record}
      index={ctx.index}
      screenWidth={ctx.screen.screenWidth}
      isPad={ctx.vm.isPad}
    />
  );
});
